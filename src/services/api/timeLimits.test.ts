/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';

import { deferred } from '../../../test/deferred';
import { setUpApiServer } from '../../../test/apiServer';
import { api } from './client';
import { payOnce, payoutChecks } from './payout';
import { sbpWithdrawal } from './sbp';
import { isNoAnswer, requestTimeLimits, timeLimitFor } from './timeLimits';

const server = setUpApiServer();
/**
 * The limits are one shared object that the tests change in place. A shallow copy is enough to
 * restore them, because the values are plain numbers.
 */
const saved = { ...requestTimeLimits };
/**
 * Replaced before each test, since a deferred that has been resolved can no longer hold a request
 * back.
 */
let release = deferred<void>();

/** Every request is held until the test ends, unless the path says how long to wait. */
const hold = (delays: Record<string, number> = {}) =>
  server.replyWith(async ({ path }) => {
    // The query is cut off first, so `/v2/withdrawal/sbp?bank_id=1` finds the delay stored under
    // `/v2/withdrawal/sbp`.
    const delay = delays[path.split('?')[0]];
    // `release` is read when a request arrives, so the request waits on the current test's
    // deferred and not on an earlier one.
    await (delay === undefined ? release.promise : new Promise((r) => setTimeout(r, delay)));
    return { body: { status: 'success', amount: { price_value: 10 } } };
  });

beforeEach(async () => {
  release = deferred<void>();
  // The values are short to keep the tests quick, and their order matters: an answer after 200 ms
  // is too late for a read at 80 but in time for a payout at 400.
  Object.assign(requestTimeLimits, { readMs: 80, writeMs: 80, payoutMs: 400 });
  // One delay means one repeated question, so an unknown payout makes two requests in all; zero
  // makes the repeat follow at once.
  payoutChecks.delaysMs = [0];
  await setUlmoraToken('secret-token', 'prod');
});

// Lets the replies still on hold finish, so they do not stay pending after the test.
afterEach(() => release.resolve());
afterAll(() => Object.assign(requestTimeLimits, saved));

describe('request time limits', () => {
  // The rows cover both letter cases of the verb, full addresses with a host and port, and paths
  // with a query. They name the limit and not its number, because the table is built before
  // `beforeEach` shortens the values.
  it.each([
    ['GET', '/v1/recipient/balance', 'readMs'],
    ['get', 'http://127.0.0.1:1/v3/recipient/transactions?limit=20', 'readMs'],
    ['PUT', '/v3/partner', 'writeMs'],
    ['DELETE', '/v1/partner/card', 'writeMs'],
    ['POST', '/v2/withdrawal/sbp?bank_id=1&amount=5', 'payoutMs'],
    ['post', 'https://api.example/v1/withdrawal/to-card', 'payoutMs'],
  ] as const)('%s %s gets the %s limit', (method, url, kind) => {
    expect(timeLimitFor(method, url)).toBe(requestTimeLimits[kind]);
  });

  it('fails a read that never answers, as a lost answer, once its limit runs out', async () => {
    hold();
    const started = Date.now();
    const failure = await api.get('/v1/recipient/balance').catch((e: unknown) => e);
    // Ending before 400 ms shows that the read ran under its own limit of 80 and not under the
    // payout's.
    expect(Date.now() - started).toBeLessThan(requestTimeLimits.payoutMs);
    expect(isNoAnswer(failure)).toBe(true);
    // One request in the record means that a timed-out read is not sent again.
    expect(server.seen).toHaveLength(1);
  });

  it('lets a payout answer later than a read may', async () => {
    // The reply takes 200 ms, longer than the read and write limits of 80, so this passes only if
    // the path is recognised as a payout.
    hold({ '/v2/withdrawal/sbp': 200 });
    await expect(sbpWithdrawal('79990001122', 'bank100000000004', 100, 'key')).resolves.toBe(
      'success',
    );
  });

  it('turns a payout that never answers into an unknown result, asked again under its key', async () => {
    hold();
    const checking = jest.fn();
    // Both attempts run into the 400 ms limit, so the test takes at least 800 ms. The first
    // timeout gives an unknown result, `checking` is called, and the second attempt ends the same
    // way.
    const outcome = await payOnce(
      { account: 'p1', way: 'sbp', recipient: '79990001122 bank', amount: 100 },
      (key) => sbpWithdrawal('79990001122', 'bank100000000004', 100, key),
      checking,
    );
    expect(outcome.result).toBe('unknown');
    expect(checking).toHaveBeenCalledTimes(1);
    const keys = server.seen.map((r) => r.headers['x-idempotency-token']);
    expect(keys).toHaveLength(2);
    // `payOnce` gets its key once, before the first attempt. A different key on the repeat would
    // make it a new payout for the service.
    expect(keys[0]).toBe(keys[1]);
  });
});

describe('isNoAnswer', () => {
  // The 502 row is false because an answer did arrive, whatever its status. An error without a
  // network code, such as a missing token, also does not count as a lost answer, and undefined
  // must not throw.
  it.each<[string, unknown, boolean]>([
    ['a lost connection', { code: 'ERR_NETWORK', response: undefined }, true],
    ['a timeout', { code: 'ECONNABORTED' }, true],
    [
      'an answer with an error status',
      { code: 'ERR_BAD_RESPONSE', response: { status: 502 } },
      false,
    ],
    ['a missing token', new Error('No ulmora token'), false],
    ['nothing', undefined, false],
  ])('%s', (_, error, expected) => {
    expect(isNoAnswer(error)).toBe(expected);
  });
});
