/*
 * Checks that the sandbox turns bad requests into clear refusals. A table of single mistakes is
 * sent first, and each must get a 400 with a text message. The next test reads the partner's
 * balance and goal to see that none of those requests took effect. The last one sends unreadable
 * or misshapen bodies to each registered route and accepts any answer below 500. The tests share
 * one sandbox, so their order matters.
 */
import {
  DEVICE_PARAMS,
  idempotency,
  testSandbox,
  type CallOptions,
  type TestSandbox,
} from '../testing/harness';

/**
 * The token is left out of the type because the test adds it to each call itself; a case cannot
 * choose its own.
 */
type Case = [name: string, method: string, url: string, options: Omit<CallOptions, 'token'>];

/**
 * The query is used as written, so each case does its own encoding: `%2B03:00` reaches the service
 * as "+03:00", while a bare "+" is read as a space, which is the mistake one of the cases makes.
 */
const ops = (query: string) => `/v3/recipient/transactions?${query}`;
/**
 * Six hexadecimal digits padded with 26 zeros give the 32 that idempotencyToken demands, so a case
 * using this header has to be refused for its other mistake and not for the token.
 */
const idem = { 'x-idempotency-token': 'c0ffee'.padEnd(32, '0') };

// Requests a faulty client could send; the service answers 400 with a message saying what is wrong.
const MALFORMED: Case[] = [
  [
    'experiments with broken JSON',
    'POST',
    '/app-service/experiments',
    { body: '{"device_id":', contentType: 'application/json' },
  ],
  [
    'experiments without device_id',
    'POST',
    '/app-service/experiments',
    { body: { ...DEVICE_PARAMS, device_id: undefined } },
  ],
  [
    'texts without lang',
    'POST',
    '/app-service/i18n',
    { body: { app_version: '2.8.0', build_number: '410' } },
  ],
  ['operations without date_to', 'GET', ops('limit=20&tz=%2B03:00'), {}],
  [
    'operations with an unencoded "+" in tz',
    'GET',
    ops('date_to=2099-01-01T00:00:00%2B03:00&limit=20&tz=+03:00'),
    {},
  ],
  [
    'operations with a date without offset',
    'GET',
    ops('date_to=2099-01-01T00:00:00&limit=20&tz=%2B03:00'),
    {},
  ],
  [
    'operations with limit 0',
    'GET',
    ops('date_to=2099-01-01T00:00:00%2B03:00&limit=0&tz=%2B03:00'),
    {},
  ],
  [
    'operations with a repeated limit',
    'GET',
    ops('date_to=2099-01-01T00:00:00%2B03:00&limit=20&limit=5&tz=%2B03:00'),
    {},
  ],
  [
    'operations ending before they start',
    'GET',
    ops(
      'date_from=2099-02-01T00:00:00%2B03:00&date_to=2099-01-01T00:00:00%2B03:00&limit=20&tz=%2B03:00',
    ),
    {},
  ],
  [
    'card withdrawal without idempotency token',
    'POST',
    '/v1/withdrawal/to-card?amount=100&bank_card_id=card-visa-4269',
    { body: {} },
  ],
  [
    'card withdrawal with a hyphenated token',
    'POST',
    '/v1/withdrawal/to-card?amount=100&bank_card_id=card-visa-4269',
    {
      body: {},
      headers: { 'x-idempotency-token': '3f2b6c1e-0a4d-4e8f-9b7a-1c2d3e4f5a6b' },
    },
  ],
  [
    'card withdrawal of a text amount',
    'POST',
    '/v1/withdrawal/to-card?amount=1%20000&bank_card_id=card-visa-4269',
    { body: {}, headers: idem },
  ],
  [
    'card withdrawal to an unknown card',
    'POST',
    '/v1/withdrawal/to-card?amount=100&bank_card_id=nope',
    { body: {}, headers: idem },
  ],
  [
    'card withdrawal without body',
    'POST',
    '/v1/withdrawal/to-card?amount=100&bank_card_id=card-visa-4269',
    { headers: idem },
  ],
  [
    'SBP withdrawal to an 8-prefixed phone',
    'POST',
    '/v2/withdrawal/sbp?bank_id=100000000001&amount=100',
    { body: { phone: '89161234567' }, headers: idem },
  ],
  [
    'SBP withdrawal with the schema as bank_id',
    'POST',
    '/v2/withdrawal/sbp?bank_id=bank100000000001&amount=100',
    { body: { phone: '79161234567' }, headers: idem },
  ],
  [
    'SBP shortlist with a formatted phone',
    'POST',
    '/v2/sbp/get-main-banks',
    { body: { phone: '+7 916 123-45-67' } },
  ],
  [
    'commission of an unknown type',
    'GET',
    '/v1/withdrawal/commission-settings?amount=100&withdrawal_type=card',
    {},
  ],
  [
    'profile edit with a zero goal',
    'PUT',
    '/v3/partner',
    { body: { first_name: 'Анна', target_sum: 0 } },
  ],
  ['profile edit of the phone', 'PUT', '/v3/partner', { body: { phone: '+70000000000' } }],
  ['photo sent as JSON', 'POST', '/v1/partner/photo', { body: { image: 'base64' } }],
  [
    'photo that is not an image',
    'POST',
    '/v1/partner/photo',
    { body: Buffer.from('hello'), contentType: 'application/octet-stream' },
  ],
  [
    'decline without initiator',
    'POST',
    '/v1/place/partner/invite/decline?invites_ids=invite-201',
    {},
  ],
  ['accept without ids', 'POST', '/v1/place/partner/invite/accept', {}],
  ['FAQ without section', 'GET', '/v1/faq', {}],
  [
    'card completion without its parameters',
    'POST',
    '/v1/partner/card/link/complete?binding_ref=x',
    { body: {} },
  ],
  [
    'card completion of an unknown linking',
    'POST',
    '/v1/partner/card/link/complete?binding_ref=x&operation_id=1&order_id_b2p=2',
    { body: {} },
  ],
  ['rating check without idempotency token', 'POST', '/v1/partner/app-review/check', {}],
  [
    'rating answer without platform',
    'POST',
    '/v1/partner/app-review/update',
    { body: { is_positive: true } },
  ],
  [
    'push subscription without push_enabled_in_system',
    'POST',
    '/v1/application/push/subscribe',
    {
      body: { channel_token: 't', device_id: 'd', device_type: 'android', channel_name: 'fcm' },
    },
  ],
];

