import type { PlainAction } from '../types';

export interface TransactionsState {
  isLoading: boolean;
  isError: boolean;
  lastCreatedAt: string;
  days: unknown[];
  period: unknown | null;
  months: unknown[];
  currentMonth: string;
  checkNextRecords: boolean;
  dates: { from: string | null; to: string | null } | null;
  isFiltered: boolean;
  limit: number;
  balance: { amount: unknown | null; isLoading: boolean; isError: boolean };
}

export const initialState: TransactionsState = {
  isLoading: false,
  isError: false,
  lastCreatedAt: '',
  days: [],
  period: null,
  months: [],
  currentMonth: '',
  checkNextRecords: false,
  dates: null,
  isFiltered: false,
  limit: 20,
  balance: { amount: null, isLoading: false, isError: false },
};

export function transactionsReducer(
  state: TransactionsState = initialState,
  _action: PlainAction,
): TransactionsState {
  return state;
}
