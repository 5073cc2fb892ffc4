import { colors, type ThemeName } from '../theme/colors';

/** The few colours the pictures share; the backdrop follows the theme's illustration background. */
export interface IllustrationColors {
  backdrop: string;
  surface: string;
  ink: string;
  soft: string;
  accent: string;
  accentDeep: string;
  red: string;
  green: string;
  greenDeep: string;
  blue: string;
}

export function illustrationColors(theme: ThemeName): IllustrationColors {
  const dark = theme === 'dark';
  return {
    backdrop: colors[theme].bgIllustration,
    surface: dark ? '#2e2e30' : '#ffffff',
    ink: dark ? '#f4f6f7' : '#202021',
    soft: dark ? '#737576' : '#d5dadd',
    accent: '#fce45e',
    accentDeep: '#e9c53a',
    red: '#f5523a',
    green: '#5fbf7a',
    greenDeep: '#3e9a5a',
    blue: '#6aa9ff',
  };
}

export interface IllustrationProps {
  width?: number;
  height?: number;
}

/** Every picture is drawn on this box and scaled to the size asked for. */
export const VIEW_BOX = '0 0 240 168';
export const DEFAULT_WIDTH = 200;
export const DEFAULT_HEIGHT = 140;
