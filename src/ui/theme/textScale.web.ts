// Web: sizes written in rem follow the browser's font size; min() keeps the same cap as on phones.
import type { TextStyle } from 'react-native';
import type { TextScale } from './textScale.types';

const BROWSER_DEFAULT = 16;

const scaled = (size: number, cap: number) =>
  `min(${size / BROWSER_DEFAULT}rem, ${size * cap}px)` as unknown as number;

export const textScale: TextScale = {
  props: () => ({}),
  length: scaled,
  style: (fontSize, lineHeight, cap) => {
    const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
    if (typeof fontSize === 'number') style.fontSize = scaled(fontSize, cap);
    if (typeof lineHeight === 'number') style.lineHeight = scaled(lineHeight, cap);
    return style;
  },
};
