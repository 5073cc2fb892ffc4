/*
 * Checks the contracts reducer against a table of actions for the offer and the privacy policy,
 * which share one loading flag and one error flag. A loaded document may change only its own text,
 * and a failure must keep both.
 */
import { contractsReducer, type ContractsState, initialState } from './reducer';
import { contractsTypes as T } from './types';

/**
 * Both texts are filled, so a row starting here reveals a text lost by mistake.
 */
const loaded: ContractsState = {
  ...initialState,
  offerContract: '<p>offer</p>',
  privacyPolicy: '<p>privacy</p>',
};

type Case = [string, ContractsState, { type: string; payload?: unknown }, ContractsState];

/**
 * 'offer loaded' starts with both flags raised and expects them back at their initial values. A
 * failure is expected as isError: true, without the Error itself, and a fulfilled action without a
 * payload as '' in place of the old '<p>offer</p>'.
 */
const cases: Case[] = [
  [
    'offer loading',
    initialState,
    { type: T.GET_OFFER_CONTRACT_PENDING },
    { ...initialState, isLoading: true },
  ],
  [
    'policy loading',
    initialState,
    { type: T.GET_PRIVACY_POLICY_PENDING },
    { ...initialState, isLoading: true },
  ],
  [
    'offer failed keeps the texts',
    { ...loaded, isLoading: true },
    { type: T.GET_OFFER_CONTRACT_REJECTED, payload: new Error('no content') },
    { ...loaded, isError: true },
  ],
  [
    'policy failed keeps the texts',
    { ...loaded, isLoading: true },
    { type: T.GET_PRIVACY_POLICY_REJECTED, payload: new Error('no content') },
    { ...loaded, isError: true },
  ],
  [
    'offer loaded',
    { ...initialState, isLoading: true, isError: true },
    { type: T.GET_OFFER_CONTRACT_FULFILLED, payload: '<h2>Offer</h2>' },
    { ...initialState, offerContract: '<h2>Offer</h2>' },
  ],
  [
    'policy loaded leaves the offer',
    { ...loaded, isLoading: true },
    { type: T.GET_PRIVACY_POLICY_FULFILLED, payload: '<p>new</p>' },
    { ...loaded, privacyPolicy: '<p>new</p>' },
  ],
  [
    'a document without text is empty',
    loaded,
    { type: T.GET_OFFER_CONTRACT_FULFILLED },
    { ...loaded, offerContract: '' },
  ],
];

describe('contracts reducer', () => {
  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(contractsReducer(state, action)).toEqual(expected);
  });

  it('returns the same state for other actions', () => {
    // An equal copy would fail here, as toBe compares identity.
    expect(contractsReducer(loaded, { type: 'OTHER' })).toBe(loaded);
  });
});
