import type { PlainAction } from '../types';

export interface CardsState {
  isCompleteSuccess: boolean;
  isCompleteRejected: boolean;
  list: unknown[];
  isLoading: boolean;
  isError: unknown | null;
  newCard?: unknown;
}

export const initialState: CardsState = {
  isCompleteSuccess: false,
  isCompleteRejected: false,
  list: [],
  isLoading: false,
  isError: null,
};

export function cardsReducer(state: CardsState = initialState, _action: PlainAction): CardsState {
  return state;
}
