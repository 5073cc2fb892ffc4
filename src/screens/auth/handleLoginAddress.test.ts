/**
 * @jest-environment node
 */
import CookieManager from '@react-native-cookies/cookies';

import { config } from '@/config';
import { secureStore } from '@/services/auth/secureStore';

import { handleLoginAddress } from './handleLoginAddress';
import { parseLoginAddress } from './loginAddress';
import { setUpApiServer } from '../../../test/apiServer';

/**
 * The production address, to match the 'prod' environment the first test expects beside the stored
 * token: isIdentityPage compares a page with this setting unless the environment is 'test'.
 */
const IDENTITY = config.oauth.prod.oauth;
/**
 * Host, with a port if there is one: the scheme and the path are cut off. The rejected addresses
 * below are built from it, so they differ from the real one in just the port or the authority.
 */
const IDENTITY_HOST = IDENTITY.replace(/^https?:\/\//, '').split('/')[0];
/**
 * Seconds, the unit of expires_in: 31,536,000. The expiry checks multiply it by 1000 to compare it
 * with Date.now().
 */
const YEAR = 365 * 24 * 3600;
const server = setUpApiServer();
/**
 * Replaced before each test. The reply function reads this variable at request time, so an answer
 * added in the middle of a test still counts.
 */
let answers: Record<string, { status: number; body: unknown }> = {};
const api = {
  answer: (path: string, status: number, body: unknown) => {
    answers[path] = { status, body };
  },
};

beforeEach(() => {
  answers = {};
  // A path with no prepared answer gets 404, so a test has to name every request it expects to
  // succeed.
  server.replyWith(({ path }) => answers[path] ?? { status: 404 });
});

function screen() {
  return { setLoading: jest.fn(), resetTo: jest.fn(), showLinkageFailure: jest.fn() };
}

/**
 * Reads back what the handler left in the secure storage; a key that is not there comes out as
 * null.
 */
const tokenKeys = async () => ({
  token: await secureStore.getItem('ulmora_token'),
  env: await secureStore.getItem('ulmora_env'),
  expiry: await secureStore.getItem('ulmora_expiring_date'),
});

describe('sign-in address handler', () => {
  it('stores a bearer token with its environment and a year of life, then checks it afresh', async () => {
    // The same token as in the address below. Without the reset flag makeLinkageRequest would
    // return the tabs straight from this cache and send no request.
    await secureStore.setItem('linkage_check_token', 'abc.DEF-1');
    api.answer('/v3/partner/linkage/check', 200, { has_linkage: true });
    const s = screen();
    // The handler reads the clock somewhere between this moment and the check below, so the expiry
    // is tested against a range and not one exact value.
    const before = Date.now();

    await handleLoginAddress(
      `${IDENTITY}/done#access_token=abc.DEF-1&token_type=bearer&expires_in=${YEAR}`,
      s,
    );

    const { token, env, expiry } = await tokenKeys();
    expect({ token, env }).toEqual({ token: 'abc.DEF-1', env: 'prod' });
    expect(Number(expiry)).toBeGreaterThanOrEqual(before + YEAR * 1000);
    expect(Number(expiry)).toBeLessThanOrEqual(Date.now() + YEAR * 1000);
    // The cache held this very token, yet the service was asked.
    expect(server.seen.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/v3/partner/linkage/check', 'Bearer abc.DEF-1'],
    ]);
    // The finished page switches loading off, then the accepted token switches it on again. It
    // stays on, since the reset leaves the screen.
    expect(s.setLoading.mock.calls).toEqual([[false], [true]]);
    expect(s.resetTo).toHaveBeenCalledWith('TabNavigator');
  });

  it('opens the registration offer for an unlinked account', async () => {
    api.answer('/v3/partner/linkage/check', 200, { has_linkage: false });
    // Needed as well: an unlinked account is loaded before the offer opens, and the default 404
    // would turn the result into a linkage failure.
    api.answer('/v3/partner/ulmora-info', 200, { login: 'ivan' });
    const s = screen();
    // The token sits in the query here, not after the hash, and there is no expires_in, so
    // setUlmoraExpiringDate is not called and the expiry stays null.
    await handleLoginAddress(`${IDENTITY}/done?access_token=t2&token_type=bearer`, s);
    expect(s.resetTo).toHaveBeenCalledWith('TipsLogin');
    expect((await tokenKeys()).expiry).toBeNull();
  });

  // Each row misses a condition of the handler. The error branch needs both a code and a
  // description, and "error_description=" does not match the pattern for "error=". The foreign
  // pages fail isIdentityPage: originOf keeps the whole authority, so another port, or the
  // identity host placed before an "@", gives a different origin.
  it.each([
    ['a token without the bearer mark', `${IDENTITY}/done#access_token=t3&expires_in=3600`],
    ['an error code alone', `${IDENTITY}/done?error=access_denied`],
    ['a description alone', `${IDENTITY}/done?error_description=User_refused`],
    [
      'a token on a page of another site',
      'http://evil.example/cb#access_token=t4&token_type=bearer',
    ],
    [
      'a token on another port',
      `http://${IDENTITY_HOST.split(':')[0]}:1/cb#access_token=t5&token_type=bearer`,
    ],
    [
      'a look-alike host',
      `http://${IDENTITY_HOST}@evil.example/#access_token=t6&token_type=bearer`,
    ],
    ['an ordinary page', `${IDENTITY}/authorize?response_type=token&client_id=x`],
    ['an unreadable page', null],
  ])('ignores %s', async (_name, address) => {
    const s = screen();
    await handleLoginAddress(address, s);
    // One call with false: the page counts as loaded, and no token was accepted to switch loading
    // on again.
    expect(s.setLoading.mock.calls).toEqual([[false]]);
    expect(s.resetTo).not.toHaveBeenCalled();
    expect(await tokenKeys()).toEqual({ token: null, env: null, expiry: null });
    expect(server.seen).toHaveLength(0);
  });

  it('restarts the sign-in with cleared data on an identity error', async () => {
    // A token from an earlier sign-in, so that the null below proves a removal and not just an
    // empty store.
    await secureStore.setItem('ulmora_token', 'left-over');
    const s = screen();
    await handleLoginAddress(
      `${IDENTITY}/done?error=access_denied&error_description=User_denied_access`,
      s,
    );
    expect(await secureStore.getItem('ulmora_token')).toBeNull();
    expect(CookieManager.clearAll).toHaveBeenCalled();
    expect(s.resetTo).toHaveBeenCalledWith('DromsaLogin');
  });

  it('keeps the new token and offers a retry when its check fails', async () => {
    // The 500 makes makeLinkageRequest return the empty text, which the handler passes on as
    // showLinkageFailure instead of a reset.
    api.answer('/v3/partner/linkage/check', 500, {});
    const s = screen();
    await handleLoginAddress(`${IDENTITY}/done#access_token=t7&token_type=bearer`, s);
    expect(s.showLinkageFailure).toHaveBeenCalledWith('t7');
    expect(s.resetTo).not.toHaveBeenCalled();
    expect(await secureStore.getItem('ulmora_token')).toBe('t7');
  });
});

describe('sign-in address patterns', () => {
  // toMatchObject compares just the fields listed in a row. An empty capture becomes undefined, so
  // "access_token=&" yields no token, and \w+ stops at the plus sign, so "Bad+scope" yields "Bad".
  it.each([
    [
      '#access_token=a-b.c&token_type=bearer&expires_in=60',
      { token: 'a-b.c', bearer: true, lifetime: '60' },
    ],
    ['?access_token=x', { token: 'x', bearer: false }],
    ['?access_token=&token_type=bearer', { token: undefined, bearer: true }],
    ['?expires_in=abc', { lifetime: undefined }],
    [
      '?error=invalid_scope&error_description=Bad+scope',
      { error: 'invalid_scope', errorDescription: 'Bad' },
    ],
  ])('%s', (address, expected) => {
    expect(parseLoginAddress(`http://id/cb${address}`)).toMatchObject(expected);
  });
});
