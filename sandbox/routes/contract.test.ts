/*
 * Checks a table of endpoints one by one: each row builds a request and names the shape its JSON
 * answer must have, and a single test body sends it and expects status 200 with no shape problems.
 * All rows share one sandbox and one partner token, created before the first row and closed after
 * the last. Changes made by a row therefore stay visible to the rows below it, which makes the
 * table's order part of the test.
 */
import {
  DEVICE_PARAMS,
  idempotency,
  testSandbox,
  type CallOptions,
  type TestSandbox,
} from '../testing/harness';
import { amount, nullable, optional, recordOf, shapeProblems, type Shape } from '../testing/shape';

/**
 * Body of the 'photo upload' row, which sends it as `application/octet-stream` rather than as a
 * JSON object.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Shape of one entry in a day's `items` in the 'operations' row. The bare `amount` is shorthand
 * for a field of that name checked with the imported `amount` shape. Fields wrapped in `optional`
 * may be absent from an operation without failing the row.
 */
const operation: Shape = {
  hash: 'text',
  operation_type: 'text',
  operation_status: 'text',
  created_at: 'text',
  amount,
  fee: optional(amount),
  card_pan: optional('text'),
  review: optional('text'),
  rating: optional('int'),
  quick_choices: optional(['text']),
};
/**
 * Shared by the two SBP rows, so the full list and the shortlist must describe a bank with the
 * same fields.
 */
const bank: Shape = { schema: 'text', name: 'text', logo_url: 'text' };
const place: Shape = { place_id: 'text', title: 'text', address: 'text', roles: ['text'] };
/**
 * For the rows that ask for the address of a page: they check that `url` is there as text and do
 * not open it.
 */
const withUrl: Shape = { url: 'text' };
/**
 * For rows where it is enough that the answer is an object; no field of it is checked.
 */
const anyObject: Shape = 'object';

/**
 * The members stand in the order of the arguments of `s.call`, so the test can unpack a request
 * and pass it straight on. Inside this module the name hides the platform's own `Request` type.
 */
type Request = [method: string, url: string, options?: CallOptions];
/**
 * `request` is a function because the table is built while the module loads, before `beforeAll`
 * has made the sandbox and the token. It may return a promise, for a row that has to make calls of
 * its own before its request is known.
 */
type Row = [
  name: string,
  request: (s: TestSandbox, token: string) => Request | Promise<Request>,
  shape: Shape,
];

/** Runs the card provider's page to its success address and gives that address's query. */
async function linkedCardQuery(s: TestSandbox, token: string): Promise<URLSearchParams> {
  // Asking for the link is what creates the session on the server; without this call the form post
  // below would find none.
  const { url } = (await s.call('GET', '/v2/partner/card/link', { token })).json();
  // The returned address is absolute, so it parses without a base, and the session id is its
  // `session` parameter.
  const session = new URL(url).searchParams.get('session')!;
  // The page reads its fields from a form-encoded text body, not from JSON. `decision=link` avoids
  // the cancel branch, and the number has 16 digits with a Luhn sum of 30, so the answer is the
  // redirect to the success address.
  const page = await s.call('POST', '/cards/link', {
    body: `session=${session}&decision=link&number=4111111111111111`,
    contentType: 'application/x-www-form-urlencoded',
  });
  // The redirect target is a path without a host, so `URL` needs a base to parse it. Only the
  // query is used: `reference`, `operation` and `id`.
  return new URL(page.headers.location as string, s.origins.prod).searchParams;
}

/**
 * Keep the order when adding rows, since they act on the same state. For example, 'decline'
 * refuses `invite-202` and 'restore' then brings back that same invitation, while 'accept' uses
 * `invite-201` so as not to disturb them. A row that deletes something should stand below the rows
 * that need it.
 */
