import { useContext, useMemo, useState } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useMoreContrast } from '../a11y/usePreferences';
import type { Palette, ThemeName } from './colors';
import { paletteFor } from './highContrast';
import { useTheme } from './useTheme';

export interface ThemeArgs {
  colors: Palette;
  themeVariantKey: ThemeName;
  insets: EdgeInsets;
}

export type StylesDefinition<T> = T | ((args: ThemeArgs) => T);

export interface ThemedStyleSet<T> {
  styles: T;
  colors: Palette;
  theme: ThemeName;
  insets: EdgeInsets;
}

// React Native no longer exports the style table type, so it is spelled out here.
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Called once per component kind, outside the component; the returned hook is called by each
 * instance while it draws. Styles are rebuilt only for a new theme: later inset changes keep them.
 */
export function createThemedStyles<T extends NamedStyles<T>>(
  definition: StylesDefinition<T>,
): () => ThemedStyleSet<T> {
  // A fixed table does not depend on the instance, so one build per theme serves every instance.
  const fixed: Partial<Record<ThemeName, T>> = {};

  return function useThemedStyles() {
    const { theme } = useTheme();
    const palette = paletteFor(theme, useMoreContrast());
    // Outside a provider (tests, overlays drawn before the frame) there are no insets to keep clear of.
    const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
    const [firstInsets] = useState(insets);

    const styles = useMemo(() => {
      // A fixed table names no colours, so it serves both palettes.
      if (typeof definition !== 'function') {
        fixed[theme] ??= StyleSheet.create(definition);
        return fixed[theme];
      }
      const build = definition as (args: ThemeArgs) => T;
      return StyleSheet.create(
        build({ colors: palette, themeVariantKey: theme, insets: firstInsets }),
      );
    }, [theme, palette, firstInsets]);

    return { styles, colors: palette, theme, insets };
  };
}
