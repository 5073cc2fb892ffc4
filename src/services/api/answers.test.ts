/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';

import { setUpApiServer } from '../../../test/apiServer';
import { getBankCards } from './cards';
import { api, setResetNavigation } from './client';
import { getInvites } from './places';
import { getBanner, getPartnerInfo, getPartnerPayLinks } from './partner';
import { getBalance, getTransactions } from './recipient';
import { getBanks } from './sbp';
import { getContacts, getFaq } from './support';

// Jest hoists both mocks above the imports, so the modules under test load with them, and the
// failures provoked here neither report events nor print.
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/logger', () => ({
  logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), log: jest.fn() },
}));

const server = setUpApiServer();

// The token is stored anew because the client rejects a request without one before sending it; a
// reset callback set earlier would outlast its test.
beforeEach(async () => {
  setResetNavigation(undefined);
  await setUlmoraToken('tok-1', 'prod');
});

const QUERY = { date_to: '2024-05-31T23:59:59+03:00', limit: 20, tz: '+03:00' };

describe('answers of the wrong shape', () => {
  it('leave out pay links without an address and texts that are no texts', async () => {
    server.reply({
      pay_page_links: [
        { url: null, title: 'Без адреса' },
        { url: 'http://pay.example/1', title: { ru: 'Кафе' }, address: 7, place_id: 'pl-1' },
        'junk',
      ],
    });
    // The first entry loses its null `url` and is then left out for want of an address, and 'junk'
    // is no record at all. The second stays, without its object `title` and its numeric `address`.
    await expect(getPartnerPayLinks()).resolves.toEqual([
      { url: 'http://pay.example/1', place_id: 'pl-1' },
    ]);
  });

  it('keep the partner record whole but drop read fields of the wrong type', async () => {
    server.reply({
      info: { id: 'p-1', first_name: { a: 1 }, target_sum: 'много', block_state: 'none' },
      tags: ['dromsa_music', 5],
      places: [{ place_id: 'pl-1', title: null }, { title: 'без id' }],
    });
    const { answer } = await getPartnerInfo();
    // Only the wrong fields go, not the record around them: 'много' is no number and the object no
    // name. In `tags` the 5 is filtered out, and the place without an id is dropped whole.
    expect(answer).toEqual({
      info: { id: 'p-1', block_state: 'none' },
      tags: ['dromsa_music'],
      places: [{ place_id: 'pl-1' }],
    });
  });

  it('keep operations that can be listed and paged, with sums that are numbers', async () => {
    server.reply({
      days: [
        {
          stat: { date: '2024-05-30', count: '2', amount: { price_value: 'NaN' } },
          items: [
            {
              hash: 'h1',
              created_at: '2024-05-30T10:00:00+03:00',
              amount: { price_value: '100.5' },
              review: {},
            },
            { hash: 'h2', amount: { price_value: 1 } },
            { created_at: '2024-05-30T09:00:00+03:00' },
          ],
        },
        null,
        { stat: null, items: 'none' },
      ],
      months: [{ date: 5 }, { date: '2024-05-01', amount: null }],
      period: 'all',
    });
    // An operation needs both `hash` and `created_at`, so 'h2' and the entry without a hash are
    // gone. The null day is dropped, while the day with a null `stat` stays with empty parts. The
    // text 'NaN' is no decimal number, so that sum goes, whereas '100.5' stays as text and is not
    // converted.
    await expect(getTransactions(QUERY)).resolves.toEqual({
      days: [
        {
          stat: { date: '2024-05-30' },
          items: [
            {
              hash: 'h1',
              created_at: '2024-05-30T10:00:00+03:00',
              amount: { price_value: '100.5' },
            },
          ],
        },
        { stat: {}, items: [] },
      ],
      months: [{ date: '2024-05-01' }],
      period: null,
    });
  });

  // Each row gives the name, the call, the body served and the result. A field of the wrong type
  // is dropped alone, but an entry goes whole when it loses what it cannot do without: the card
  // whose `id` is the number 2, or 'bank2' without a name.
  it.each([
    ['the balance', getBalance, { amount: { price_value: [] } }, { amount: null }],
    ['the balance of null', getBalance, 'null', { amount: null }],
    ['the banner', getBanner, { is_enabled: 'yes', header: 1, body: 'Текст' }, { body: 'Текст' }],
    ['the banner of null', getBanner, 'null', {}],
    [
      'the contacts',
      getContacts,
      { phone: 88005553535, email: 'help@tips.example', isLoading: true },
      { email: 'help@tips.example' },
    ],
    [
      'the cards',
      getBankCards,
      {
        cards: [
          { id: 'c1', card_pan: '220220******1234' },
          { id: 2, card_pan: null },
        ],
      },
      [{ id: 'c1', card_pan: '220220******1234' }],
    ],
    [
      'the invites',
      getInvites,
      { invites: [{ id: 'i1', title: ['x'] }, { title: 'без id' }] },
      { invites: [{ id: 'i1' }] },
    ],
    [
      'the banks',
      getBanks,
      { banks: [{ schema: 'bank1', name: 'Банк', logo_url: null }, { schema: 'bank2' }] },
      [{ schema: 'bank1', name: 'Банк' }],
    ],
    [
      'the faq',
      getFaq,
      { categories: [{ title: 'О выводе', questions: [{ title: 'Как?', text: 5 }, 'q'] }, 3] },
      [{ title: 'О выводе', questions: [{ title: 'Как?' }] }],
    ],
  ])('default what is wrong in %s', async (_name, call, body, expected) => {
    server.reply(body);
    await expect((call as () => Promise<unknown>)()).resolves.toEqual(expected);
  });

  // A missing list must not pass for an empty one. `{ banks: null }` therefore rejects, while a
  // bad entry inside a real list is only left out.
  it.each([
    ['pay links', getPartnerPayLinks, 'null'],
    ['the partner', getPartnerInfo, { info: 'p-1' }],
    ['operations', getTransactions, { days: {} }],
    ['the invites', getInvites, '<html>503</html>'],
    ['the banks', getBanks, { banks: null }],
  ])(
    'fail the request for %s when the answer is no record of the kind',
    async (_name, call, body) => {
      server.reply(body);
      // The cast gives the differing functions one signature; `QUERY` matters to
      // `getTransactions`, and the functions that take no argument ignore it.
      await expect((call as (q: typeof QUERY) => Promise<unknown>)(QUERY)).rejects.toThrow();
    },
  );
});

