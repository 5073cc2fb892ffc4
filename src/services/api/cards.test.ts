/**
 * @jest-environment node
 */
import { getParsedStorageValue, setValueToStorage } from '@/services/auth/storage';
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer } from '../../../test/apiServer';
import { bankCardComplete, deleteBankCard, getAddCardLink, getBankCards } from './cards';

const server = setUpApiServer();

const mir = { id: 'mir', card_pan: '220070******5653' };
/**
 * `bank` is not among the fields the reader checks; it is here to show that such fields pass
 * through untouched.
 */
const visa = { id: 'visa', card_pan: '427638******4269', bank: 'extra field' };

beforeEach(() => setUlmoraToken('tok-1', 'prod'));

describe('cards API', () => {
  // Each row gives the name, the call, the expected method and path, the body served and the
  // result. In 'card 1&x' the space becomes `+` and the ampersand `%26`, so the id cannot break
  // the query apart. `deleteBankCard` gives back the id it was called with, not the list in the
  // answer.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    ['getBankCards', getBankCards, 'GET', '/v1/partner/cards', { cards: [mir, visa] }, [mir, visa]],
    ['getBankCards without a list', getBankCards, 'GET', '/v1/partner/cards', {}, []],
    [
      'deleteBankCard',
      () => deleteBankCard('card 1&x'),
      'DELETE',
      '/v1/partner/card?card_id=card+1%26x',
      { cards: [] },
      'card 1&x',
    ],
    [
      'getAddCardLink',
      getAddCardLink,
      'GET',
      '/v2/partner/card/link',
      { url: 'https://pay.test/cards/link?session=1' },
      'https://pay.test/cards/link?session=1',
    ],
    ['getAddCardLink without an address', getAddCardLink, 'GET', '/v2/partner/card/link', {}, ''],
  ])('%s', async (_name, call, method, path, answer, result) => {
    server.reply(answer);
    await expect(call()).resolves.toEqual(result);
    // A plain read without a list gives an empty one and is not repeated; only `bankCardComplete`
    // reads again.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, path });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('completes a linking and keeps the new card as the withdrawal method', async () => {
    server.reply({ cards: [mir, visa] });
    const result = await bankCardComplete(
      { binding_ref: 'ref', operation_id: 'op', order_id_b2p: 'ord' },
      [mir],
    );
    // The new card is the first whose id is not in the list passed in: 'mir' is known, so 'visa'
    // is it.
    expect(result).toEqual({ list: [mir, visa], newCard: visa });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      path: '/v1/partner/card/link/complete?binding_ref=ref&operation_id=op&order_id_b2p=ord',
      json: {},
    });
    // The whole card is stored with `type` added, so the withdrawal screen can tell it from
    // another kind of method.
    expect(await getParsedStorageValue('method')).toEqual({ ...visa, type: 'card' });
  });

  // In all three cases `cards` is not an array, which says nothing about the cards. An empty array
  // would count as a real list and cause no second read.
  it.each<[string, unknown]>([
    ['no list', { status: 'ok' }],
    ['a list that is not one', { cards: 'visa' }],
    ['no body', ''],
  ])('reads the cards again when the completion answer has %s', async (_name, answer) => {
    // Told apart by method: the POST completes the linking, the GET is the second read.
    server.replyWith((request) =>
      request.method === 'POST' ? { body: answer } : { body: { cards: [mir, visa] } },
    );
    const result = await bankCardComplete(
      { binding_ref: 'ref', operation_id: 'op', order_id_b2p: 'ord' },
      [mir],
    );
    expect(result).toEqual({ list: [mir, visa], newCard: visa });
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/partner/card/link/complete?binding_ref=ref&operation_id=op&order_id_b2p=ord',
      'GET /v1/partner/cards',
    ]);
  });

  // The linking itself has succeeded by then, so the 502 of the second read is caught and must not
  // fail the whole call. The list passed in stands in for the answer, and compared with itself it
  // holds no new card.
  it('keeps the last known list when the cards cannot be read again either', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.replyWith((request) =>
      request.method === 'POST' ? { body: {} } : { status: 502, body: { message: 'down' } },
    );
    const result = await bankCardComplete(
      { binding_ref: 'ref', operation_id: 'op', order_id_b2p: 'ord' },
      [mir],
    );
    expect(result).toEqual({ list: [mir], newCard: undefined });
  });

  // Every card in the answer is already known, so nothing is written and the earlier choice stays
  // preselected.
  it('leaves the stored method alone when the completion adds no card', async () => {
    await setValueToStorage('method', '{"id":"sbp","type":"sbp"}');
    server.reply({ cards: [mir] });
    const result = await bankCardComplete(
      { binding_ref: 'ref', operation_id: 'op', order_id_b2p: 'ord' },
      [mir],
    );
    expect(result).toEqual({ list: [mir], newCard: undefined });
    expect(await getParsedStorageValue('method')).toEqual({ id: 'sbp', type: 'sbp' });
  });

  // `getAddCardLink` logs under a source and method unlike its own name, so these values are what
  // to look for in the log. For `bankCardComplete` the POST itself fails here, before the fallback
  // to a second read, and that error does reach the caller.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getBankCards', getBankCards, 'networking/cards', 'getBankCards'],
    ['deleteBankCard', () => deleteBankCard('mir'), 'networking/cards', 'deleteBankCard'],
    [
      'bankCardComplete',
      () => bankCardComplete({ binding_ref: 'r', operation_id: 'o', order_id_b2p: 'i' }, []),
      'networking/cards',
      'bankCardComplete',
    ],
    ['getAddCardLink', getAddCardLink, 'useAddCardLink', 'makeRequest'],
  ])('%s reports a failure and passes it on', async (_name, call, source, method) => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply({ message: 'nope' }, 500);
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(spy).toHaveBeenCalledWith({ source, method, log: failure });
  });
});
