import { useColorScheme } from 'react-native';

import type { ThemeName } from './colors';

/** Follows the device's colour scheme; no scheme reported means light. */
export function useTheme(): { theme: ThemeName } {
  const scheme = useColorScheme();
  return { theme: scheme === 'dark' ? 'dark' : 'light' };
}