describe('answer size', () => {
  const big = (size: number) => ({ is_enabled: true, body: 'я'.repeat(size) });

  it('refuses an answer beyond its limit before it reaches the caller', async () => {
    // 20 * 1024 = 20480 characters of text alone, above the banner's limit of 16 * 1024 = 16384.
    server.reply(big(20 * 1024));
    await expect(getBanner()).rejects.toThrow(/answer too large/);
    // 2 * 1024 * 1024 = 2097152 characters exceed even the largest limit in the table, 512 * 1024
    // = 524288.
    server.reply({
      categories: [{ title: 'x', questions: [{ title: 'y', text: 'z'.repeat(2 * 1024 * 1024) }] }],
    });
    await expect(getFaq()).rejects.toThrow(/answer too large/);
  });

  it('lets an ordinary answer through', async () => {
    // 8 * 1024 = 8192 characters fit into the banner's 16384, but 'я' takes two bytes in UTF-8, so
    // the text alone is 16384 bytes and the whole answer is longer. This passes only while the
    // limit counts characters, not bytes.
    server.reply(big(8 * 1024));
    await expect(getBanner()).resolves.toMatchObject({ is_enabled: true });
    // 'договор ' has 8 characters, so the text is about 160000 long. The path has no limit of its
    // own and gets the default of 256 * 1024 = 262144.
    server.reply({ content: `<p>${'договор '.repeat(20000)}</p>` });
    await expect(api.get('/v1/offer-contract')).resolves.toMatchObject({ status: 200 });
  });
});
