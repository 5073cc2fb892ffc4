/**
 * Holds the app's two colour tables and gathers them by theme name in `colors`. The light table is
 * the model: the palette and colour name types are derived from it, and the dark table must match
 * it. Values are either six-digit hex or rgba strings.
 */
export type ThemeName = 'light' | 'dark';

const light = {
  bgMain: '#292b31',
  bgSecondary: '#ffffff',
  bgMinor: '#f4f6f7',
  bgFloating: '#e4e6e7',
  bgWithdrawal: '#f4F6f7',
  bgWithdrawalButton: '#eeeeef',
  bgControlMinor: '#edf0f1',
  bgFooter: '#ffffff',
  bgUploadPhoto: '#edf0f1',
  bgButtonPrimary: '#fce45e',
  bgButtonSecondary: '#efefee',
  bgInviteColor: '#ffffff',
  bgQr: '#ffffff',
  bgDivider: 'rgba(31, 32, 33, 0.2)',
  bgTotal: '#ffffff',
  bgAlert: '#21201f',
  bgIllustration: '#edf0f1',
  bgSpinner: '#202021',
  textTabs: '#bcbcbc',
  textMain: '#202021',
  textMinor: '#bcbcbd',
  textLink: '#0668be',
};

/**
 * The keys come from the light table, so a colour added there fails to compile until the dark
 * table has it too.
 */
export type Palette = typeof light;
export type ColorName = keyof Palette;

const dark: Palette = {
  bgMain: '#151619',
  bgSecondary: '#202021',
  bgMinor: '#2e2e30',
  bgFloating: '#3f4042',
  bgWithdrawal: '#080808',
  bgWithdrawalButton: '#3f4041',
  bgControlMinor: '#3f4042',
  bgFooter: '#3f4042',
  bgUploadPhoto: '#3f4041',
  bgButtonPrimary: '#fce45e',
  bgButtonSecondary: 'rgba(244, 246, 247, 0.15)',
  bgInviteColor: '#3F4042',
  bgQr: '#efefee',
  bgDivider: 'rgba(242, 244, 245, 0.2)',
  bgTotal: '#3f4042',
  bgAlert: '#3f4042',
  bgIllustration: '#57595c',
  bgSpinner: '#bcbcbd',
  textTabs: '#737576',
  textMain: '#ffffff',
  textMinor: '#737576',
  textLink: '#0596fa',
};

export const colors: Record<ThemeName, Palette> = { light, dark };
