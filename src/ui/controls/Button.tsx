/*
 * Draws a pressable label whose colours come from the type and whose measures come from the size.
 * `look` picks background, label colour and weight, and `spinnerColor` picks a matching colour for
 * the busy state. While loading, the spinner is drawn in addition to the label, which stays laid
 * out but invisible. The component holds no state: busy and disabled are up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { a11yState } from '../a11y/a11yState';
import { Text } from '../Text';
import type { Palette, ThemeName } from '../theme/colors';
import { createThemedStyles } from '../theme/createThemedStyles';
import { Spinner } from './Spinner';

export type ButtonType = 'primary' | 'secondary' | 'dark' | 'ghost';
export type ButtonSize = 'l' | 'm' | 's';

export interface ButtonProps {
  children?: ReactNode;
  onClick?: () => void;
  type?: ButtonType;
  size?: ButtonSize;
  /**
   * Blocks presses and dims the button to half opacity; `loading` blocks them too but leaves the
   * background at full strength.
   */
  disabled?: boolean;
  loading?: boolean;
  /**
   * Applied after the type's colour and weight, so it can override both; the spinner's colour does
   * not follow it.
   */
  textStyle?: StyleProp<TextStyle>;
  endComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spoken name, when the label alone does not say what the press does. */
  accessibilityLabel?: string;
}

/**
 * Heights are minimums, so a label that wraps or is scaled up makes the button grow rather than
 * clip.
 */
const SIZES: Record<
  ButtonSize,
  { minHeight: number; borderRadius: number; paddingHorizontal: number }
> = {
  l: { minHeight: 56, borderRadius: 16, paddingHorizontal: 24 },
  m: { minHeight: 48, borderRadius: 16, paddingHorizontal: 20 },
  s: { minHeight: 40, borderRadius: 13, paddingHorizontal: 16 },
};

/**
 * The `as const` weights stay literal types, which the `fontWeight` style requires.
 */
function look(type: ButtonType, colors: Palette) {
  switch (type) {
    case 'secondary':
      return {
        background: colors.bgButtonSecondary,
        label: colors.textMain,
        weight: '400' as const,
      };
    case 'dark':
      // Fixed colours: this type looks the same in both themes.
      return { background: '#000', label: '#FFF', weight: '400' as const };
    case 'ghost':
      return { background: colors.bgSecondary, label: colors.textMain, weight: '400' as const };
    // Covers 'primary', and keeps the result defined for every type. Its label is fixed to a dark
    // tone, whatever the theme.
    default:
      return { background: colors.bgButtonPrimary, label: '#202021', weight: '500' as const };
  }
}

/**
 * Keep this in step with `look`: the fixed-colour types return the same colour as their label
 * there, and the other two, whose labels use the palette, go by the theme.
 */
function spinnerColor(type: ButtonType, theme: ThemeName): string {
  if (type === 'dark') return '#FFF';
  if (type === 'primary') return '#202021';
  return theme === 'dark' ? '#FFF' : '#202021';
}

const useStyles = createThemedStyles({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  hidden: { opacity: 0 },
  label: { fontSize: 16, lineHeight: 20, textAlign: 'center' },
  pressed: { opacity: 0.82, transform: [{ scale: 0.985 }] },
  disabled: { opacity: 0.5 },
});

export function Button({
  children,
  onClick,
  type = 'primary',
  size = 'l',
  disabled = false,
  loading = false,
  textStyle,
  endComponent,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const { styles, colors, theme } = useStyles();
  const { background, label, weight } = look(type, colors);

  // The caller's `style` comes last in the list and so wins over size, background and state
  // styles. `onClick` is called without the press event, so a handler with optional parameters
  // does not receive it by accident.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...a11yState({ disabled, busy: loading }, 'button')}
      disabled={disabled || loading}
      onPress={() => onClick?.()}
      style={({ pressed }) => [
        styles.button,
        SIZES[size],
        { backgroundColor: background },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {/* While busy the label keeps its room, so the button does not change size. */}
      <View
        testID={testID ? `${testID}-label` : undefined}
        style={[styles.content, loading && styles.hidden]}
      >
        <Text style={[styles.label, { color: label, fontWeight: weight }, textStyle]}>
          {children}
        </Text>
        {endComponent}
      </View>
      {loading ? (
        <Spinner
          testID={testID ? `${testID}-spinner` : undefined}
          size={24}
          absolute
          color={spinnerColor(type, theme)}
        />
      ) : null}
    </Pressable>
  );
}
