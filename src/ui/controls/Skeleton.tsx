import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '../a11y/usePreferences';
import { createThemedStyles } from '../theme/createThemedStyles';
import { ShimmerBand } from './ShimmerBand';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** No shimmer for now: the box is far out of view. */
  still?: boolean;
}

const REST_LEFT = 40;

const useStyles = createThemedStyles({
  box: { borderRadius: 16, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: REST_LEFT },
  fill: { flex: 1 },
});

/** A placeholder with a shimmer; the band waits until the box knows its width. */
export function Skeleton({
  width,
  height,
  backgroundColor,
  color,
  style,
  testID,
  still = false,
}: SkeletonProps) {
  const { styles, colors } = useStyles();
  const [measuredWidth, setBoxWidth] = useState(0);
  // A still placeholder when less motion is asked for: the shimmer never starts.
  const boxWidth = useReducedMotion() || still ? 0 : measuredWidth;
  const base = backgroundColor ?? colors.bgMinor;
  const shine = color ?? colors.bgSecondary;

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, { width, height, backgroundColor: base }, style]}
    >
      {boxWidth ? (
        <ShimmerBand
          travel={boxWidth}
          testID={testID ? `${testID}-shimmer` : undefined}
          style={[styles.band, { width: Math.max(boxWidth / 2, 90) }]}
        >
          <LinearGradient
            colors={[base, shine, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </ShimmerBand>
      ) : null}
    </View>
  );
}
