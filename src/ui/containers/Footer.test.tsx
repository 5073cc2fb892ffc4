/*
 * Checks the footer's bottom padding, the larger of its inner margin and the device inset: 5 gives
 * 8, 34 gives 34.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Footer } from './Footer';

/**
 * Passed as initial metrics, so the provider has insets on the first render without waiting for a
 * native measurement.
 */
const withInsets = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom },
});

describe('Footer', () => {
  it.each([
    ['no inset keeps the inner margin', 0, 8],
    ['a small inset still keeps the inner margin', 5, 8],
    ['a taller inset wins', 34, 34],
  ])('%s', (_name, bottom, padding) => {
    render(
      <SafeAreaProvider initialMetrics={withInsets(bottom)}>
        <Footer testID="footer" />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('footer').props.style)).toMatchObject({
      paddingBottom: padding,
      padding: 8,
      gap: 10,
    });
  });
});
