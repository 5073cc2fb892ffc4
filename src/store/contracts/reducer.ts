/*
 * Holds the texts of two documents together with one loading flag and one error flag that both
 * requests share. A request moves through pending to fulfilled or rejected, and the texts already
 * held stay until a new one arrives.
 */
import type { PlainAction } from '../types';
import { contractsTypes as T } from './types';

export interface ContractsState {
  offerContract: string;
  privacyPolicy: string;
  isLoading: boolean;
  isError: boolean;
}

export const initialState: ContractsState = {
  offerContract: '',
  privacyPolicy: '',
  isLoading: false,
  isError: false,
};

/**
 * Keeps both fields strings: a payload of null or an object becomes ''.
 */
const textOf = (payload: unknown): string => (typeof payload === 'string' ? payload : '');

export function contractsReducer(
  state: ContractsState = initialState,
  action: PlainAction,
): ContractsState {
  switch (action.type) {
    case T.GET_OFFER_CONTRACT_PENDING:
    case T.GET_PRIVACY_POLICY_PENDING:
      return { ...state, isLoading: true };
    case T.GET_OFFER_CONTRACT_REJECTED:
    case T.GET_PRIVACY_POLICY_REJECTED:
      // Only a fulfilled answer clears isError again; a pending one leaves it.
      return { ...state, isLoading: false, isError: true };
    case T.GET_OFFER_CONTRACT_FULFILLED:
      return { ...state, offerContract: textOf(action.payload), isLoading: false, isError: false };
    case T.GET_PRIVACY_POLICY_FULFILLED:
      return { ...state, privacyPolicy: textOf(action.payload), isLoading: false, isError: false };
    default:
      return state;
  }
}
