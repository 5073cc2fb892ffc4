import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the band starts, left of its resting place. */
export const SHIMMER_START = -300;
/** The band holds at the start this long before each slide. */
export const SHIMMER_PAUSE = 500;
export const SHIMMER_SLIDE = 800;

export interface ShimmerBandProps {
  /** Where the slide ends: the box's width. */
  travel: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
