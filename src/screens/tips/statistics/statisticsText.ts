import dayjs from 'dayjs';

import { getPeriodTitle } from '@/store/transactions/dates';
import { formatNumber } from '@/ui/format';

import type { Bar, BarUnit, PreviousPeriod } from './periodChart';

const MONTHS_DATIVE = [
  'январю',
  'февралю',
  'марту',
  'апрелю',
  'маю',
  'июню',
  'июлю',
  'августу',
  'сентябрю',
  'октябрю',
  'ноябрю',
  'декабрю',
];

/** The name of a bar: its day, its days or its month, as the period titles write them. */
export function barTitle(bar: Bar, unit: BarUnit): string {
  if (unit === 'day') return dayjs(bar.from).format('D MMMM');
  const start = dayjs(bar.from);
  const end = unit === 'month' ? start.endOf('month') : dayjs(bar.to);
  return getPeriodTitle({ from: start.format(), to: end.format() });
}

/** "к ноябрю" for a whole month, else "к" and the previous period's title. */
export function previousTitle(previous: PreviousPeriod): string {
  if (previous.month) {
    const month = dayjs(previous.month);
    const year = month.year() === dayjs().year() ? '' : ` ${month.year()}`;
    return `к ${MONTHS_DATIVE[month.month()]}${year}`;
  }
  return `к ${getPeriodTitle({ from: dayjs(previous.from).format(), to: dayjs(previous.to).format() })}`;
}

/** "+12 %", "−5 %", "0 %": a minus sign, and a thin space before the percent sign. */
export function percentText(percent: number): string {
  const sign = percent > 0 ? '+' : percent < 0 ? '−' : '';
  return `${sign}${formatNumber(Math.abs(percent), 0)}\u2009%`;
}
