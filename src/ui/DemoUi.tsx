import { View } from 'react-native';

/** The catalog of the kit's pieces. */
export function DemoUi() {
  return <View testID="demo-ui" style={{ flex: 1 }} />;
}
