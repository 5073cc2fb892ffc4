/*
 * Checks the rem strings against worked numbers: 19 / 16 gives 1.1875rem, and 19 × 2 gives the
 * 38px cap.
 */
import { textScale } from './textScale.web';

describe('text sizes on the web', () => {
  it('writes sizes in rem, held at the cap, so they follow the browser font size', () => {
    expect(textScale.style(16, 19, 2)).toEqual({
      fontSize: 'min(1rem, 32px)',
      lineHeight: 'min(1.1875rem, 38px)',
    });
    expect(textScale.style(undefined, undefined, 2)).toEqual({});
    expect(textScale.length(19, 2)).toBe('min(1.1875rem, 38px)');
  });
});
