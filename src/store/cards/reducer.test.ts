/*
 * Checks the cards reducer one action at a time, a row giving the start state, the action and the
 * whole state expected after it. The list, completion and deletion requests share one loading flag
 * but differ in failure: only a failed list read stores its error. The last test covers an action
 * of another slice.
 */
import { cardsReducer, initialState, type CardsState } from './reducer';
import { cardsTypes as T } from './types';

const mir = { id: 'mir', card_pan: '220070******5653' };
const visa = { id: 'visa', card_pan: '427638******4269' };
const failure = new Error('502');
/**
 * The state after a successful list read; many rows are written as differences from it.
 */
const loaded: CardsState = { ...initialState, list: [mir, visa], isListKnown: true };
/**
 * Loading with an old error still set. Rows that start here show that an arriving list or
 * completion clears both; the "asked" rows expect it with the error gone.
 */
const busy: CardsState = { ...loaded, isLoading: true, isError: failure };

describe('cards reducer', () => {
  // An answer without cards gives an empty list but turns isListKnown true, while a failed first
  // read leaves it false: that is how "no cards" differs from "not known".
  it.each<[string, CardsState, { type: string; payload?: unknown }, CardsState]>([
    ['list asked', loaded, { type: T.GET_BANK_CARDS_PENDING }, { ...busy, isError: null }],
    [
      'list arrives',
      busy,
      { type: T.GET_BANK_CARDS_FULFILLED, payload: [visa] },
      { ...loaded, list: [visa] },
    ],
    [
      'list arrives without cards',
      { ...busy, isListKnown: false },
      { type: T.GET_BANK_CARDS_FULFILLED },
      { ...initialState, isListKnown: true },
    ],
    [
      'the first list fails and the cards stay unknown',
      { ...initialState, isLoading: true },
      { type: T.GET_BANK_CARDS_REJECTED, payload: failure },
      { ...initialState, isError: failure },
    ],
    [
      'list fails and the last one stays',
      { ...loaded, isLoading: true },
      { type: T.GET_BANK_CARDS_REJECTED, payload: failure },
      { ...loaded, isError: failure },
    ],
    [
      'completion asked',
      loaded,
      { type: T.BANK_CARD_COMPLETE_PENDING },
      { ...busy, isError: null },
    ],
    [
      'completion fails',
      { ...loaded, isLoading: true },
      { type: T.BANK_CARD_COMPLETE_REJECTED, payload: failure },
      { ...loaded, isCompleteRejected: true },
    ],
    [
      'completion brings the new card',
      { ...busy, list: [mir] },
      { type: T.BANK_CARD_COMPLETE_FULFILLED, payload: { list: [mir, visa], newCard: visa } },
      { ...loaded, isCompleteSuccess: true, newCard: visa },
    ],
    [
      'completion without a new card forgets the last one',
      { ...busy, newCard: mir },
      { type: T.BANK_CARD_COMPLETE_FULFILLED, payload: { list: [mir, visa] } },
      { ...loaded, isCompleteSuccess: true, newCard: undefined },
    ],
    ['deletion asked', loaded, { type: T.DELETE_BANK_CARD_PENDING }, { ...busy, isError: null }],
    [
      'deletion done',
      { ...loaded, isLoading: true },
      { type: T.DELETE_BANK_CARD_FULFILLED, payload: 'mir' },
      { ...loaded, list: [visa] },
    ],
    [
      'deletion fails and the list stays',
      { ...loaded, isLoading: true },
      { type: T.DELETE_BANK_CARD_REJECTED, payload: failure },
      loaded,
    ],
    [
      'completion flags wiped',
      { ...loaded, isCompleteSuccess: true, isCompleteRejected: true, newCard: visa },
      { type: T.WIPE_COMPLETE_STATE },
      { ...loaded, newCard: visa },
    ],
  ])('%s', (_name, start, action, expected) => {
    // toEqual treats a key holding undefined as absent, so newCard: undefined only says that no
    // card is kept.
    expect(cardsReducer(start, action)).toEqual(expected);
  });

  it('leaves the state alone on other actions', () => {
    // The payload is an array, as a card list would be, yet the type alone decides, and the same
    // object must come back.
    expect(cardsReducer(loaded, { type: 'GET_BALANCE_FULFILLED', payload: [] })).toBe(loaded);
  });
});
