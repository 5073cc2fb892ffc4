/*
 * Checks the link-to-tab lookup and its fallback to Tips; "toString" proves that names inherited
 * from Object.prototype are not taken for links.
 */
import { initialTabFor } from './initialTab';

describe('initial tab', () => {
  it.each([
    ['profile', 'ProfileTabNavigation'],
    ['qr', 'QrTabNavigation'],
    ['home', 'TipsTabNavigation'],
    ['unknown', 'TipsTabNavigation'],
    ['toString', 'TipsTabNavigation'],
    [undefined, 'TipsTabNavigation'],
  ])('deeplink %s opens %s', (deeplink, tab) => {
    expect(initialTabFor(deeplink)).toBe(tab);
  });
});
