import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { createThemedStyles, Text } from '@/ui';

const useStyles = createThemedStyles(({ colors }) => ({
  note: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.textMinor,
  },
}));

/** A line beside a button saying what it waits for; screen readers hear it when it changes. */
export function ButtonNote({
  testID,
  style,
  children,
}: {
  testID: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  const { styles } = useStyles();
  return (
    <Text testID={testID} style={[styles.note, style]} accessibilityLiveRegion="polite">
      {children}
    </Text>
  );
}
