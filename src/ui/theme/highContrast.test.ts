/*
 * Measures the high-contrast palettes with the WCAG contrast formula instead of comparing them
 * with stored values. Colour strings are parsed to RGB, turned into luminance and compared as a
 * ratio, for each text and accent on each listed surface in both themes. A colour changed in
 * either palette is therefore checked against everything it may be drawn on.
 */
import { colors, type ColorName, type Palette, type ThemeName } from './colors';
import { accentFor, highContrastColors } from './highContrast';

type Rgb = [number, number, number];

/**
 * A translucent colour has no contrast of its own, so it is blended over `under`: red 31 at alpha
 * 0.55 on white gives 31 × 0.55 + 255 × 0.45 = 131.8. Without `under`, rgba throws.
 */
function parse(value: string, under?: Rgb): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(value);
  if (!rgba || !under) throw new Error(`cannot read ${value}`);
  const alpha = Number(rgba[4]);
  return [1, 2, 3].map((i) => Number(rgba[i]) * alpha + under[i - 1] * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(text: string, background: string, palette: Palette): number {
  const page = parse(palette.bgSecondary);
  const back = parse(background, page);
  // Sorted lighter first, so the ratio is at least 1 whichever side is the text; black on white
  // gives 1.05 / 0.05 = 21.
  const [a, b] = [luminance(parse(text, back)), luminance(back)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

// Every surface a palette text is drawn on.
const SURFACES: ColorName[] = [
  'bgSecondary',
  'bgMinor',
  'bgFloating',
  'bgWithdrawal',
  'bgWithdrawalButton',
  'bgFooter',
  'bgTotal',
  'bgInviteColor',
  'bgUploadPhoto',
];
const TEXTS: ColorName[] = ['textMain', 'textMinor', 'textTabs', 'textLink'];
const ACCENTS = ['#5AC31A', '#F5523A', '#999C9E'];
const THEMES: ThemeName[] = ['light', 'dark'];

/**
 * Two themes × nine surfaces × seven colours make 126 cases.
 */
const pairs = THEMES.flatMap((theme) =>
  SURFACES.flatMap((surface) => [
    ...TEXTS.map((text) => [theme, text, surface] as const),
    ...ACCENTS.map((accent) => [theme, accent, surface] as const),
  ]),
);

describe('high-contrast palette', () => {
  it.each(pairs)('%s: %s on %s meets 4.5:1', (theme, text, surface) => {
    const palette = highContrastColors[theme];
    // Accents are given as hex and mapped by accentFor; the other entries are palette keys.
    const color = text.startsWith('#') ? accentFor(text, theme, true) : palette[text as ColorName];
    expect(ratio(color, palette[surface], palette)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(THEMES)('%s: hairlines and borders stand out 3:1 from the page', (theme) => {
    const palette = highContrastColors[theme];
    for (const line of ['bgDivider', 'bgControlMinor'] as const) {
      expect(ratio(palette[line], palette.bgSecondary, palette)).toBeGreaterThanOrEqual(3);
    }
  });

  // Tags, contact initials and bank letters are main text on that fill.
  it.each(THEMES)('%s: main text on the control fill meets 4.5:1', (theme) => {
    const palette = highContrastColors[theme];
    expect(ratio(palette.textMain, palette.bgControlMinor, palette)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves the default palette and accents as they are', () => {
    expect(colors.light.textMinor).toBe('#bcbcbd');
    expect(colors.dark.textTabs).toBe('#737576');
    expect(accentFor('#5AC31A', 'light', false)).toBe('#5AC31A');
  });
});
