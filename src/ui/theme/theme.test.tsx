/*
 * Covers the theme hook, the shared style tables, the weight-to-face rule and the layout numbers.
 * The device scheme and the contrast preference are mocked, so a test switches theme by setting a
 * return value and drawing again. Style tests count calls of the definition and compare tables by
 * identity, which shows when a table is built and when it is reused. The weight and layout
 * functions are pure and are called directly with the platform flag.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { useMoreContrast } from '../a11y/usePreferences';
import { Text } from '../Text';
import { colors } from './colors';
import { createThemedStyles } from './createThemedStyles';
import { highContrastColors } from './highContrast';
import { computeLayout } from './layout';
import { faceForWeight, fontStyleFor } from './typography';
import { useTheme } from './useTheme';

// The hook is replaced at its own module, which leaves the rest of react-native real. The
// `default` key and `__esModule` are needed because the hook is that module's default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
/**
 * A value set with mockReturnValue stays for the tests that follow, as nothing in this file resets
 * it.
 */
const mockScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;
jest.mock('../a11y/usePreferences', () => ({
  ...jest.requireActual('../a11y/usePreferences'),
  useMoreContrast: jest.fn(() => false),
}));
const mockContrast = useMoreContrast as jest.MockedFunction<typeof useMoreContrast>;

describe('theme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ] as const)('a device scheme of %p gives the %p theme', (scheme, theme) => {
    mockScheme.mockReturnValue(scheme as ReturnType<typeof useColorScheme>);
    expect(renderHook(() => useTheme()).result.current.theme).toBe(theme);
  });

  it('builds themed styles once per theme, whatever later draws bring', () => {
    // Wrapped in jest.fn because the number of its calls is the number of tables built.
    const definition = jest.fn(({ colors: palette }: { colors: { bgSecondary: string } }) => ({
      box: { backgroundColor: palette.bgSecondary },
    }));
    const useStyles = createThemedStyles(definition);

    mockScheme.mockReturnValue('light');
    const hook = renderHook(() => useStyles());
    // A redraw with the same theme, contrast and insets finds the table under the same key, so the
    // count stays at 1.
    hook.rerender({});
    expect(definition).toHaveBeenCalledTimes(1);
    expect(hook.result.current.styles.box.backgroundColor).toBe(colors.light.bgSecondary);
    // No safe-area provider surrounds the hook, so the zero fallback is used.
    expect(hook.result.current.insets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });

    mockScheme.mockReturnValue('dark');
    hook.rerender({});
    expect(definition).toHaveBeenCalledTimes(2);
    expect(hook.result.current).toMatchObject({ theme: 'dark', colors: colors.dark });
    expect(hook.result.current.styles.box.backgroundColor).toBe(colors.dark.bgSecondary);
  });

  it('shares one built table between the instances of a scheme and contrast', () => {
    const definition = jest.fn(({ colors: palette }: { colors: { textMinor: string } }) => ({
      row: { color: palette.textMinor },
    }));
    const useStyles = createThemedStyles(definition);
    // Each call mounts a new instance. Getting the same object from two of them proves that the
    // table is kept per createThemedStyles call, not per component.
    const draw = () => renderHook(() => useStyles()).result.current.styles;

    mockScheme.mockReturnValue('light');
    mockContrast.mockReturnValue(false);
    const first = draw();
    expect(draw()).toBe(first);
    expect(definition).toHaveBeenCalledTimes(1);

    mockContrast.mockReturnValue(true);
    const contrasted = draw();
    // Contrast is part of the key, so the light theme now has two tables side by side.
    expect(contrasted).not.toBe(first);
    expect(contrasted.row.color).toBe(highContrastColors.light.textMinor);

    mockScheme.mockReturnValue('dark');
    const dark = draw();
    expect(dark.row.color).toBe(highContrastColors.dark.textMinor);
    mockContrast.mockReturnValue(false);
    expect(draw().row.color).toBe(colors.dark.textMinor);
    // Back in a scheme drawn before: nothing is built again.
    mockScheme.mockReturnValue('light');
    expect(draw()).toBe(first);
    // Four builds for six draws: light, light with contrast, dark with contrast and plain dark.
    expect(definition).toHaveBeenCalledTimes(4);
  });
});

describe('weight rule', () => {
  it.each([
    ['300', 'Voxan-Light'],
    ['light', 'Voxan-Light'],
    ['400', 'Voxan-Regular'],
    ['regular', 'Voxan-Regular'],
    ['500', 'Voxan-Medium'],
    ['medium', 'Voxan-Medium'],
    ['700', 'Voxan-Bold'],
    ['bold', 'Voxan-Bold'],
    ['600', 'Voxan-Regular'],
    [undefined, 'Voxan-Regular'],
  ] as const)('weight %p selects %p', (weight, face) => {
    // A number and its name select the same face. There is no face for 600, so it falls back to
    // Regular, as a missing weight does.
    expect(faceForWeight(weight)).toBe(face);
  });

  it('pins the weight to "400" where faces carry it, and gives the weight itself elsewhere', () => {
    // The bold look is already in the face, so the weight beside it stays at 400 and does not ask
    // for bold a second time.
    expect(fontStyleFor('700', true)).toEqual({ fontFamily: 'Voxan-Bold', fontWeight: '400' });
    expect(fontStyleFor('700', false)).toEqual({ fontWeight: '700' });
  });

  // jest draws as iOS: no face, the weight itself (faces are checked in Text.test.tsx).
  it.each([
    ['title', undefined, '700', 20],
    ['title', '500', '500', 20],
    ['text', 'bold', 'bold', 16],
    ['sub', undefined, '400', 13],
  ] as const)('a %p text with weight %p is drawn with %p', (type, weight, drawn, size) => {
    render(
      <Text type={type} style={weight ? { fontWeight: weight } : undefined}>
        sample
      </Text>,
    );
    // The style prop may be a nested array; flattening gives the values that win.
    const style = StyleSheet.flatten(screen.getByText('sample').props.style);
    expect(style).toMatchObject({ fontWeight: drawn, fontSize: size });
    expect(style.fontFamily).toBeUndefined();
  });
});

describe('layout constants', () => {
  it.each([
    [679, true],
    [680, false],
    [900, false],
  ])('a window %p high is small: %p', (height, small) => {
    // 679 and 680 sit on either side of SMALL_SCREEN_HEIGHT, so a change from < to <= would fail
    // here.
    expect(computeLayout({ width: 390, height }, true).IS_SMALL_SCREEN).toBe(small);
  });

  it.each([
    [
      true,
      {
        CONTENT_HEIGHT: 800,
        KEYBOARD_VIEW_BEHAVIOR: 'height',
        KEYBOARD_VIEW_OFFSET: 20,
        KEYBOARD_VIEW_OFFSET_FULL: 4,
      },
    ],
    [
      false,
      {
        CONTENT_HEIGHT: 720,
        KEYBOARD_VIEW_BEHAVIOR: 'padding',
        KEYBOARD_VIEW_OFFSET: -8,
        KEYBOARD_VIEW_OFFSET_FULL: -24,
      },
    ],
  ] as const)('android %p gives its own keyboard and content values', (android, expected) => {
    // Both platforms get the same 390 × 800 window, so the differences come from the flag alone:
    // 800 − 80 = 720 without Android.
    expect(computeLayout({ width: 390, height: 800 }, android)).toMatchObject({
      isAndroid: android,
      WINDOW_WIDTH: 390,
      WINDOW_HEIGHT: 800,
      ...expected,
    });
  });
});
