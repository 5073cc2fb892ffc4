// Phones: the slide runs on the native driver, so no frame of it passes through JavaScript or React.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  SHIMMER_PAUSE,
  SHIMMER_SLIDE,
  SHIMMER_START,
  type ShimmerBandProps,
} from './ShimmerBand.types';

export function ShimmerBand({ travel, style, testID, children }: ShimmerBandProps) {
  const [offset] = useState(() => new Animated.Value(SHIMMER_START));

  useEffect(() => {
    offset.setValue(SHIMMER_START);
    const animation = Animated.loop(
      Animated.sequence([
        // The pause is a hold, not Animated.delay: an endless loop must never count as an
        // interaction, or lists waiting for interactions to end (more rows, end reached) never go on.
        Animated.timing(offset, {
          toValue: SHIMMER_START,
          duration: SHIMMER_PAUSE,
          useNativeDriver: true,
          isInteraction: false,
        }),
        Animated.timing(offset, {
          toValue: travel,
          duration: SHIMMER_SLIDE,
          easing: Easing.linear,
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]),
    );
    animation.start();
    return () => animation.stop();
  }, [travel, offset]);

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
