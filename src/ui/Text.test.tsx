/*
 * Renders Text and checks the flattened style that reaches the native text: the face for each
 * weight, the type's defaults under the caller's style, the high-contrast colour, and the cap on
 * growth. The platform mock holds for the whole file, so every case runs with isAndroid true.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type TextStyle } from 'react-native';

import { Text } from './Text';
import { colors } from './theme/colors';

// Drawn the Android way (the web does the same): faces carry the weight.
jest.mock('./theme/platform', () => ({
  uiPlatform: { isAndroid: true, useNativeDriver: false, textInputReset: {} },
}));

/**
 * flatten merges the style array left to right, so for each property the last entry that names it
 * wins.
 */
function drawn(): TextStyle {
  return StyleSheet.flatten(screen.getByText('sample').props.style);
}

describe('Text on a platform that picks faces by weight', () => {
  it.each<[string, 'title' | 'text' | 'sub' | undefined, TextStyle | undefined, string]>([
    ['a title by default', 'title', undefined, 'Voxan-Bold'],
    ['a title set to 500', 'title', { fontWeight: '500' }, 'Voxan-Medium'],
    ['a text set to bold', 'text', { fontWeight: 'bold' }, 'Voxan-Bold'],
    ['a text set to 600, which has no face', undefined, { fontWeight: '600' }, 'Voxan-Regular'],
    ['a sub text set to light', 'sub', { fontWeight: 'light' }, 'Voxan-Light'],
    ['a caller face of its own', 'text', { fontFamily: 'Arial', fontWeight: '700' }, 'Voxan-Bold'],
  ])('%s is drawn in %p with weight "400"', (_name, type, style, face) => {
    render(
      <Text type={type} style={style}>
        sample
      </Text>,
    );
    // Text puts the face after the caller's style, so Arial at 700 still ends as Voxan-Bold.
    expect(drawn()).toMatchObject({ fontFamily: face, fontWeight: '400' });
  });

  it("keeps the caller's colour and size over the type's", () => {
    render(
      <Text type="sub" style={{ color: 'red', fontSize: 30 }}>
        sample
      </Text>,
    );
    // The caller gives no lineHeight, so the sub type's 15 stays even beside a font size of 30.
    expect(drawn()).toMatchObject({ color: 'red', fontSize: 30, lineHeight: 15 });
  });

  it.each([
    ['title', 20, 20, colors.light.textMain],
    ['text', 16, 19, colors.light.textMain],
    ['sub', 13, 15, colors.light.textMinor],
  ] as const)('gives a %p its size %p, line height %p and colour', (type, size, line, color) => {
    render(<Text type={type}>sample</Text>);
    expect(drawn()).toMatchObject({ fontSize: size, lineHeight: line, color });
  });
});

describe('Text when the system asks for more contrast', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['high text contrast (Android)', 'isHighTextContrastEnabled'],
    ['darker system colours (iOS)', 'isDarkerSystemColorsEnabled'],
  ] as const)('switches secondary text to the high-contrast palette on %s', async (_, setting) => {
    const read = jest.spyOn(AccessibilityInfo, setting).mockResolvedValue(true);
    render(<Text type="sub">sample</Text>);
    // The empty act lets the resolved reading reach the preference store and redraw the text.
    await act(async () => {});
    // The store keeps its last value between cases, so the colour alone would not prove that this
    // setting was read.
    expect(read).toHaveBeenCalled();
    expect(drawn().color).toBe('#545658');
  });
});

describe('Text and the system font scale', () => {
  it.each([
    ['title', 1.5],
    ['text', 2],
    ['sub', 2],
  ] as const)('lets a %s grow up to %p times', (type, cap) => {
    render(<Text type={type}>sample</Text>);
    expect(screen.getByText('sample').props.maxFontSizeMultiplier).toBe(cap);
  });
});
