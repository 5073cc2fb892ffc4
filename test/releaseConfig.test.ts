/*
 * Tests the check that stops a release build from going out with missing or sandbox addresses. The
 * first tests hand plain environment objects to checkReleaseSettings and read the text of the
 * error it throws. The last group goes through appConfig, which takes its settings from
 * process.env, so those tests replace that object and put it back afterwards. Both start from the
 * same complete set of settings and spoil one at a time.
 */
import appConfig, { RELEASE_ADDRESSES, checkReleaseSettings } from '../app.config';

import { RELEASE_ENV } from './releaseEnv';

const COMPLETE = RELEASE_ENV;

/**
 * Later spreads win, so an override replaces the complete value. An override of undefined keeps
 * the key but leaves it without a value.
 */
const production = (overrides: Record<string, string | undefined> = {}) => ({
  EAS_BUILD_PROFILE: 'production',
  ...COMPLETE,
  ...overrides,
});

/**
 * Returns the error's message, or an empty string when the settings are accepted, so toBe('')
 * below means that nothing was thrown.
 */
function refusal(env: Record<string, string | undefined>): string {
  try {
    checkReleaseSettings(env);
  } catch (error) {
    return (error as Error).message;
  }
  return '';
}

describe('release builds and the sandbox', () => {
  it('names each missing setting when nothing is given', () => {
    const message = refusal({ EAS_BUILD_PROFILE: 'production' });
    expect(message).toContain('"production" build');
    for (const name of RELEASE_ADDRESSES) expect(message).toContain(`${name} is not set`);
  });

  it.each([
    ['absent', undefined, 'is not set'],
    ['empty', '  ', 'is not set'],
    ['plain HTTP', 'http://api.tips.example.ru', 'must start with https://'],
    ['not an address', 'api.tips.example.ru', 'is not an address'],
    ['the sandbox origin', 'https://127.0.0.1:8080', 'points at a local sandbox'],
    ['another loopback', 'https://127.10.0.1', 'points at a local sandbox'],
    ['localhost', 'https://localhost:8080/guest/payment/', 'points at a local sandbox'],
    ['IPv6 loopback', 'https://[::1]:8080', 'points at a local sandbox'],
    ['the emulator host', 'https://10.0.2.2:8080', 'points at a local sandbox'],
    ['a sandbox path', 'https://tips.example.ru/__sandbox/analytics', 'points at a local sandbox'],
  ])('refuses a setting that is %s', (_case, value, reason) => {
    for (const name of RELEASE_ADDRESSES) {
      const message = refusal(production({ [name]: value }));
      // Each setting is spoiled alone while the others stay valid, so the message must hold
      // exactly one "  - " entry.
      expect(message).toContain(`${name} ${reason}`);
      // Only the bad setting is named.
      expect(message.match(/ {2}- /g)).toHaveLength(1);
    }
  });

  it('refuses a preview build the same way', () => {
    expect(
      refusal({ ...production(), EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_PROD: '' }),
    ).toContain('EXPO_PUBLIC_API_PROD is not set');
  });

  it.each([
    ['no profile', undefined],
    ['the development profile', 'development'],
  ])('keeps the sandbox defaults with %s', (_case, profile) => {
    expect(refusal({ EAS_BUILD_PROFILE: profile })).toBe('');
  });

  describe('through the app config', () => {
    // Copied while the tests are being collected, before any of them replaces process.env.
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('builds a complete production configuration from the settings', () => {
      process.env = { ...saved, ...production() };
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect(config.extra).toMatchObject({
        api: { prod: COMPLETE.EXPO_PUBLIC_API_PROD, test: COMPLETE.EXPO_PUBLIC_API_TEST },
        errorCounterUrl: COMPLETE.EXPO_PUBLIC_ERROR_COUNTER_URL,
        storeIds: { fallback: COMPLETE.EXPO_PUBLIC_STORE_FALLBACK_URL },
      });
    });

    it('fails a production configuration that would fall back to the sandbox', () => {
      process.env = { ...saved, ...production({ EXPO_PUBLIC_FORMS_HOST: undefined }) };
      // The override alone would leave the key present with an undefined value; deleting it makes
      // the setting truly absent.
      delete process.env.EXPO_PUBLIC_FORMS_HOST;
      expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
        'EXPO_PUBLIC_FORMS_HOST is not set',
      );
    });

    it('points a development configuration at the sandbox', () => {
      process.env = { ...saved, EAS_BUILD_PROFILE: 'development' };
      // The saved environment may already carry these addresses, which would hide the defaults
      // this test looks for.
      for (const name of RELEASE_ADDRESSES) delete process.env[name];
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect(config.extra?.api.prod).toMatch(/^http:\/\/127\.0\.0\.1:/);
    });
  });
});
