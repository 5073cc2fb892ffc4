/*
 * Draws a padded card with its corners rounded all round, on one end or not at all. When both gap
 * and rounding are asked for, the card sits inside a band of another colour that shows as a strip
 * beside the rounded edges.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles } from '../theme/createThemedStyles';

export interface WrapperProps {
  children?: ReactNode;
  borderRadius?: true | 'top' | 'bottom';
  /** Leaves a thin seam of page colour next to the rounded edges, for cards stacked in a column. */
  gap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SEAM = 3;

const useStyles = createThemedStyles(({ colors }) => ({
  card: { backgroundColor: colors.bgSecondary, padding: 16 },
  band: { backgroundColor: colors.bgWithdrawal },
}));

function corners(borderRadius: WrapperProps['borderRadius'], radius: number): ViewStyle {
  if (borderRadius === true) return { borderRadius: radius };
  if (borderRadius === 'top') return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  if (borderRadius === 'bottom') {
    return { borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
  }
  return {};
}

/** A card on the page. */
export function Wrapper({ children, borderRadius, gap = false, style, testID }: WrapperProps) {
  const { styles } = useStyles();
  const card = [styles.card, corners(borderRadius, gap ? 24 : 32)];

  // The seam belongs to rounded edges, so gap without borderRadius draws the plain card.
  if (!gap || !borderRadius) {
    return (
      <View testID={testID} style={[card, style]}>
        {children}
      </View>
    );
  }
  // Padding goes only where corners are round: "top" gives 3 above and 0 below, true gives 3 at
  // both ends. The caller's style stays on the inner card, so a margin there widens the visible
  // band.
  return (
    <View
      style={[
        styles.band,
        { paddingTop: borderRadius === 'bottom' ? 0 : SEAM },
        { paddingBottom: borderRadius === 'top' ? 0 : SEAM },
      ]}
    >
      <View testID={testID} style={[card, style]}>
        {children}
      </View>
    </View>
  );
}
