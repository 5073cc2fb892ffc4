import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { getState } from '@/store/store';
import { getTransactionsAction } from '@/store/transactions/actions';
import { selectTransactions } from '@/store/transactions/selectors';

export interface PeriodPages {
  /** Every page of the period is in the store. */
  done: boolean;
  failed: boolean;
  /** Operations of the period loaded so far, and how many the service has (0 while unknown). */
  loaded: number;
  total: number;
  retry: () => void;
}

/**
 * Walks the rest of the period page by page through the operations list's own paging, so the
 * days (and their totals) are the list's, each operation once.
 */
export function usePeriodPages(firstDay: string, total: number): PeriodPages {
  const { isLoading, isError, checkNextRecords, lastCreatedAt, days } =
    useAppSelector(selectTransactions);
  const [pageFailed, setPageFailed] = useState(false);
  const [settledPages, setSettledPages] = useState(0);
  // Set from a request's start until its outcome is known here: the store's own state changes
  // first, and a failure must not look like a page still to ask for.
  const inFlight = useRef(false);
  // Without a start of its own the list goes back through all history: the period ends its need.
  const needsMore =
    checkNextRecords && !!lastCreatedAt && dayjs(lastCreatedAt).format('YYYY-MM-DD') >= firstDay;

  useEffect(() => {
    if (pageFailed || inFlight.current || isLoading || !needsMore || !days.length) return;
    const request = getTransactionsAction(true);
    if (!request) return;
    inFlight.current = true;
    request.then(
      () => {
        inFlight.current = false;
        setSettledPages((n) => n + 1);
      },
      () => {
        inFlight.current = false;
        // A page dropped for a new range's first page is no failure: that page is loading now.
        if (getState().transactions.days.length) setPageFailed(true);
        else setSettledPages((n) => n + 1);
      },
    );
  }, [pageFailed, isLoading, needsMore, lastCreatedAt, days.length, settledPages]);

  const firstPageFailed = isError && !isLoading && !days.length;

  const retry = useCallback(() => {
    setPageFailed(false);
    if (!getState().transactions.days.length) getTransactionsAction();
  }, []);

  let loaded = 0;
  for (const day of days) {
    const date = day.stat?.date;
    if (date && date >= firstDay) loaded += Array.isArray(day.items) ? day.items.length : 0;
  }

  return {
    done: !isLoading && !needsMore && !pageFailed && !firstPageFailed,
    failed: pageFailed || firstPageFailed,
    loaded,
    total,
    retry,
  };
}
