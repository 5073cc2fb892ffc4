import { View } from 'react-native';

/** The main tabs; the navigator itself comes with the tabs' own work. */
export function TabBarNavigation() {
  return <View testID="tab-navigator" style={{ flex: 1 }} />;
}
