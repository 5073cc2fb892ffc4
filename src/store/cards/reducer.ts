/*
 * Keeps the linked bank cards, the progress of the requests about them and the outcome of a card
 * completion. The three requests share isLoading, so it falls when one of them ends even if
 * another is still running. An account reset puts everything back to the start.
 */
import type { PlainAction } from '../types';
import { cardsTypes as T, type BankCard, type CardCompleteResult } from './types';
import { sessionTypes } from '../session/types';

export interface CardsState {
  /**
   * This flag and the next stay set until WIPE_COMPLETE_STATE or an account reset; a new request
   * does not clear them.
   */
  isCompleteSuccess: boolean;
  isCompleteRejected: boolean;
  list: BankCard[];
  isLoading: boolean;
  /**
   * Filled by a failed list read only; the next request of the three kinds clears it.
   */
  isError: unknown | null;
  /** The list has been read from the service at least once; before that it says nothing. */
  isListKnown: boolean;
  newCard?: BankCard;
}

export const initialState: CardsState = {
  isCompleteSuccess: false,
  isCompleteRejected: false,
  list: [],
  isLoading: false,
  isError: null,
  isListKnown: false,
};

/**
 * Anything but an array, a missing payload included, becomes an empty list, so the deletion case
 * can rely on filter.
 */
const listOf = (value: unknown): BankCard[] => (Array.isArray(value) ? (value as BankCard[]) : []);

export function cardsReducer(state: CardsState = initialState, action: PlainAction): CardsState {
  switch (action.type) {
    case sessionTypes.RESET_ACCOUNT_DATA:
      return initialState;
    case T.GET_BANK_CARDS_PENDING:
    case T.BANK_CARD_COMPLETE_PENDING:
    case T.DELETE_BANK_CARD_PENDING:
      return { ...state, isError: null, isLoading: true };
    case T.GET_BANK_CARDS_FULFILLED:
      return {
        ...state,
        isError: null,
        isLoading: false,
        isListKnown: true,
        list: listOf(action.payload),
      };
    case T.GET_BANK_CARDS_REJECTED:
      // list and isListKnown are left alone, so cards read earlier stay on hand.
      return { ...state, isError: action.payload ?? null, isLoading: false };
    case T.BANK_CARD_COMPLETE_REJECTED:
      // The error itself is not stored; the flag is the only trace of this failure.
      return { ...state, isCompleteRejected: true, isLoading: false };
    case T.BANK_CARD_COMPLETE_FULFILLED: {
      // A missing payload reads as an empty result: the list becomes [] and newCard undefined,
      // which also drops the card of an earlier completion.
      const result = (action.payload ?? {}) as Partial<CardCompleteResult>;
      return {
        ...state,
        isError: null,
        isLoading: false,
        isCompleteSuccess: true,
        isListKnown: true,
        list: listOf(result.list),
        newCard: result.newCard,
      };
    }
    case T.DELETE_BANK_CARD_FULFILLED:
      // The payload is the id of the deleted card: with cards "mir" and "visa", "mir" leaves only
      // "visa", and an unknown id removes nothing.
      return {
        ...state,
        isLoading: false,
        list: state.list.filter((card) => card.id !== action.payload),
      };
    case T.DELETE_BANK_CARD_REJECTED:
      return { ...state, isLoading: false };
    case T.WIPE_COMPLETE_STATE:
      // newCard outlives the wipe.
      return { ...state, isCompleteSuccess: false, isCompleteRejected: false };
    default:
      return state;
  }
}
