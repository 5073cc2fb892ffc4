/**
 * @jest-environment node
 */
import CookieManager from '@react-native-cookies/cookies';
import { getItemAsync, setItemAsync } from 'expo-secure-store';

import { setUpApiServer } from '../../../test/apiServer';
import {
  dropUlmoraData,
  getDromsaIdInfo,
  getUlmoraEnv,
  getUlmoraOauthLink,
  getValidatedUlmoraToken,
  setUlmoraExpiringDate,
  setUlmoraToken,
} from './token';

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);

describe('the expiry of the stored token', () => {
  // The clock stands still at NOW, so expiries can be compared to the millisecond. nextTick and
  // setImmediate stay real for asynchronous work that depends on them.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The limit is inclusive: a token expiring exactly at NOW is still given, one from NOW - 1000 is
  // not. "soon" becomes NaN, which fails the comparison and counts as expired.
  it.each([
    ['no expiry', undefined, 'tok'],
    ['expiring exactly now', String(NOW), 'tok'],
    ['expiring in a second', String(NOW + 1000), 'tok'],
    ['expired a second ago', String(NOW - 1000), null],
    ['an expiry that is not a number', 'soon', null],
  ])('%s', async (_name, expiry, expected) => {
    await setUlmoraToken('tok', 'prod');
    if (expiry !== undefined) await setItemAsync('ulmora_expiring_date', expiry);
    await setItemAsync('linkage_check_token', 'tok');

    await expect(getValidatedUlmoraToken()).resolves.toBe(expected);
    const left = await Promise.all(
      ['ulmora_token', 'ulmora_env', 'ulmora_expiring_date'].map((key) => getItemAsync(key)),
    );
    // An expired token takes its environment, its expiry and the cookies with it, while a valid
    // one stays stored after the read.
    if (expected === null) {
      expect(left).toEqual([null, null, null]);
      expect(CookieManager.clearAll).toHaveBeenCalled();
    } else {
      expect(left[0]).toBe('tok');
    }
    expect(await getItemAsync('linkage_check_token')).toBe('tok');
  });

  // Lifetimes are in seconds and the stored expiry in milliseconds: "60" gives NOW + 60 * 1000.
  // "0", 0 and "" all turn into 0 and "never" into NaN, so nothing is written and the token counts
  // as having no expiry.
  it.each([
    [3600, String(NOW + 3600000)],
    ['60', String(NOW + 60000)],
    ['0', null],
    [0, null],
    ['never', null],
    ['', null],
  ])('a lifetime of %j stores the expiry %j', async (lifetime, expected) => {
    await setUlmoraExpiringDate(lifetime);
    expect(await getItemAsync('ulmora_expiring_date')).toBe(expected);
  });
});

describe('token records', () => {
  it('keeps the environment with the token and drops both with every cookie', async () => {
    await setUlmoraToken('tok', 'test');
    expect(await getUlmoraEnv()).toBe('test');
    // Forgets flushes made by earlier tests, so that the check below can be met only by this drop.
    (CookieManager.flush as jest.Mock).mockClear();
    await dropUlmoraData();
    expect(await getUlmoraEnv()).toBeNull();
    expect(await getValidatedUlmoraToken()).toBeNull();
    expect(CookieManager.flush).toHaveBeenCalled();
  });

  // Only "test" selects the test settings; the last row fixes that any other kind falls back to
  // the prod ones.
  it.each([
    ['test', 'http://127.0.0.1:8080/identity/test/oauth', '0a1b2c3d4e5f60718293a4b5c6d7e8f9'],
    ['prod', 'http://127.0.0.1:8080/identity/prod/oauth', '5f0c8d3e2a7b4c19a6e1d2f3b4c5d6e7'],
    [
      'anything else',
      'http://127.0.0.1:8080/identity/prod/oauth',
      '5f0c8d3e2a7b4c19a6e1d2f3b4c5d6e7',
    ],
  ])('the OAuth link of kind %s', (kind, base, clientId) => {
    expect(getUlmoraOauthLink(kind)).toBe(
      `${base}/authorize?response_type=token&client_id=${clientId}&origin=qotips`,
    );
  });
});

describe('getDromsaIdInfo', () => {
  const server = setUpApiServer();

  // The kind's account-information address comes from the build settings; point it here.
  const withInfoUrl = async (run: () => Promise<unknown>) => {
    const { config } = jest.requireActual('@/config');
    const saved = config.oauth.prod.loginInfo;
    // This changes the shared config object in place. It takes effect because getDromsaIdInfo
    // reads loginInfo at the time of the call, and the `finally` puts the old value back even when
    // the run fails.
    config.oauth.prod.loginInfo = `${server.url}/info`;
    try {
      return await run();
    } finally {
      config.oauth.prod.loginInfo = saved;
    }
  };

  it('asks with the "OAuth" authorization and gives the record', async () => {
    await setUlmoraToken('tok', 'prod');
    server.reply('{"login":"anna"}');
    await expect(withInfoUrl(() => getDromsaIdInfo('prod'))).resolves.toEqual({ login: 'anna' });
    expect(server.seen.at(-1)?.headers.authorization).toBe('OAuth tok');
  });

  // Three different ways to undefined: without a token the function returns before any request, a
  // 403 makes axios throw into the catch, and the JSON text "text" parses to a string, which is
  // not a record.
  it.each([
    ['no token', false, { status: 200, body: '{}' }],
    ['an error status', true, { status: 403, body: '{}' }],
    ['an answer that is not a record', true, { status: 200, body: '"text"' }],
  ])('gives nothing for %s', async (_name, withToken, given) => {
    if (withToken) await setUlmoraToken('tok', 'prod');
    server.reply(given.body, given.status);
    await expect(withInfoUrl(() => getDromsaIdInfo('prod'))).resolves.toBeUndefined();
  });
});
