import { useMoreContrast } from '../a11y/usePreferences';
import type { Palette } from './colors';
import { accentFor, paletteFor } from './highContrast';
import { useTheme } from './useTheme';

/** The palette row drawn now: the theme's, in its high-contrast form when the system asks. */
export function usePalette(): Palette {
  const { theme } = useTheme();
  return paletteFor(theme, useMoreContrast());
}

/** A fixed accent colour (income green, error red, field hints) as drawn now. */
export function useAccent(color: string): string {
  const { theme } = useTheme();
  return accentFor(color, theme, useMoreContrast());
}