describe('malformed requests', () => {
  // One sandbox and one sign-in serve the whole group, so changes made by one test are visible to
  // those after it.
  let s: TestSandbox;
  let token: string;
  beforeAll(async () => {
    s = await testSandbox();
    token = s.tokenFor('partner');
  });
  afterAll(() => s.close());

  it.each(MALFORMED)('%s → 400 with a message', async (_name, method, url, options) => {
    // The token is spread in last and is sent with each case, so a request is not refused merely
    // for lacking a sign-in.
    const answer = await s.call(method, url, { ...options, token });
    // Status and message type are compared as one object, so a failure shows both at once. Only
    // the type of the message is fixed, leaving its wording free to change.
    expect({ status: answer.statusCode, message: typeof answer.json().message }).toEqual({
      status: 400,
      message: 'string',
    });
  });

  it('leave nothing changed', async () => {
    // Runs after the table and before the garbage test, so it sees the effect of the malformed
    // requests alone. A withdrawal of 100 that slipped through would move the balance.
    expect(s.ctx.state('prod').partners.get('partner')!.balance).toBe(487050);
    // The goal is read through the API; the case that sends `target_sum: 0` would show here if it
    // had been stored.
    expect((await s.call('GET', '/v3/partner', { token })).json().info.target_sum).toBe(30000);
  });

  it('never make any endpoint fail with a server error', async () => {
    // Each body breaks at a different point: JSON that does not parse, JSON that parses but is an
    // array and not an object, 64 bytes of 0xff that are neither valid UTF-8 nor an image, and a
    // form with a repeated field.
    const garbage: CallOptions[] = [
      { body: '{"a":', contentType: 'application/json' },
      { body: '[1,2]', contentType: 'application/json' },
      { body: Buffer.alloc(64, 0xff), contentType: 'application/octet-stream' },
      { body: 'x=1&x=2', contentType: 'application/x-www-form-urlencoded' },
    ];
    // Failures are collected and compared once at the end, so one run names each failing route
    // instead of stopping at the first.
    const failures: string[] = [];
    // The routes come from the sandbox's own list, so an endpoint that joins this list is covered
    // without editing the test.
    for (const { method, url } of s.ctx.routes) {
      // Path parameters become "x", so `/a/:id/b` turns into `/a/x/b`. The query adds a repeated
      // amount, a limit that is no number and a date that decodes to a NUL character.
      const path = url.replace(/:(\w+)/g, 'x') + '?amount=1&amount=2&limit=abc&date_to=%00';
      for (const options of garbage) {
        // The header is sent to each route, needed or not, so that its absence is not what ends
        // the request before the body or query is looked at.
        const headers = { 'x-idempotency-token': idempotency() };
        const answer = await s.call(method, path, { ...options, token, headers });
        // Any answer below 500 passes, even a success, so these calls may change state; a check of
        // untouched data belongs before this test.
        if (answer.statusCode >= 500)
          failures.push(`${method} ${url}: ${answer.statusCode} ${answer.text()}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
