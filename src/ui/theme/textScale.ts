// Phones: texts follow the system font scale by themselves; only the cap is set here.
import type { TextScale } from './textScale.types';

export const textScale: TextScale = {
  props: (cap) => ({ maxFontSizeMultiplier: cap }),
  style: () => null,
  length: (size) => size,
};
