/*
 * Sends requests through a real axios client whose adapter is a jest function, so a canned answer
 * can be told apart from a request that went out. `makeClient` puts the rules on a new client, and
 * `answered` moves the faked clock past a rule's delay before giving the response. The table ships
 * with nothing enabled, so tests turn rules on in copies made by `enabled`. Rule numbers here
 * count from 1, while the index handed to `which` counts from 0.
 */
import { create, type AxiosAdapter } from 'axios';

import { printToConsole } from '../logger/console';
import { installMockRules } from './install';
import { mockRules } from './rules';
import type { MockRule } from './types';

// The answers wait on `setTimeout`, so the clock must be faked before a request starts. The
// console spy also records the messages that the polling test reads.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(printToConsole, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Copies each rule instead of setting the flag in place, because `mockRules` is one shared array
 * and a changed flag would carry over into later tests.
 */
const enabled = (rules: MockRule[], which: (index: number) => boolean = () => true) =>
  rules.map((rule, index) => ({ ...rule, enabled: which(index) }));

/** A client whose every request that really leaves is answered by `sent`. */
function makeClient(rules: MockRule[]) {
  // The adapter is the step where axios would go to the network; `fromService` in the body marks
  // an answer that came this way.
  const sent = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({
    data: { fromService: true },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));
  const client = create({ adapter: sent, baseURL: 'http://127.0.0.1:9' });
  installMockRules(client, rules);
  return { client, sent };
}

/**
 * Takes a request that has already started. Awaiting it before moving the clock would hang, since
 * faked timers do not run by themselves. The default of 3000 covers the longest delay in the
 * table, that of the experiments rule.
 */
async function answered<T>(request: Promise<T>, wait = 3000): Promise<T> {
  await jest.advanceTimersByTimeAsync(wait);
  return request;
}