const ROWS: Row[] = [
  [
    'experiments',
    () => ['POST', '/app-service/experiments', { body: DEVICE_PARAMS }],
    {
      experiments: { items: [{ name: 'text' }] },
    },
  ],
  [
    'configs',
    () => ['POST', '/app-service/configs', { body: DEVICE_PARAMS }],
    { configs: { items: [{ name: 'text' }] } },
  ],
  [
    'texts',
    () => [
      'POST',
      '/app-service/i18n',
      { body: { lang: 'ru', app_version: '2.8.0', build_number: '410' } },
    ],
    {
      i18n: recordOf({ form: 'text', isPlural: 'bool' }),
    },
  ],
  [
    'push subscribe',
    (_s, token) => [
      'POST',
      '/v1/application/push/subscribe',
      {
        token,
        body: {
          channel_token: 'tok',
          device_id: 'dev',
          device_type: 'android',
          channel_name: 'fcm',
          push_enabled_in_system: true,
        },
      },
    ],
    anyObject,
  ],
  [
    'push unsubscribe',
    (_s, token) => [
      'POST',
      '/v1/application/push/unsubscribe',
      { token, body: { device_id: 'dev' } },
    ],
    anyObject,
  ],
  [
    'linkage check',
    (_s, token) => ['GET', '/v3/partner/linkage/check', { token }],
    { has_linkage: 'bool' },
  ],
  [
    'registration',
    (s) => ['POST', '/v1/partner/register', { token: s.tokenFor('newbie') }],
    { partner_id: 'text' },
  ],
  [
    'operations',
    (_s, token) => [
      'GET',
      '/v3/recipient/transactions?date_to=2099-12-31T23:59:59%2B03:00&limit=20&tz=%2B03:00',
      { token },
    ],
    {
      days: [{ stat: { date: 'text', count: 'int', amount }, items: [operation] }],
      months: [{ date: 'text', amount }],
      period: { count: 'int', amount },
    },
  ],
  ['balance', (_s, token) => ['GET', '/v1/recipient/balance', { token }], { amount }],
  [
    'cards',
    (_s, token) => ['GET', '/v1/partner/cards', { token }],
    { cards: [{ id: 'text', card_pan: 'text' }] },
  ],
  ['card link', (_s, token) => ['GET', '/v2/partner/card/link', { token }], withUrl],
  [
    'card link complete',
    async (s, token) => {
      // Goes through the whole linking page first, because completion succeeds only for a session
      // that already holds a card.
      const query = await linkedCardQuery(s, token);
      // The success address and the API name the same values differently: `reference` goes out as
      // `binding_ref`, `operation` as `operation_id` and `id` as `order_id_b2p`. Swapping two of
      // them would give a 400.
      const params = `binding_ref=${query.get('reference')}&operation_id=${query.get('operation')}&order_id_b2p=${query.get('id')}`;
      return ['POST', `/v1/partner/card/link/complete?${params}`, { token, body: {} }];
    },
    { cards: [{ id: 'text', card_pan: 'text' }] },
  ],
  [
    'card delete',
    (_s, token) => ['DELETE', '/v1/partner/card?card_id=card-mc-1242', { token }],
    anyObject,
  ],
  [
    'withdrawal check',
    (_s, token) => ['GET', '/v1/recipient/withdrawal/check', { token }],
    {
      withdrawal_allowed: 'bool',
      message: optional('text'),
    },
  ],
  [
    'commission',
    (_s, token) => [
      'GET',
      '/v1/withdrawal/commission-settings?amount=1000&withdrawal_type=best2pay',
      { token },
    ],
    {
      price_value: 'price',
    },
  ],
  [
    'withdrawal to card',
    (_s, token) => [
      'POST',
      '/v1/withdrawal/to-card?amount=100&bank_card_id=card-visa-4269',
      {
        token,
        body: {},
        headers: { 'x-idempotency-token': idempotency() },
      },
    ],
    { status: 'text' },
  ],
  ['SBP banks', (_s, token) => ['GET', '/v2/sbp/get-banks', { token }], { banks: [bank] }],
  [
    'SBP shortlist',
    (_s, token) => ['POST', '/v2/sbp/get-main-banks', { token, body: { phone: '79161234567' } }],
    { banks: [bank] },
  ],
  [
    'SBP withdrawal',
    (_s, token) => [
      'POST',
      '/v2/withdrawal/sbp?bank_id=100000000001&amount=100',
      {
        token,
        body: { phone: '79161234567' },
        headers: { 'x-idempotency-token': idempotency() },
      },
    ],
    { status: 'text' },
  ],
  [
    'partner',
    (_s, token) => ['GET', '/v3/partner', { token }],
    {
      info: {
        id: 'text',
        alias: 'text',
        first_name: 'text',
        last_name: 'text',
        patronymic: 'text',
        phone: 'text',
        pay_page_name: 'text',
        pay_page_caption: 'text',
        target_sum: optional('int'),
        photo_link: optional('text'),
      },
      tags: ['text'],
      places: [place],
    },
  ],
  [
    'partner edit',
    (_s, token) => [
      'PUT',
      '/v3/partner',
      { token, body: { first_name: 'Аня', pay_page_name: 'Аня' } },
    ],
    anyObject,
  ],
  [
    'pay links',
    (_s, token) => ['GET', '/v2/partner/pay-page-links', { token }],
    {
      pay_page_links: [{ url: 'text', title: 'text', address: 'text', place_id: 'text' }],
    },
  ],
  [
    'photo upload',
    (_s, token) => [
      'POST',
      '/v1/partner/photo',
      { token, body: JPEG, contentType: 'application/octet-stream' },
    ],
    {
      photo_link: 'text',
    },
  ],
  ['photo delete', (_s, token) => ['DELETE', '/v1/partner/photo', { token }], anyObject],
  [
    'identity record',
    (_s, token) => ['GET', '/v3/partner/ulmora-info', { token }],
    {
      login: 'text',
      email: 'text',
      avatar_link: 'text',
      firstname: 'text',
      lastname: 'text',
    },
  ],
  [
    'goal suggestions',
    (_s, token) => ['GET', '/v1/partner/goals/suggestions', { token }],
    { suggestions: ['text'] },
  ],
  [
    'banner',
    () => ['GET', '/v1/partner/banner'],
    { is_enabled: 'bool', header: 'text', body: 'text' },
  ],
  [
    'notifications',
    (_s, token) => ['POST', '/v1/partner/notifications', { token }],
    {
      target: nullable({ target_sum: 'number', target_achieved: 'bool' }),
      banner: { is_enabled: 'bool' },
    },
  ],
  ['identification', (_s, token) => ['GET', '/v3/partner/identification', { token }], anyObject],
  [
    'identification update',
    (_s, token) => ['POST', '/v3/partner/identification', { token, body: { inn: '1' } }],
    anyObject,
  ],
  ['linked card page', (_s, token) => ['GET', '/v1/partner/card/link/url', { token }], withUrl],
  ['virtual card page', (_s, token) => ['GET', '/v1/partner/virtual_card/url', { token }], withUrl],
  [
    'linked card delete',
    (_s, token) => ['DELETE', '/v1/partner/card/linked', { token }],
    anyObject,
  ],
  ['phone page', (_s, token) => ['GET', '/v1/partner/phone/set/url', { token }], withUrl],
  [
    'support contacts',
    () => ['GET', '/v1/contacts'],
    { phone: 'text', email: 'text', feedback: 'text' },
  ],
  [
    'FAQ',
    () => ['GET', '/v1/faq?section=recipient'],
    { categories: [{ title: 'text', questions: [{ title: 'text', text: 'text' }] }] },
  ],
  ['offer contract', (_s, token) => ['GET', '/v1/offer-contract', { token }], { content: 'text' }],
  ['privacy policy', (_s, token) => ['GET', '/v1/privacy-policy', { token }], { content: 'text' }],
  [
    'invitations',
    (_s, token) => ['GET', '/v1/partner/invites?limit=100', { token }],
    {
      invites: [{ id: 'text', place_id: 'text', title: 'text', address: 'text', role: 'text' }],
    },
  ],
  [
    'leave a place',
    (s, token) => {
      // The partner's id is read from the sandbox state when the row runs, so the table does not
      // have to repeat it. The map key is the same account name that the shared token is made for.
      const id = s.ctx.state('prod').partners.get('partner')!.info.id;
      return ['DELETE', `/v1/place/partner?partner_id=${id}&place_id=place-103`, { token }];
    },
    anyObject,
  ],
  [
    'accept',
    (_s, token) => ['POST', '/v1/place/partner/invite/accept?invites_ids=invite-201', { token }],
    { accepted: ['text'] },
  ],
  [
    'decline',
    (_s, token) => [
      'POST',
      '/v1/place/partner/invite/decline?initiator=partner&invites_ids=invite-202',
      { token },
    ],
    {
      declined: ['text'],
    },
  ],
  [
    'restore',
    (_s, token) => ['POST', '/v1/place/partner/invite/restore?invitation_id=invite-202', { token }],
    anyObject,
  ],
  [
    'rating check',
    (_s, token) => [
      'POST',
      '/v1/partner/app-review/check',
      {
        token,
        headers: { 'x-idempotency-token': idempotency() },
      },
    ],
    { show_notification: 'bool' },
  ],
  [
    'rating answer',
    (_s, token) => [
      'POST',
      '/v1/partner/app-review/update',
      { token, body: { is_positive: true, platform: 'android' } },
    ],
    anyObject,
  ],
  [
    'account information',
    (_s, token) => ['GET', '/identity/prod/info', { headers: { authorization: `OAuth ${token}` } }],
    {
      login: 'text',
    },
  ],
];

describe('every endpoint the app calls answers with the fields it reads', () => {
  let s: TestSandbox;
  let token: string;
  // Runs once for the whole table and not before each row; the token belongs to the `partner`
  // account, and a row that needs another account makes its own, as 'registration' does with
  // `newbie`.
  beforeAll(async () => {
    s = await testSandbox();
    token = s.tokenFor('partner');
  });
  afterAll(() => s.close());

  // `it.each` spreads a row into the three parameters, and `%s` puts its name in the test title,
  // so a failure points at the endpoint.
  it.each(ROWS)('%s', async (_name, request, shape) => {
    // `await` takes both forms a row may return, a plain tuple or a promise of one. `options`
    // stays undefined for rows that need neither token nor body, such as 'banner'.
    const [method, url, options] = await request(s, token);
    const answer = await s.call(method, url, options);
    // Status and shape problems are compared as one object, so a failing row shows both at once
    // instead of stopping at the status.
    expect({ status: answer.statusCode, problems: shapeProblems(answer.json(), shape) }).toEqual({
      status: 200,
      problems: [],
    });
  });
});
