/*
 * Holds the commission as text and whether one is being asked for. The old text stands during a
 * request; an answer replaces it, and a failure or an account reset empties it.
 */
import type { Amount } from '../transactions/types';
import type { PlainAction } from '../types';
import { commissionTypes as T } from './types';
import { sessionTypes } from '../session/types';

export interface CommissionState {
  isLoading: boolean;
  /** The commission in roubles as the service wrote it; "" when there is none. */
  result: string;
}

export const initialState: CommissionState = {
  isLoading: false,
  result: '',
};

/**
 * Text passes unchanged, so '37.50' keeps its zero, while the number 37.5 gives '37.5'. A missing
 * payload or a price of another type gives ''.
 */
function priceText(payload: unknown): string {
  const value = (payload as Amount | null | undefined)?.price_value;
  // Keeps "NaN" and "Infinity" from being shown as a sum.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

export function commissionReducer(
  state: CommissionState = initialState,
  action: PlainAction,
): CommissionState {
  switch (action.type) {
    case sessionTypes.RESET_ACCOUNT_DATA:
      return initialState;
    case T.GET_COMMISSION_PENDING:
      return { ...state, isLoading: true };
    case T.GET_COMMISSION_FULFILLED:
      return { ...state, result: priceText(action.payload), isLoading: false };
    case T.GET_COMMISSION_REJECTED:
      return { ...state, result: '', isLoading: false };
    default:
      return state;
  }
}
