/*
 * Pairs request matchers with canned answers in one ordered table. A rule's `test` looks at the
 * path and, for some, the method; its `respond` waits, then resolves to an axios-like response
 * with status 200 and the request as its config. Some entries overlap, so their order matters: the
 * identification path matches both a rule for any method and a later one for post, and the earlier
 * one is expected to answer. No entry sets `enabled`, so the table does nothing until a flag is
 * turned on.
 */
import type { AxiosResponse } from 'axios';

import { generateOperations, partnerSample } from './samples';
import type { MockRule } from './types';

/**
 * Used by the rules that pass no delay of their own; the experiments rule passes 3000.
 */
const DEFAULT_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `unknown` swallows the function half of this union, which is why `answer` tests for a function
 * at run time and casts it. A function is therefore called for the body and cannot be a body
 * itself.
 */
type Data = unknown | ((repeatCount: number) => unknown);

/** A canned answer after a delay; `data` may depend on how often the path was asked. */
function answer(data: Data, delay = DEFAULT_DELAY_MS): MockRule['respond'] {
  // Builds the responder once per rule, but the inner function runs for each request.
  return async (request, repeatCount) => {
    await wait(delay);
    // Evaluated per request and after the wait, so generated operations are new each time. For the
    // banner rule a count of 2 gives `is_enabled: false` and 3 gives true.
    const body = typeof data === 'function' ? (data as (n: number) => unknown)(repeatCount) : data;
    return {
      data: body,
      status: 200,
      statusText: 'OK',
      headers: {},
      config: request,
    } satisfies Partial<AxiosResponse>;
  };
}

/**
 * Compares the whole path, so `/v3/partner` does not catch `/v3/partner/identification`, and a
 * path with a query does not match. Without `method` any method passes; with it the case must
 * agree too, as in `post`.
 */
const pathIs = (expected: string, method?: string) => (path: string, requestMethod: string) =>
  path === expected && (method === undefined || requestMethod === method);
/**
 * Ignores the method and accepts text before or after the part, such as a query.
 */
const pathContains = (part: string) => (path: string) => path.includes(part);

/** Canned answers for development on an emulator; a rule takes effect only when enabled. */
export const mockRules: MockRule[] = [
  {
    test: pathIs('/app-service/experiments'),
    respond: answer(
      {
        experiments: {
          items: [{ name: 'krun-front-vorn-tips-app-needs-update', value: { needs_update: true } }],
        },
      },
      3000,
    ),
  },
  { test: pathIs('/app-service/configs'), respond: answer({ configs: { items: [] } }) },
  { test: pathIs('/app-service/i18n'), respond: answer({ i18n: null }) },
  { test: pathIs('/v3/partner'), respond: answer(partnerSample) },
  { test: pathIs('/v1/recipient/balance'), respond: answer({ amount: { price_value: '12312' } }) },
  {
    test: pathIs('/v3/partner/identification'),
    respond: answer({
      identification_state_b2p: '5',
      readable_identification_state_b2p: 'adfadsf',
    }),
  },
  {
    test: pathIs('/v1/recipient/transactions'),
    respond: answer(() => ({ transactions: generateOperations() })),
  },
  { test: pathIs('/v3/partner/identification', 'post'), respond: answer({}) },
  {
    test: pathIs('/v1/partner/cards'),
    respond: answer({
      cards: [
        { id: 'id1', card_pan: '557072******4269' },
        { id: 'id2', card_pan: '257072******5653' },
        { id: 'id3', card_pan: '457072******1242' },
      ],
    }),
  },
  {
    test: pathContains('/v1/partner/card/link/complete'),
    respond: answer({ cards: [{ id: 'id1', card_pan: '557072******4269' }] }),
  },
  { test: pathContains('/v1/withdrawal/to-card'), respond: answer({ status: 'success' }) },
  {
    test: pathContains('/v1/withdrawal/sbp/create-precheck'),
    respond: answer({ unique_precheck_key: 'unique' }),
  },
  { test: pathContains('/v1/sbp/checkout'), respond: answer({ status: 'success' }) },
  {
    test: pathContains('/v1/partner/invites'),
    respond: answer({
      invites: [
        {
          id: '1',
          phone: '2',
          place_id: '3',
          title: 'title1',
          address: 'address1',
          role: 'recipient',
        },
        {
          id: '12',
          phone: '2',
          place_id: '3',
          title: 'title2',
          address: 'address2',
          role: 'recipient',
        },
      ],
    }),
  },
  { test: pathContains('/v1/place/partner/invite/decline'), respond: answer({ declined: [] }) },
  {
    test: pathContains('/v1/partner/app-review/check'),
    respond: answer({ show_notification: true }),
  },
  {
    test: pathContains('/v1/partner/banner'),
    respond: answer((count: number) => ({
      header: 'Hello',
      body: 'Nice to meet you',
      is_enabled: count > 2,
    })),
  },
  {
    test: pathContains('/v1/partner/notifications'),
    respond: answer((count: number) => ({ banner: { is_enabled: count > 4 } })),
  },
];
