import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const transactionsTypes = actionsConstCreator([
  ...actionPromiseCreator('GET_TRANSACTIONS'),
  ...actionPromiseCreator('GET_BALANCE'),
  'CLEAR_TRANSACTIONS',
  'SET_DATES',
  'SET_CURRENT_MONTH',
]);

/** Every sum of the tips API: roubles as a decimal number, sent as text or as a number. */
export interface Amount {
  price_value?: string | number | null;
  [field: string]: unknown;
}

export type OperationType = 'income' | 'withdrawal' | 'payment' | 'commission';

export interface Operation {
  hash: string;
  /** Anything the app does not know is shown as income. */
  operation_type?: OperationType | string;
  /** "completed", "failed", or anything else for an operation still in progress. */
  operation_status?: string;
  created_at: string;
  amount?: Amount;
  fee?: Amount;
  card_pan?: string;
  review?: string;
  rating?: number;
  quick_choices?: string[];
  [field: string]: unknown;
}

export interface DayStat {
  /** "YYYY-MM-DD" */
  date?: string;
  /** Operations the service has for the whole day; a page may carry fewer. */
  count?: number;
  amount?: Amount;
}

export interface Day {
  stat: DayStat;
  items?: Operation[];
}

export interface Month {
  /** The month's first day, "YYYY-MM-01". */
  date: string;
  amount?: Amount;
}

export interface Period {
  /** Operations of every kind in the period. */
  count?: number;
  amount?: Amount;
  /** Completed tips in the period (the statistics' count and average). */
  tips_count?: number;
}

/** The body of GET /v3/recipient/transactions. */
export interface TransactionsAnswer {
  days: Day[];
  months?: Month[];
  period?: Period | null;
}

/** The body of GET /v1/recipient/balance. */
export interface BalanceAnswer {
  amount?: Amount | null;
  [field: string]: unknown;
}

/** A chosen range of days; each end is a local date-time text with its offset, or null. */
export interface DateRange {
  from?: string | null;
  to?: string | null;
}

export interface DatesState {
  from: string | null;
  to: string | null;
}

/** Query of one page of operations; a field left undefined is not sent. */
export interface TransactionsQuery {
  date_from?: string;
  date_to: string;
  limit: number;
  tz: string;
}
