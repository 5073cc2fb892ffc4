/*
 * Draws a row of round dots for the carousel, taking from pageDots which links get one and whether
 * each is current, normal or edge. That kind sets the diameter and the opacity, and an empty
 * answer means no row.
 */
import { View } from 'react-native';

import { createThemedStyles } from '@/ui';

import { pageDots, type DotSize } from './pageDots';

/**
 * Diameters; the radius is half of one, so a current dot of 8 gets radius 4 and stays a circle.
 */
const WIDTH: Record<DotSize, number> = { current: 8, normal: 6, edge: 4 };

const useStyles = createThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 16 },
  dot: { backgroundColor: colors.textMain },
}));

/** Where the current card stands among the links; nothing for a single link. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const { styles } = useStyles();
  const dots = pageDots(count, current);
  if (dots.length === 0) return null;
  return (
    <View style={styles.row} testID="qr-dots">
      {dots.map(({ index, size }) => (
        <View
          key={index}
          testID={`qr-dot-${index}`}
          style={[
            styles.dot,
            {
              width: WIDTH[size],
              height: WIDTH[size],
              borderRadius: WIDTH[size] / 2,
              opacity: size === 'current' ? 1 : 0.3,
            },
          ]}
        />
      ))}
    </View>
  );
}
