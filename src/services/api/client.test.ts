/**
 * @jest-environment node
 */
import { setUlmoraExpiringDate, setUlmoraToken } from '@/services/auth/token';
import { secureStore } from '@/services/auth/secureStore';
import { setIsAuth } from '@/store/partner/actions';
import { switchEnv } from '@/store/env/actions';
import { getState } from '@/store/store';

import { setUpApiServer } from '../../../test/apiServer';
import { api, setResetNavigation } from './client';
import { getIdempotencyToken } from './idempotency';
import { isHttpError } from './isHttpError';

const server = setUpApiServer();
const seen = server.seen;

// `switchEnv` toggles and the store outlives a test, so it is called only when the environment is
// not 'prod'; an unconditional call would switch away from it.
beforeEach(() => {
  setResetNavigation(undefined);
  if (getState().env.envName !== 'prod') switchEnv();
});

/**
 * Lowercase, as Node reports received headers, although callers write `deviceId`.
 */
const DEVICE_HEADERS = [
  'deviceid',
  'appversion',
  'systemversion',
  'buildnumber',
  'brand',
  'platform',
];

describe('API client', () => {
  it('sends app-service requests bare, even with a valid token', async () => {
    // With a valid token stored, a missing header proves the rule for the path and not merely the
    // lack of a token.
    await setUlmoraToken('secret-token', 'prod');
    await api.post('/app-service/i18n', { lang: 'ru' });
    const { headers } = seen[0];
    expect(headers.authorization).toBeUndefined();
    DEVICE_HEADERS.forEach((name) => expect(headers[name]).toBeUndefined());
  });

  it('adds device headers and the bearer token; a caller header wins', async () => {
    await setUlmoraToken('secret-token', 'prod');
    // Headers are merged one by one: the caller replaces `deviceId` alone, and the others are
    // still filled in.
    await api.get('/v3/partner', { headers: { deviceId: 'mine' } });
    const { headers } = seen[0];
    expect(headers.authorization).toBe('Bearer secret-token');
    expect(headers.deviceid).toBe('mine');
    expect(headers.appversion).toBe('2.8.0');
    expect(headers.buildnumber).toBe('410');
  });

  it('never sends hasAuthToken and leaves the token out when it is false', async () => {
    await setUlmoraToken('secret-token', 'prod');
    // `hasAuthToken` is an instruction to the client in the form of a header, so it must be taken
    // out before sending.
    await api.get('/v1/contacts', { headers: { hasAuthToken: false } });
    const { headers } = seen[0];
    expect(headers.authorization).toBeUndefined();
    expect(headers.hasauthtoken).toBeUndefined();
    expect(headers.appversion).toBe('2.8.0');
  });

  // Stores no token itself, so it relies on storage being emptied after the tests before it.
  it('fails before sending when there is no token', async () => {
    await expect(api.get('/v3/partner')).rejects.toThrow('No ulmora token');
    expect(seen).toHaveLength(0);
  });

  it('drops an expired token and fails before sending', async () => {
    // Only the clock has to be under control; `setImmediate` and `nextTick` stay real because
    // asynchronous work in Node may depend on them, and an awaited call could hang.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['setImmediate', 'nextTick'] });
    await setUlmoraToken('old-token', 'prod');
    await setUlmoraExpiringDate(1);
    // Moves the clock past the lifetime set above, with no real waiting.
    jest.setSystemTime(Date.now() + 2000);
    await expect(api.get('/v3/partner')).rejects.toThrow('No ulmora token');
    jest.useRealTimers();
    expect(seen).toHaveLength(0);
    // The environment is stored along with the token and has to go with it.
    expect(await secureStore.getItem('ulmora_token')).toBeNull();
    expect(await secureStore.getItem('ulmora_env')).toBeNull();
  });

  it('signs out and resets on a 401, and still fails the caller', async () => {
    await setUlmoraToken('revoked', 'prod');
    setIsAuth(true);
    const reset = jest.fn();
    setResetNavigation(reset);
    server.reply({ message: 'revoked' }, 401);

    // Sent without a token on purpose: a 401 signs out whatever the request carried, and the
    // caller still receives the error after the reset.
    const failure = await api
      .get('/v1/contacts', { headers: { hasAuthToken: false } })
      .catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(401);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(getState().partner.isAuth).toBe(false);
    expect(await secureStore.getItem('ulmora_token')).toBeNull();
  });

  // A 500 says nothing about the token, so the session stays and no reset runs.
  it('passes other failures through untouched', async () => {
    await setUlmoraToken('secret-token', 'prod');
    const reset = jest.fn();
    setResetNavigation(reset);
    server.reply({ message: 'broken' }, 500);
    const failure = await api.get('/v3/partner').catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(500);
    expect(reset).not.toHaveBeenCalled();
    expect(await secureStore.getItem('ulmora_token')).toBe('secret-token');
  });

  it('follows the environment switch to the other base URL', async () => {
    // `beforeEach` has ensured 'prod', so one toggle leads to the other environment. The client
    // was loaded long before, so it must look up the base URL at request time.
    switchEnv();
    await api.post('/app-service/experiments', {});
    expect(seen[0].host).toMatch(/^localhost:/);
  });
});

describe('getIdempotencyToken', () => {
  it('gives a fresh 32-digit lowercase hex text each time', () => {
    // `Array.from` passes an element and an index to the function, which must not depend on them.
    // A set of 20 means that no two tokens were equal.
    const tokens = new Set(Array.from({ length: 20 }, getIdempotencyToken));
    expect(tokens.size).toBe(20);
    tokens.forEach((t) => expect(t).toMatch(/^[0-9a-f]{32}$/));
  });
});
