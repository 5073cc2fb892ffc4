import { currentOffset, endOfDayText, startOfDayText } from './dates';
import type { TransactionsState } from './reducer';
import type { TransactionsQuery } from './types';

export interface TransactionsParams {
  /** A first page: the loaded days are cleared before it. */
  refresh: boolean;
  list: TransactionsQuery;
}

type ParamsState = Pick<TransactionsState, 'isLoading' | 'dates' | 'lastCreatedAt' | 'limit'>;

/**
 * The query of the next request, or nothing while one runs. A next page ends at the last
 * operation already shown and keeps the start of the range.
 */
export function getTransactionsParams(
  nextPage: boolean,
  state: ParamsState,
): TransactionsParams | undefined {
  if (state.isLoading) return undefined;
  const { dates } = state;
  if (!dates?.to) return undefined;
  const from = dates.from ? startOfDayText(dates.from) : undefined;
  const refresh = !nextPage || !state.lastCreatedAt;
  const to = refresh ? endOfDayText(dates.to) : state.lastCreatedAt;

  const list: TransactionsQuery = {
    ...(from ? { date_from: from } : {}),
    date_to: to,
    limit: state.limit,
    tz: currentOffset(),
  };
  return { refresh, list };
}
