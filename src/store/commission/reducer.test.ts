/*
 * Checks the commission reducer with one action per row, comparing the whole next state.
 */
import { commissionReducer, initialState, type CommissionState } from './reducer';
import { commissionTypes as T } from './types';

const known: CommissionState = { isLoading: false, result: '30.00' };
/**
 * The old '30.00' is still there, so rows starting here show whether an outcome replaces or
 * empties it.
 */
const asking: CommissionState = { ...known, isLoading: true };

describe('commission reducer', () => {
  // The number 42 must become the text '42', and an answer without price_value must end like a
  // failure, with an empty result.
  it.each<[string, CommissionState, { type: string; payload?: unknown }, CommissionState]>([
    ['asked: the last one stays meanwhile', known, { type: T.GET_COMMISSION_PENDING }, asking],
    [
      'text answer',
      asking,
      { type: T.GET_COMMISSION_FULFILLED, payload: { price_value: '37.50' } },
      { isLoading: false, result: '37.50' },
    ],
    [
      'numeric answer',
      asking,
      { type: T.GET_COMMISSION_FULFILLED, payload: { price_value: 42 } },
      { isLoading: false, result: '42' },
    ],
    [
      'answer without a sum',
      asking,
      { type: T.GET_COMMISSION_FULFILLED, payload: {} },
      initialState,
    ],
    ['failure', asking, { type: T.GET_COMMISSION_REJECTED, payload: new Error() }, initialState],
    ['other actions', known, { type: 'GET_BANKS_FULFILLED', payload: [] }, known],
  ])('%s', (_name, start, action, expected) => {
    expect(commissionReducer(start, action)).toEqual(expected);
  });
});
