import { View } from 'react-native';

import { Text } from '@/ui/Text';

/** Stands in for a screen whose feature has not landed yet. */
export function Placeholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text type="title">{title}</Text>
    </View>
  );
}
