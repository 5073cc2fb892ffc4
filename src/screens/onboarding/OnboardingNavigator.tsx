import { View } from 'react-native';

import { Text } from '@/ui';

/** Stands in for the onboarding steps until they land. */
export function OnboardingNavigator() {
  return (
    <View
      testID="onboarding-navigator"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text type="title">Онбординг</Text>
    </View>
  );
}
