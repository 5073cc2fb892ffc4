import dayjs from 'dayjs';

import {
  endOfDayText,
  getPeriodTitle,
  startOfDayText,
  toDateTimeText,
} from '@/store/transactions/dates';
import type { TransactionsState } from '@/store/transactions/reducer';
import type { Amount, DateRange } from '@/store/transactions/types';

// A month of another year than the one the app started in carries its year.
const START_YEAR = dayjs().format('YY');

export interface TotalView {
  /** Empty while there is nothing to name yet. */
  title: string;
  /** What the calendar opens with; none when no period or month is known. */
  range?: DateRange;
  total: Amount | null;
}

type TotalState = Pick<
  TransactionsState,
  'dates' | 'currentMonth' | 'isLoading' | 'period' | 'months'
>;

/** The name, range and total of what the list shows: the chosen period or the month being read. */
export function totalView(state: TotalState): TotalView {
  const { dates, currentMonth, isLoading, period, months } = state;
  let title = '';
  let range: DateRange | undefined;

  if (dates?.from) {
    title = getPeriodTitle(dates);
    range = dates;
  } else if (!currentMonth) {
    if (!isLoading) title = dayjs().format('MMMM');
  } else if (dayjs(currentMonth).isValid()) {
    const month = dayjs(currentMonth);
    title = month.format(month.format('YY') === START_YEAR ? 'MMMM' : 'MMMM YYYY');
    const isNow = month.format('MM.YY') === dayjs().format('MM.YY');
    range = {
      from: startOfDayText(month.startOf('month')),
      to: isNow ? toDateTimeText(dayjs()) : endOfDayText(month.endOf('month')),
    };
  }

  // The period's sum belongs to a chosen range; without one the total follows the month read.
  let total: Amount | null = null;
  if (period && dates?.from) total = period.amount ?? null;
  else if (currentMonth) total = months.find((m) => m.date === currentMonth)?.amount ?? null;
  return { title, range, total };
}
