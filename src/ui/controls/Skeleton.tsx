import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '../a11y/usePreferences';
import { createThemedStyles } from '../theme/createThemedStyles';
import { uiPlatform } from '../theme/platform';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const REST_LEFT = 40;
const START_OFFSET = -300;
const PAUSE = 500;
const SLIDE_TIME = 800;

const useStyles = createThemedStyles({
  box: { borderRadius: 16, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: REST_LEFT },
  fill: { flex: 1 },
});

/** A placeholder with a shimmer; the band waits until the box knows its width. */
export function Skeleton({ width, height, backgroundColor, color, style, testID }: SkeletonProps) {
  const { styles, colors } = useStyles();
  const [measuredWidth, setBoxWidth] = useState(0);
  // A still placeholder when less motion is asked for: the shimmer never starts.
  const boxWidth = useReducedMotion() ? 0 : measuredWidth;
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  const base = backgroundColor ?? colors.bgMinor;
  const shine = color ?? colors.bgSecondary;

  useEffect(() => {
    if (!boxWidth) return undefined;
    offset.setValue(START_OFFSET);
    const animation = Animated.loop(
      Animated.sequence([
        // The pause is a hold, not Animated.delay: an endless loop must never count as an
        // interaction, or lists waiting for interactions to end (more rows, end reached) never go on.
        Animated.timing(offset, {
          toValue: START_OFFSET,
          duration: PAUSE,
          useNativeDriver: uiPlatform.useNativeDriver,
          isInteraction: false,
        }),
        Animated.timing(offset, {
          toValue: boxWidth,
          duration: SLIDE_TIME,
          easing: Easing.linear,
          useNativeDriver: uiPlatform.useNativeDriver,
          isInteraction: false,
        }),
      ]),
    );
    animation.start();
    return () => animation.stop();
  }, [boxWidth, offset]);

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, { width, height, backgroundColor: base }, style]}
    >
      {boxWidth ? (
        <Animated.View
          testID={testID ? `${testID}-shimmer` : undefined}
          style={[
            styles.band,
            { width: Math.max(boxWidth / 2, 90), transform: [{ translateX: offset }] },
          ]}
        >
          <LinearGradient
            colors={[base, shine, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
