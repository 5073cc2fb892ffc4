import { useContext, useState } from 'react';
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
 * Every instance drawn in the same theme, contrast and first insets shares one built table, so a
 * list of many rows builds its styles once rather than once per row.
 */
export function createThemedStyles<T extends NamedStyles<T>>(
  definition: StylesDefinition<T>,
): () => ThemedStyleSet<T> {
  const built = new Map<string, T>();

  const stylesFor = (
    palette: Palette,
    theme: ThemeName,
    moreContrast: boolean,
    insets: EdgeInsets,
  ) => {
    // A fixed table names no colours and no insets, so one build serves every instance.
    if (typeof definition !== 'function') {
      let fixed = built.get('');
      if (!fixed) built.set('', (fixed = StyleSheet.create(definition)));
      return fixed;
    }
    const key = `${theme}|${moreContrast ? 1 : 0}|${insets.top},${insets.right},${insets.bottom},${insets.left}`;
    let styles = built.get(key);
    if (!styles) {
      const build = definition as (args: ThemeArgs) => T;
      styles = StyleSheet.create(build({ colors: palette, themeVariantKey: theme, insets }));
      built.set(key, styles);
    }
    return styles;
  };

  return function useThemedStyles() {
    const { theme } = useTheme();
    const moreContrast = useMoreContrast();
    const palette = paletteFor(theme, moreContrast);
    // Outside a provider (tests, overlays drawn before the frame) there are no insets to keep clear of.
    const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
    const [firstInsets] = useState(insets);
    const styles = stylesFor(palette, theme, moreContrast, firstInsets);

    return { styles, colors: palette, theme, insets };
  };
}
