import type { PlainAction } from '../types';
import { formatDateRange } from './dates';
import { formatTransactions } from './formatTransactions';
import {
  transactionsTypes as T,
  type Amount,
  type DateRange,
  type DatesState,
  type Day,
  type Month,
  type Period,
  type TransactionsAnswer,
} from './types';
import { isKeptAction } from '../lastKnown/types';
import { sessionTypes } from '../session/types';

export interface BalanceState {
  amount: Amount | null;
  isLoading: boolean;
  isError: boolean;
}

export interface TransactionsState {
  isLoading: boolean;
  isError: boolean;
  lastCreatedAt: string;
  days: Day[];
  period: Period | null;
  months: Month[];
  currentMonth: string;
  checkNextRecords: boolean;
  dates: DatesState | null;
  isFiltered: boolean;
  limit: number;
  balance: BalanceState;
  /** The days shown are the device's last known first page, not a fresh answer. */
  kept: boolean;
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
  kept: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "2024-05-17" → "2024-05-01"; nothing stays nothing. */
const monthKeyOf = (date: unknown): string =>
  typeof date === 'string' && date ? `${date.slice(0, -2)}01` : '';

function withPage(state: TransactionsState, answer: TransactionsAnswer): TransactionsState {
  const page = formatTransactions(state.days, answer, state.limit, state.period, state.months);
  const next = { ...state, isLoading: false, ...page };
  // A later page that leaves the cursor where it was would be asked for again and again.
  if (state.days.length && page.lastCreatedAt === state.lastCreatedAt)
    next.checkNextRecords = false;
  return next;
}

export function transactionsReducer(
  state: TransactionsState = initialState,
  action: PlainAction,
): TransactionsState {
  switch (action.type) {
    case sessionTypes.RESET_ACCOUNT_DATA:
      return initialState;
    case T.CLEAR_TRANSACTIONS:
      // Kept days of the unfiltered list stay on screen until the fresh first page replaces them.
      if (state.kept && !state.isFiltered) return { ...state, isError: false };
      return {
        ...state,
        days: [],
        lastCreatedAt: '',
        period: null,
        months: [],
        isError: false,
        kept: false,
      };
    case T.GET_TRANSACTIONS_PENDING:
      return { ...state, isLoading: true };
    case T.GET_TRANSACTIONS_REJECTED:
      return { ...state, isLoading: false, isError: true };
    case T.GET_TRANSACTIONS_FULFILLED:
      // The API function lets only answers with a list of days through.
      if (!isRecord(action.payload) || !Array.isArray(action.payload.days))
        return { ...state, isLoading: false, isError: true };
      if (isKeptAction(action)) {
        // From the device: shown as a first page; a request in flight still runs, and no next
        // page is asked for on the strength of a kept cursor.
        const empty = { ...state, days: [], lastCreatedAt: '', period: null, months: [] };
        const page = withPage(empty, action.payload as unknown as TransactionsAnswer);
        return { ...page, isLoading: state.isLoading, checkNextRecords: false, kept: true };
      }
      if (state.kept) {
        // The fresh first page replaces the kept one.
        const empty = { ...state, days: [], lastCreatedAt: '', period: null, months: [] };
        return { ...withPage(empty, action.payload as unknown as TransactionsAnswer), kept: false };
      }
      return withPage(state, action.payload as unknown as TransactionsAnswer);
    case T.SET_DATES: {
      const dates = formatDateRange(action.payload as DateRange | undefined);
      return { ...state, dates, isFiltered: Boolean(dates.from), currentMonth: '' };
    }
    case T.SET_CURRENT_MONTH: {
      const key = monthKeyOf(action.payload);
      if (!key || !state.currentMonth || key === state.currentMonth) return state;
      return { ...state, currentMonth: key };
    }
    case T.GET_BALANCE_PENDING:
      return { ...state, balance: { ...state.balance, isLoading: true, isError: false } };
    case T.GET_BALANCE_REJECTED:
      return { ...state, balance: { ...state.balance, isLoading: false, isError: true } };
    case T.GET_BALANCE_FULFILLED: {
      const amount = isRecord(action.payload) ? action.payload.amount : undefined;
      return {
        ...state,
        balance: { amount: isRecord(amount) ? amount : null, isLoading: false, isError: false },
      };
    }
    default:
      return state;
  }
}
