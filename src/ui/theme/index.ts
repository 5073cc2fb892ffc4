export { colors, type ColorName, type Palette, type ThemeName } from './colors';
export { useTheme } from './useTheme';
export {
  createThemedStyles,
  type StylesDefinition,
  type ThemeArgs,
  type ThemedStyleSet,
} from './createThemedStyles';
export * from './layout';
export {
  faceForWeight,
  fontStyleFor,
  TEXT_TYPES,
  type FontFace,
  type TextType,
} from './typography';
export { uiPlatform } from './platform';
export { accentFor, highContrastColors, paletteFor } from './highContrast';
export { useAccent, usePalette } from './usePalette';
