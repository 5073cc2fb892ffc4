/**
 * @jest-environment node
 */
import { reportEvent } from '@/services/analytics';
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer } from '../../../test/apiServer';
import { getBanks, getMainBanks, sbpWithdrawal } from './sbp';

// Jest hoists this call above the imports, so `./sbp` already gets the mocked `reportEvent` when
// it loads.
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

const server = setUpApiServer();
const banks = [{ schema: 'bank100000000004', name: 'Т-Банк', logo_url: '' }];
/**
 * Names come out in call order, so the equality checks below also fix the order of the events.
 */
const events = () => jest.mocked(reportEvent).mock.calls.map(([name]) => name);

beforeEach(() => setUlmoraToken('tok-1', 'prod'));

describe('SBP API', () => {
  it('lists the banks', async () => {
    server.reply({ banks });
    await expect(getBanks()).resolves.toEqual(banks);
    expect(server.seen[0]).toMatchObject({ method: 'GET', path: '/v2/sbp/get-banks' });
    // The request event is sent before the call starts, so it comes first whatever the outcome.
    expect(events()).toEqual(['SBP.getBanks.request', 'SBP.getBanks.success']);
  });

  it('asks the shortlist for a phone', async () => {
    server.reply({ banks });
    await expect(getMainBanks('79998887766')).resolves.toEqual(banks);
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      path: '/v2/sbp/get-main-banks',
      json: { phone: '79998887766' },
    });
    // Unlike `getBanks` and `sbpWithdrawal`, this call sends no request event, so one name is the
    // whole list.
    expect(events()).toEqual(['SBP.getMainBanks.success']);
  });

  it('sends a withdrawal to the member number of the bank under the key it is given', async () => {
    server.reply({ status: 'manual' });
    const key = '0123456789abcdef0123456789abcdef';
    // The schema `bank100000000004` loses its prefix and travels as `bank_id=100000000004`. The
    // phone goes in the body, while the bank and the amount go in the query.
    await expect(sbpWithdrawal('79998887766', 'bank100000000004', '1500', key)).resolves.toBe(
      'manual',
    );
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      path: '/v2/withdrawal/sbp?bank_id=100000000004&amount=1500',
      json: { phone: '79998887766' },
    });
    // The code sends the header in upper case; it is looked up here in lower case, as Node names
    // incoming headers. The key must arrive unchanged, because a repeated payout is recognised by
    // it.
    expect(server.seen[0].headers['x-idempotency-token']).toBe(key);
    expect(events()).toEqual(['SBP.checkout.request', 'SBP.checkout.success']);
  });

  // Columns after the name: the call, the answer's body and status, the method name expected in
  // the log, and the failure event. `{}` and `{ banks: null }` are failures despite status 200,
  // because neither holds a list.
  it.each<[string, () => Promise<unknown>, unknown, number, string, string]>([
    ['getBanks without banks', getBanks, {}, 200, 'getBanks', 'SBP.getBanks.fail'],
    ['getBanks failing', getBanks, {}, 500, 'getBanks', 'SBP.getBanks.fail'],
    [
      'getMainBanks without banks',
      () => getMainBanks('79998887766'),
      { banks: null },
      200,
      'getMainBanks',
      'SBP.getMainBanks.fail',
    ],
    [
      'sbpWithdrawal failing',
      () => sbpWithdrawal('79998887766', 'bank100000000004', 10, 'k'.repeat(32)),
      { message: 'refused' },
      403,
      'sbpWithdrawal',
      'SBP.checkout.fail',
    ],
  ])('%s', async (_name, call, body, status, method, event) => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply(body, status);
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // With status 200 the error is thrown by the module's own check, so its text is known; for an
    // HTTP error the text is left open.
    if (status === 200) expect((failure as Error).message).toBe('no banks');
    expect(spy).toHaveBeenCalledWith({ source: 'sbp', method, log: failure });
    // `toContain` is used because `getBanks` and `sbpWithdrawal` send a request event as well,
    // while `getMainBanks` does not.
    expect(events()).toContain(event);
  });
});
