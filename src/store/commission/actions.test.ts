/*
 * Drives getCommissionAction through the store with the service mocked, and answers two
 * overlapping requests in a chosen order. Both tests check that the commission kept belongs to the
 * amount asked last. They share one store, so the second starts from the first one's result.
 */
import { getCommissionSettings } from '@/services/api/withdrawal';

import { deferred } from '../../../test/deferred';
import { getState } from '../store';
import { getCommissionAction } from './actions';

jest.mock('@/services/api/withdrawal', () => ({ getCommissionSettings: jest.fn() }));

/** The next two commission requests wait until the test answers them. */
function twoPendingAnswers() {
  const first = deferred<{ price_value: string }>();
  const second = deferred<{ price_value: string }>();
  jest
    .mocked(getCommissionSettings)
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  return [first, second];
}

/**
 * A zero timeout fires after the waiting promise callbacks, so the outcome has reached the store
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getCommissionAction', () => {
  it('asks with the amount as a number and keeps the commission of the amount asked last', async () => {
    const [first, second] = twoPendingAnswers();

    getCommissionAction('1000', 'best2pay');
    getCommissionAction('10000', 'best2pay');
    expect(getCommissionSettings).toHaveBeenNthCalledWith(1, 1000, 'best2pay');
    expect(getCommissionSettings).toHaveBeenNthCalledWith(2, 10000, 'best2pay');
    expect(getState().commission.isLoading).toBe(true);

    second.resolve({ price_value: '250.00' });
    await settle();
    expect(getState().commission).toEqual({ isLoading: false, result: '250.00' });

    // The answer for 1000 arrives last but belongs to an amount no longer typed.
    first.resolve({ price_value: '30.00' });
    // The first request is no longer the latest, so its action ends with the second's answer and
    // stores 250.00 again.
    await settle();
    expect(getState().commission).toEqual({ isLoading: false, result: '250.00' });
  });

  it('an earlier answer waits for the last request, and its failure empties the commission', async () => {
    const [first, second] = twoPendingAnswers();

    getCommissionAction('500', 'best2pay');
    getCommissionAction('700', 'best2pay');
    first.resolve({ price_value: '30.00' });
    await settle();
    // The first action now waits for the second request, so 30.00 never reaches the state.
    expect(getState().commission.result).not.toBe('30.00');

    // Both actions end with this rejection, as both wait for the same request by now.
    second.reject(new Error('502'));
    await settle();
    expect(getState().commission).toEqual({ isLoading: false, result: '' });
  });
});
