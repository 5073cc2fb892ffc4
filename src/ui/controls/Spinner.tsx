import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { i18n } from '@/services/i18n';
import { createThemedStyles } from '../theme/createThemedStyles';
import { uiPlatform } from '../theme/platform';

export interface SpinnerProps {
  color?: string;
  size?: number;
  /** Centre over the whole parent instead of taking a place in the flow. */
  absolute?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TURN_TIME = 1500;
const easing = Easing.bezier(0.42, 0, 0.58, 1);

const useStyles = createThemedStyles({
  absolute: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** Two opposite quarter arcs that turn forwards twice round and back again. */
export function Spinner({ color, size = 42, absolute, style, testID }: SpinnerProps) {
  const { styles, colors } = useStyles();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(turn, {
        toValue,
        duration: TURN_TIME,
        easing,
        useNativeDriver: uiPlatform.useNativeDriver,
        // Turns for as long as it is shown: not an interaction that lists should wait for.
        isInteraction: false,
      });
    const animation = Animated.loop(Animated.sequence([timing(720), timing(0)]));
    animation.start();
    return () => animation.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 720], outputRange: ['0deg', '720deg'] });
  const stroke = color ?? colors.bgSpinner;

  const spinner = (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={i18n.get('Spinner_label', { value: 'Загрузка' })}
      style={[{ width: size, height: size, transform: [{ rotate }] }, absolute ? null : style]}
    >
      <Svg width={size} height={size} viewBox="0 0 25 24" fill="none">
        {/* Radius 8 around (12.5, 12): the upper-right and the lower-left quarters. */}
        <Path d="M12.5 4a8 8 0 0 1 8 8" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
        <Path d="M12.5 20a8 8 0 0 1-8-8" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );

  if (!absolute) return spinner;
  return (
    <View pointerEvents="none" style={[styles.absolute, style]}>
      {spinner}
    </View>
  );
}
