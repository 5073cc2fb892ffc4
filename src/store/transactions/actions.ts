import { getBalance, getTransactions } from '@/services/api/recipient';

import { dispatch, getState } from '../store';
import { getTransactionsParams } from './getTransactionsParams';
import { transactionsTypes as T, type DateRange } from './types';

// A first page asked for while another request runs (a new range, a refresh) is not lost: it
// loads when that request ends, and the answer in flight, which may belong to the range just
// left, is not merged.
let firstPageWaiting = false;

function loadWaitingFirstPage(): void {
  if (!firstPageWaiting) return;
  firstPageWaiting = false;
  getTransactionsAction();
}

/**
 * Loads a first page, or with `nextPage` the page after the last operation shown. Gives the
 * request when one was sent (it fails as the request does), nothing when it was dropped.
 */
export function getTransactionsAction(nextPage: boolean = false): Promise<unknown> | undefined {
  const state = getState().transactions;
  const params = getTransactionsParams(nextPage, state);
  if (!params) {
    if (!nextPage && state.isLoading) firstPageWaiting = true;
    return undefined;
  }
  if (params.refresh) dispatch({ type: T.CLEAR_TRANSACTIONS });
  const request = dispatch({
    type: T.GET_TRANSACTIONS,
    payload: async () => {
      const answer = await getTransactions(params.list);
      if (firstPageWaiting) throw new Error('superseded');
      return answer;
    },
  }) as Promise<unknown>;
  request.then(loadWaitingFirstPage, loadWaitingFirstPage);
  return request;
}

/** Sets the range (nothing: the current month) and loads its first page. */
export function setDatesAction(range?: DateRange | null): void {
  dispatch({ type: T.SET_DATES, payload: range ?? undefined });
  getTransactionsAction();
}

/** Follows the day being read: the total row shows that day's month. */
export function setCurrentMonthAction(date: string): void {
  dispatch({ type: T.SET_CURRENT_MONTH, payload: date });
}

export function getBalanceAction(): void {
  dispatch({ type: T.GET_BALANCE, payload: getBalance });
}

/** Pull to refresh and the end of a withdrawal: the first page again, and the balance. */
export function refreshTransactionsAction(): void {
  getTransactionsAction();
  getBalanceAction();
}
