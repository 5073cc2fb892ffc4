import type { ViewStyle } from 'react-native';

/** The list settings that make a horizontal list stop with one card in the middle. */
export interface CarouselListProps {
  snapToInterval?: number;
  decelerationRate?: 'fast' | 'normal';
  style?: ViewStyle;
}

export interface CarouselSnap {
  listProps(cardWidth: number): CarouselListProps;
  /** Style of each card. */
  itemStyle: ViewStyle;
}
