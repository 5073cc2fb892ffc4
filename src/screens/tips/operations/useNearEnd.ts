import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether the end of a scrolling list is within one visible length of its bottom edge. Changes
 * only when that answer does, so scrolling far from the end renders nothing.
 */
export function useNearEnd() {
  const geometry = useRef({ offset: 0, visible: 0, content: 0 });
  const [nearEnd, setNearEnd] = useState(false);

  const judge = useCallback(() => {
    const { offset, visible, content } = geometry.current;
    const near = visible > 0 && content - (offset + visible) <= visible;
    setNearEnd((current) => (current === near ? current : near));
  }, []);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.visible = event.nativeEvent.layout.height;
      judge();
    },
    [judge],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      geometry.current.content = height;
      judge();
    },
    [judge],
  );

  const onListScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      geometry.current = {
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height || geometry.current.visible,
        content: nativeEvent.contentSize.height || geometry.current.content,
      };
      judge();
    },
    [judge],
  );

  return { nearEnd, onListLayout, onContentSizeChange, onListScroll };
}
