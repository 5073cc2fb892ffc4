import { View } from 'react-native';

/** The sign-in checks; an empty full-height screen while they run. */
export function InitChecks() {
  return <View testID="init-checks" style={{ flex: 1 }} />;
}
