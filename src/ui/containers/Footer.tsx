import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles } from '../theme/createThemedStyles';
import { isAndroid } from '../theme/layout';

export interface FooterProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Pinned to the bottom of a screen that scrolls under it: Android's gesture bar needs room. */
  sticky?: boolean;
  testID?: string;
}

const INNER = 8;
const STICKY_EXTRA = 24;

const useStyles = createThemedStyles(({ colors }) => ({
  footer: {
    flexDirection: 'row',
    gap: 10,
    padding: INNER,
    backgroundColor: colors.bgFooter,
  },
}));

/** The bar of buttons at the bottom of a screen or a sheet, clear of the bottom inset. */
export function Footer({ children, style, sticky = false, testID }: FooterProps) {
  const { styles, insets } = useStyles();
  const bottom = Math.max(INNER, insets.bottom) + (sticky && isAndroid ? STICKY_EXTRA : 0);
  return (
    <View testID={testID} style={[styles.footer, { paddingBottom: bottom }, style]}>
      {children}
    </View>
  );
}
