import type { TextProps, TextStyle } from 'react-native';

export interface TextScale {
  /** Props of the platform's text view that bound how far the user's text size may grow it. */
  props(cap: number): Partial<TextProps>;
  /** The size and line height, restated so that they follow the user's text size; or nothing. */
  style(
    fontSize: number | undefined,
    lineHeight: number | undefined,
    cap: number,
  ): TextStyle | null;
  /** A length beside a text (room for a label above it) that grows with the text; or as given. */
  length(size: number, cap: number): number;
}
