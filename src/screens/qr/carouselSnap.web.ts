// Web: the browser's scroll view has no snap interval; CSS scroll snapping centres each card.
import type { ViewStyle } from 'react-native';

import type { CarouselSnap } from './carouselSnap.types';

export const carouselSnap: CarouselSnap = {
  listProps: () => ({ style: { scrollSnapType: 'x mandatory' } as ViewStyle }),
  itemStyle: { scrollSnapAlign: 'center' } as ViewStyle,
};
