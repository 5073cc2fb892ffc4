/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';
import { printToConsole } from '@/services/logger/console';

import { setUpApiServer } from '../../../test/apiServer';
import { getBalance, getTransactions } from './recipient';

const server = setUpApiServer();

beforeEach(() => setUlmoraToken('tok-1', 'prod'));

/**
 * The cast relies on `printToConsole.log` being a Jest mock in these tests. Event reports are
 * recognised by their first argument, and the second is the event name. The balance tests compare
 * the whole list, so calls left from an earlier test would break them.
 */
const events = () =>
  (printToConsole.log as jest.Mock).mock.calls
    .filter(([what]) => what === 'Telemora event:')
    .map(([, name]) => name);

describe('recipient API', () => {
  it('asks for a page with the query fields that have a value', async () => {
    const body = { days: [], months: [], period: { count: 0 } };
    server.reply(body);
    await expect(
      getTransactions({ date_to: '2024-05-31T23:59:59+03:00', limit: 20, tz: '+03:00' }),
    ).resolves.toEqual(body);
    // The plus of the time zone must arrive as `%2B`, since a bare plus in a query is commonly
    // read as a space; colons stay as they are. No other query fields may appear.
    expect(server.seen[0]).toMatchObject({
      method: 'GET',
      path: '/v3/recipient/transactions?date_to=2024-05-31T23:59:59%2B03:00&limit=20&tz=%2B03:00',
    });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // The three rows with status 200 are rejected by the check for a `days` list, the last one by
  // its HTTP status. All four must look the same to the caller and in the log.
  it.each([
    ['a body without days', { months: [] }, 200],
    ['days that are not a list', { days: 'none' }, 200],
    ['a text body', 'oops', 200],
    ['an error status', { message: 'down' }, 503],
  ])('fails on %s and logs it', async (_name, body, status) => {
    // The stub keeps the expected error out of the test output and records the call for the check
    // below.
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply(body, status);
    // If the call resolved by mistake, `failure` would hold the answer and the `Error` check would
    // catch it.
    const failure = await getTransactions({ date_to: 'x', limit: 20, tz: '+03:00' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(spy).toHaveBeenCalledWith({
      source: 'networking/recipient',
      method: 'getTransactions',
      log: failure,
    });
  });

  it('gives the balance and reports success', async () => {
    server.reply({ amount: { price_value: '4870.50' } });
    // The sum stays the string `4870.50`; it is not turned into a number on the way.
    await expect(getBalance()).resolves.toEqual({ amount: { price_value: '4870.50' } });
    expect(server.seen[0]).toMatchObject({ method: 'GET', path: '/v1/recipient/balance' });
    // `getBalance` does not wait for `reportEvent`, so a zero timeout gives the event time to
    // reach the console before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events()).toEqual(['userBalance.success']);
  });

  it('reports and logs a failed balance', async () => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply({}, 500);
    const failure = await getBalance().catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exact equality also proves that no success event was sent before the failure.
    expect(events()).toEqual(['userBalance.fail']);
    expect(spy).toHaveBeenCalledWith({
      source: 'networking/recipient',
      method: 'getBalance',
      log: failure,
    });
  });
});
