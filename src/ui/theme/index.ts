export { colors, type ColorName, type Palette, type ThemeName } from './colors';
export { useTheme } from './useTheme';
