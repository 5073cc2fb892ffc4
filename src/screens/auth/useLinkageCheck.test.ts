/**
 * @jest-environment node
 */
import { secureStore } from '@/services/auth/secureStore';
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';
import { getState } from '@/store/store';

import { setUpApiServer } from '../../../test/apiServer';
import { makeLinkageRequest } from './useLinkageCheck';

const LINKAGE = '/v3/partner/linkage/check';
const ACCOUNT = '/v3/partner/ulmora-info';
const server = setUpApiServer();
let answers: Record<string, { status: number; body: unknown }> = {};
const api = {
  answer: (path: string, status: number, body: unknown) => {
    answers[path] = { status, body };
  },
};

// Every test starts signed in. makeLinkageRequest hands no token to getLinkageCheck, so the
// "Bearer tok" header expected below depends on the token stored here and not on the argument.
beforeEach(async () => {
  answers = {};
  server.replyWith(({ path }) => answers[path] ?? { status: 404 });
  await setUlmoraToken('tok', 'prod');
});

/**
 * Paths in the order the server received them, so the comparisons check the sequence as well as
 * the number of requests.
 */
const paths = () => server.seen.map((r) => r.path);
const stored = (key: string) => secureStore.getItem(key);
// The token is dropped without waiting; let the removal land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('linkage check', () => {
  it('takes a confirmed token from the cache without asking', async () => {
    // The cached token equals the argument, so the function returns before any request; no answer
    // is prepared for that reason.
    await secureStore.setItem('linkage_check_token', 'tok');
    await expect(makeLinkageRequest('tok')).resolves.toBe('TabNavigator');
    expect(server.seen).toHaveLength(0);
  });

  it('asks again when told to reset, and renews the cache', async () => {
    // The same cached token as in the test above; the second argument alone makes the difference.
    await secureStore.setItem('linkage_check_token', 'tok');
    api.answer(LINKAGE, 200, { has_linkage: true });
    await expect(makeLinkageRequest('tok', true)).resolves.toBe('TabNavigator');
    expect(paths()).toEqual([LINKAGE]);
    expect(server.seen[0].method).toBe('GET');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok');
    // The old entry is removed before the request and written again after a yes, so the value
    // found here is the renewed one.
    expect(await stored('linkage_check_token')).toBe('tok');
  });

  it('asks for a token other than the cached one', async () => {
    // The cache counts only for the very token it holds: 'older' is not 'tok', so the service is
    // asked.
    await secureStore.setItem('linkage_check_token', 'older');
    api.answer(LINKAGE, 200, { has_linkage: true });
    await expect(makeLinkageRequest('tok')).resolves.toBe('TabNavigator');
    expect(paths()).toEqual(['/v3/partner/linkage/check']);
  });

  it('loads the account of an unlinked token for the registration offer', async () => {
    // Seeded so that the null at the end shows the entry was removed, not that it never existed.
    await secureStore.setItem('linkage_check_token', 'older');
    api.answer(LINKAGE, 200, { has_linkage: false });
    api.answer(ACCOUNT, 200, { login: 'ivan', email: 'ivan@example.ru' });
    await expect(makeLinkageRequest('tok')).resolves.toBe('TipsLogin');
    // The account is requested second, after the service has answered that there is no linkage.
    expect(paths()).toEqual(['/v3/partner/linkage/check', '/v3/partner/ulmora-info']);
    expect(getState().partner.ulmoraInfo).toEqual({ login: 'ivan', email: 'ivan@example.ru' });
    expect(await stored('linkage_check_token')).toBeNull();
    expect(await stored('ulmora_token')).toBe('tok');
  });

  // The last column tells whether makeLinkageRequest itself logs the failure. Values that are not
  // booleans count as no answer: the text 'false' is truthy, so a plain truth test would have
  // opened the tabs.
  it.each<[string, () => void, boolean]>([
    ['an answer without has_linkage', () => api.answer(LINKAGE, 200, {}), true],
    ['an answer that is not a record', () => api.answer(LINKAGE, 200, '"yes"'), true],
    [
      'a has_linkage that is not a yes or no',
      () => api.answer(LINKAGE, 200, { has_linkage: 'false' }),
      true,
    ],
    [
      'an HTML error page',
      () => api.answer(LINKAGE, 503, '<html>Service Unavailable</html>'),
      true,
    ],
    ['a server failure', () => api.answer(LINKAGE, 500, { message: 'down' }), true],
    [
      'a failed account load',
      () => {
        // The linkage answer has to be valid here, or the function would fail before it reaches
        // the account request.
        api.answer(LINKAGE, 200, { has_linkage: false });
        api.answer(ACCOUNT, 500, {});
      },
      false,
    ],
  ])('fails on %s and keeps the sign-in', async (_name, arrange, loggedHere) => {
    const report = jest.spyOn(logger, 'error');
    arrange();
    await expect(makeLinkageRequest('tok')).resolves.toBe('');
    await settle();
    expect(await stored('ulmora_token')).toBe('tok');
    expect(await stored('ulmora_env')).toBe('prod');
    expect(await stored('linkage_check_token')).toBeNull();
    // Other code can report through the same logger, so the calls are narrowed to this source. A
    // failed account load is wrapped in AccountInfoFailure, which the function leaves out of its
    // own log, hence zero for that row.
    const ownReports = report.mock.calls.filter(([record]) => record.source === 'useLinkageCheck');
    expect(ownReports).toHaveLength(loggedHere ? 1 : 0);
    if (loggedHere) expect(ownReports[0][0].method).toBe('makeRequest');
  });

  it('reports a malformed answer as "no data"', async () => {
    const report = jest.spyOn(logger, 'error');
    api.answer(LINKAGE, 200, {});
    await makeLinkageRequest('tok');
    // Jest compares errors by their message and not by identity, so a new Error with the same text
    // matches the one thrown inside.
    expect(report).toHaveBeenCalledWith({
      source: 'useLinkageCheck',
      method: 'makeRequest',
      log: new Error('no data'),
    });
  });
});
