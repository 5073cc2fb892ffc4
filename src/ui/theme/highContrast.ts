import { colors, type Palette, type ThemeName } from './colors';

/**
 * The palette used when the system asks for more contrast. Surfaces keep their look; texts are
 * darkened (light) or lightened (dark) until each meets WCAG AA, 4.5:1, on every surface it is
 * drawn on; hairlines and borders are strengthened to 3:1 so fields and rows stay visible.
 */
export const highContrastColors: Record<ThemeName, Palette> = {
  light: {
    ...colors.light,
    bgDivider: 'rgba(31, 32, 33, 0.55)',
    bgControlMinor: '#8e9193',
    textTabs: '#545658',
    textMinor: '#545658',
    textLink: '#0553a0',
  },
  dark: {
    ...colors.dark,
    bgDivider: 'rgba(242, 244, 245, 0.55)',
    bgControlMinor: '#6e7073',
    textTabs: '#b8babc',
    textMinor: '#b8babc',
    textLink: '#7cc6ff',
  },
};

/** Fixed accent colours of the kit and the screens, with their high-contrast forms. */
const ACCENTS: Record<string, Record<ThemeName, string>> = {
  // green income amounts
  '#5AC31A': { light: '#236608', dark: '#7fdb4c' },
  // red failures and field errors
  '#F5523A': { light: '#a82a15', dark: '#ff8a78' },
  // field hints and floating labels
  '#999C9E': { light: '#5c5f61', dark: '#b8babc' },
};

export function paletteFor(theme: ThemeName, moreContrast: boolean): Palette {
  return (moreContrast ? highContrastColors : colors)[theme];
}

/** A fixed accent colour as drawn now: itself, or its high-contrast form when asked for. */
export function accentFor(color: string, theme: ThemeName, moreContrast: boolean): string {
  return (moreContrast && ACCENTS[color.toUpperCase()]?.[theme]) || color;
}
