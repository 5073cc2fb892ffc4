// Phones: the native scroll view snaps to a fixed interval, which the side padding centres.
import type { CarouselSnap } from './carouselSnap.types';

export const carouselSnap: CarouselSnap = {
  listProps: (cardWidth) => ({ snapToInterval: cardWidth, decelerationRate: 'fast' }),
  itemStyle: {},
};
