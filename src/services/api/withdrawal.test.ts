/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer } from '../../../test/apiServer';
import { getCommissionSettings, getWithdrawalCheck, withdrawalToCard } from './withdrawal';

const server = setUpApiServer();
/**
 * Passed in by the test, so the header check can compare it with a known value.
 */
const KEY = '0123456789abcdef0123456789abcdef';

beforeEach(() => setUlmoraToken('tok-1', 'prod'));

describe('withdrawal API', () => {
  it('asks the commission for an amount', async () => {
    server.reply({ price_value: '30.00' });
    // The commission comes back as the service sent it, with `price_value` still a string.
    await expect(getCommissionSettings(1000, 'best2pay')).resolves.toEqual({
      price_value: '30.00',
    });
    expect(server.seen[0]).toMatchObject({
      method: 'GET',
      path: '/v1/withdrawal/commission-settings?amount=1000&withdrawal_type=best2pay',
    });
  });

  it('sends a card withdrawal under the key it is given', async () => {
    server.reply({ status: 'success' });
    await expect(withdrawalToCard('1500', 'card-1', KEY)).resolves.toEqual({ status: 'success' });
    // The amount and the card id travel in the query and the body is an empty object.
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      path: '/v1/withdrawal/to-card?amount=1500&bank_card_id=card-1',
      json: {},
    });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
    // The key must reach the service unchanged: a repeat of the same payout is recognised by it,
    // so a key made inside the call would break the repeat.
    expect(server.seen[0].headers['x-idempotency-token']).toBe(KEY);
  });

  it('reads the withdrawal check', async () => {
    server.reply({ withdrawal_allowed: false, message: 'Вывод недоступен' });
    // A refusal to withdraw is an ordinary answer here: the promise resolves, so a caller has to
    // read `withdrawal_allowed` and cannot rely on a rejection.
    await expect(getWithdrawalCheck()).resolves.toEqual({
      withdrawal_allowed: false,
      message: 'Вывод недоступен',
    });
    expect(server.seen[0]).toMatchObject({ method: 'GET', path: '/v1/recipient/withdrawal/check' });
  });

  // The last column is the method name in the log, which differs from the function's:
  // `getCommissionSettings` logs as `getCommission` and `withdrawalToCard` as `addWithdrawal`.
  // Renaming either log entry breaks its row.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getCommissionSettings', () => getCommissionSettings(10, 'best2pay'), 'getCommission'],
    ['withdrawalToCard', () => withdrawalToCard(10, 'c', KEY), 'addWithdrawal'],
  ])('%s reports a failure and passes it on', async (_name, call, method) => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply({ message: 'insufficient funds' }, 400);
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The logged error must be the one the caller caught, so neither function may wrap or replace
    // it.
    expect(spy).toHaveBeenCalledWith({ source: 'api', method, log: failure });
  });

  it('the check logs nothing and fails', async () => {
    // Other tests spy on the same method, and `jest.spyOn` returns an existing spy with its calls.
    // The check for no calls therefore needs mocks to be cleared or restored between tests.
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply({}, 503);
    // The error still reaches the caller, which is the only place this failure shows up, since the
    // check leaves no log entry.
    await expect(getWithdrawalCheck()).rejects.toBeInstanceOf(Error);
    expect(spy).not.toHaveBeenCalled();
  });
});
