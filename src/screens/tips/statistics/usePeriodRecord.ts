import { useEffect, useState } from 'react';

import { getTransactions } from '@/services/api/recipient';
import { currentOffset, endOfDayText, startOfDayText } from '@/store/transactions/dates';
import type { Period } from '@/store/transactions/types';

import type { PeriodRange } from './periodChart';

export interface PeriodRecordAnswer {
  period: Period | null;
  loading: boolean;
  failed: boolean;
}

interface Answer {
  key: string;
  period: Period | null;
  failed: boolean;
}

/**
 * The service's period record of a range of days (nothing asked without one); a page of one
 * operation carries it. A new `attempt` asks again.
 */
export function usePeriodRecord(range: PeriodRange | null, attempt = 0): PeriodRecordAnswer {
  const from = range?.from ?? '';
  const to = range?.to ?? '';
  const key = range ? `${from}|${to}|${attempt}` : '';
  const [answer, setAnswer] = useState<Answer>();

  useEffect(() => {
    if (!key) return undefined;
    let current = true;
    getTransactions({
      date_from: startOfDayText(from),
      date_to: endOfDayText(to),
      limit: 1,
      tz: currentOffset(),
    }).then(
      (body) => current && setAnswer({ key, period: body.period ?? null, failed: false }),
      () => current && setAnswer({ key, period: null, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [key, from, to]);

  if (!key) return { period: null, loading: false, failed: false };
  // An answer for another range is no answer for this one.
  if (answer?.key !== key) return { period: null, loading: true, failed: false };
  return { period: answer.period, loading: false, failed: answer.failed };
}
