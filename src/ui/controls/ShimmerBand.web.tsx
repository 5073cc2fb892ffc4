// Web: react-native-web drives Animated from JavaScript, a React commit per frame. The browser's own
// animation of the node's transform runs on the compositor instead, and is paused while the box is
// out of view (the list's far end, a hidden tab).
import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import {
  SHIMMER_PAUSE,
  SHIMMER_SLIDE,
  SHIMMER_START,
  type ShimmerBandProps,
} from './ShimmerBand.types';

const at = (x: number) => ({ transform: `translateX(${x}px)` });

export function ShimmerBand({ travel, style, testID, children }: ShimmerBandProps) {
  const ref = useRef<ViewInstance>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return undefined;
    const animation = node.animate(
      [
        at(SHIMMER_START),
        { ...at(SHIMMER_START), offset: SHIMMER_PAUSE / (SHIMMER_PAUSE + SHIMMER_SLIDE) },
        at(travel),
      ],
      { duration: SHIMMER_PAUSE + SHIMMER_SLIDE, iterations: Infinity, easing: 'linear' },
    );
    if (typeof IntersectionObserver !== 'function') return () => animation.cancel();
    // Still until the box is known to be in view; the band itself slides out of its box's clip.
    animation.pause();
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last?.isIntersecting) animation.play();
      else animation.pause();
    });
    observer.observe(node.parentElement ?? node);
    return () => {
      observer.disconnect();
      animation.cancel();
    };
  }, [travel]);

  return (
    <View ref={ref} testID={testID} style={[style, { transform: [{ translateX: SHIMMER_START }] }]}>
      {children}
    </View>
  );
}