describe('the rule table', () => {
  // A rule added or moved also shifts the numbers expected in the cases below.
  it('has its 18 rules, none enabled', () => {
    expect(mockRules).toHaveLength(18);
    expect(mockRules.filter((rule) => rule.enabled)).toEqual([]);
  });

  // Rule 8 has no row: rule 6 takes the same path with any method and stands before it. Rules 7,
  // 17 and 18 have tests of their own below. The `?x=1` row shows that a rule matching part of a
  // path still holds with a query behind it.
  it.each<[string, string, number, unknown]>([
    [
      'get',
      '/app-service/experiments',
      1,
      {
        experiments: {
          items: [{ name: 'krun-front-vorn-tips-app-needs-update', value: { needs_update: true } }],
        },
      },
    ],
    ['post', '/app-service/configs', 2, { configs: { items: [] } }],
    ['post', '/app-service/i18n', 3, { i18n: null }],
    [
      'get',
      '/v3/partner',
      4,
      expect.objectContaining({
        isAuth: true,
        tags: ['dromsa_music'],
        info: expect.objectContaining({ alias: '1010101' }),
      }),
    ],
    ['get', '/v1/recipient/balance', 5, { amount: { price_value: '12312' } }],
    [
      'post',
      '/v3/partner/identification',
      6,
      { identification_state_b2p: '5', readable_identification_state_b2p: 'adfadsf' },
    ],
    [
      'get',
      '/v1/partner/cards',
      9,
      { cards: expect.arrayContaining([{ id: 'id2', card_pan: '257072******5653' }]) },
    ],
    [
      'post',
      '/v1/partner/card/link/complete?x=1',
      10,
      { cards: [{ id: 'id1', card_pan: '557072******4269' }] },
    ],
    ['post', '/v1/withdrawal/to-card', 11, { status: 'success' }],
    ['post', '/v1/withdrawal/sbp/create-precheck', 12, { unique_precheck_key: 'unique' }],
    ['post', '/v1/sbp/checkout', 13, { status: 'success' }],
    [
      'get',
      '/v1/partner/invites',
      14,
      { invites: [expect.objectContaining({ id: '1' }), expect.objectContaining({ id: '12' })] },
    ],
    ['post', '/v1/place/partner/invite/decline', 15, { declined: [] }],
    ['post', '/v1/partner/app-review/check', 16, { show_notification: true }],
  ])('%s %s is answered by rule %i', async (method, url, ruleNumber, data) => {
    const { client, sent } = makeClient(enabled(mockRules));
    // Looks the rule up directly, apart from the request. With no match `findIndex` gives -1, so
    // `rule` becomes 0 and fits no row.
    const rule = mockRules.findIndex((r) => r.test(url, method)) + 1;
    const response = await answered(client.request({ method, url }));
    expect(rule).toBe(ruleNumber);
    expect(response.data).toEqual(data);
    expect(sent).not.toHaveBeenCalled();
  });

  it('generates 40 operations, newest first', async () => {
    const { client } = makeClient(enabled(mockRules));
    const { data } = await answered(client.get('/v1/recipient/transactions'));
    const dates = data.transactions.map((t: { created_at: string }) => t.created_at);
    expect(data.transactions).toHaveLength(40);
    // Dates are compared as text, just as the generator sorts them. With 40 operations on three
    // days many are equal, which does not disturb the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
    // The amount is a whole number from 0 to 100 followed by `0.05`: 7 gives `70.05` and 0 gives
    // `00.05`, and both fit the pattern.
    expect(data.transactions[0]).toMatchObject({
      hash: expect.stringMatching(/^13-42irwi242\d+$/),
      operation_type: expect.stringMatching(/^(income|withdrawal|payment)$/),
      amount: { price_value: expect.stringMatching(/^\d+0\.05$/) },
      operation_status: expect.stringMatching(/^(pending|completed)$/),
      card_pan: '676531******0129',
    });
  });

  // The count is 1 on the first poll. The banner needs more than 2, so the third poll is the first
  // true one; the notifications need more than 4, so it is the fifth.
  it.each([
    ['/v1/partner/banner', (d: { is_enabled: boolean }) => d.is_enabled, [false, false, true]],
    [
      '/v1/partner/notifications',
      (d: { banner: { is_enabled: boolean } }) => d.banner.is_enabled,
      [false, false, false, false, true],
    ],
  ] as const)('%s switches on after a few polls', async (url, read, expected) => {
    const { client } = makeClient(enabled(mockRules));
    const seen: boolean[] = [];
    // Polls go one after another, each answered before the next is sent. Both rules use the
    // default delay, so 1000 ms is enough for each.
    for (let poll = 0; poll < expected.length; poll += 1) {
      const { data } = await answered(client.get(url), 1000);
      seen.push((read as (d: unknown) => boolean)(data));
    }
    expect(seen).toEqual(expected);
    expect(printToConsole.log).toHaveBeenLastCalledWith(
      `👺 [mocked] ${url} | repeatCount: ${expected.length}`,
    );
  });
});

describe('the client steps', () => {
  it('sends every request when no rule is enabled', async () => {
    const { client, sent } = makeClient(mockRules);
    const response = await client.get('/v1/partner/banner');
    expect(response.data).toEqual({ fromService: true });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // Indexes 5 and 7 are rules 6 and 8, which both match this post. Rule 8 would answer with an
  // empty object, so the body shows which one won.
  it('answers from the first of several enabled rules that match', async () => {
    const { client, sent } = makeClient(enabled(mockRules, (i) => i === 5 || i === 7));
    const { data } = await answered(client.post('/v3/partner/identification'));
    expect(data).toEqual({
      identification_state_b2p: '5',
      readable_identification_state_b2p: 'adfadsf',
    });
    expect(sent).not.toHaveBeenCalled();
  });

  // `toBe` asks for the very same error object, so the installed steps may not wrap or copy a
  // failure they did not cause.
  it('lets a failure that is no mock pass unchanged', async () => {
    const failure = new Error('offline');
    const client = create({ adapter: () => Promise.reject(failure) });
    installMockRules(client, mockRules);
    await expect(client.get('/v1/partner/banner')).rejects.toBe(failure);
  });
});
