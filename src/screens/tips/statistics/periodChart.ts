import dayjs, { type Dayjs } from 'dayjs';

import type { Amount, DatesState, Day, Month, Period } from '@/store/transactions/types';

export type BarUnit = 'day' | 'week' | 'month';

export interface Bar {
  /** "YYYY-MM-DD" of the bar's first day. */
  key: string;
  /** First and last day of the bar, "YYYY-MM-DD" (clipped to the period). */
  from: string;
  to: string;
  /** Tips of the bar in kopecks: heights are compared without rounding drift. */
  kopecks: number;
  /** The service's own amount where one figure covers the bar (a day, a month). */
  amount: Amount;
}

export interface PeriodChart {
  unit: BarUnit;
  bars: Bar[];
  /** The bar with the most tips, or -1 when the period has none. */
  bestIndex: number;
}

export interface PeriodRange {
  /** "YYYY-MM-DD" */
  from: string;
  to: string;
}

// Ranges of up to about two months are read by day, up to a year by week, longer ones by month.
const DAYS_BY_DAY = 62;
const DAYS_BY_WEEK = 366;

const KEY = 'YYYY-MM-DD';

export function toKopecks(amount: Amount | null | undefined): number {
  const value = amount?.price_value;
  if (value === undefined || value === null || value === '') return 0;
  const number = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(number) ? Math.round(number * 100) : 0;
}

const fromKopecks = (kopecks: number): Amount => ({ price_value: kopecks / 100 });

/**
 * The days the statistics cover: the chosen range, or the month of its end when it has no start,
 * and never past today (days to come have no tips to draw).
 */
export function periodRange(dates: DatesState | null, now: Dayjs = dayjs()): PeriodRange {
  const end = dayjs(dates?.to ?? now.endOf('month'));
  const start = dates?.from ? dayjs(dates.from) : end.startOf('month');
  const lastDay = end.isAfter(now, 'day') ? now : end;
  const to = lastDay.isBefore(start, 'day') ? start : lastDay;
  return { from: start.format(KEY), to: to.format(KEY) };
}

export function unitOf(range: PeriodRange): BarUnit {
  const length = dayjs(range.to).diff(dayjs(range.from), 'day') + 1;
  if (length <= DAYS_BY_DAY) return 'day';
  if (length <= DAYS_BY_WEEK) return 'week';
  return 'month';
}

function bucketStart(day: Dayjs, unit: BarUnit): Dayjs {
  if (unit === 'month') return day.startOf('month');
  // Weeks start on Monday, as in the calendar.
  if (unit === 'week') return day.subtract((day.day() + 6) % 7, 'day');
  return day;
}

function nextBucket(start: Dayjs, unit: BarUnit): Dayjs {
  if (unit === 'month') return start.add(1, 'month');
  return start.add(unit === 'week' ? 7 : 1, 'day');
}

/**
 * Bars of the period from the service's day totals (`stat.amount`); months are drawn from the
 * service's month records. A week adds up its days' totals.
 */
export function buildPeriodChart(
  range: PeriodRange,
  days: readonly Day[],
  months: readonly Month[],
): PeriodChart {
  const unit = unitOf(range);
  const dayAmounts = new Map<string, Amount>();
  for (const day of days) {
    const date = day.stat?.date;
    if (date && day.stat.amount && !dayAmounts.has(date)) dayAmounts.set(date, day.stat.amount);
  }
  const monthAmounts = new Map<string, Amount>();
  for (const month of months) if (month.amount) monthAmounts.set(month.date, month.amount);

  const first = dayjs(range.from);
  const last = dayjs(range.to);
  const bars: Bar[] = [];
  for (let start = bucketStart(first, unit); !start.isAfter(last, 'day');) {
    const next = nextBucket(start, unit);
    const from = start.isBefore(first, 'day') ? first : start;
    const endOfBucket = next.subtract(1, 'day');
    const to = endOfBucket.isAfter(last, 'day') ? last : endOfBucket;

    let amount: Amount;
    if (unit === 'day') amount = dayAmounts.get(from.format(KEY)) ?? { price_value: 0 };
    else if (unit === 'month') amount = monthAmounts.get(start.format(KEY)) ?? { price_value: 0 };
    else {
      let sum = 0;
      for (let day = from; !day.isAfter(to, 'day'); day = day.add(1, 'day')) {
        sum += toKopecks(dayAmounts.get(day.format(KEY)));
      }
      amount = fromKopecks(sum);
    }
    bars.push({
      key: from.format(KEY),
      from: from.format(KEY),
      to: to.format(KEY),
      kopecks: toKopecks(amount),
      amount,
    });
    start = next;
  }

  let bestIndex = -1;
  bars.forEach((bar, index) => {
    if (bar.kopecks > 0 && (bestIndex < 0 || bar.kopecks > bars[bestIndex].kopecks))
      bestIndex = index;
  });
  return { unit, bars, bestIndex };
}

export interface PreviousPeriod extends PeriodRange {
  /** Set when both periods are whole months: the month to name ("к ноябрю"). */
  month: string | null;
}

/**
 * The period of the same length just before the chosen one: whole months give the same number of
 * whole months before them (the current month compares with the whole previous one).
 */
export function previousPeriod(dates: DatesState | null, now: Dayjs = dayjs()): PreviousPeriod {
  const end = dayjs(dates?.to ?? now.endOf('month'));
  const start = dates?.from ? dayjs(dates.from) : end.startOf('month');
  const wholeMonths = start.date() === 1 && end.date() === end.daysInMonth();
  if (wholeMonths) {
    const count = (end.year() - start.year()) * 12 + end.month() - start.month() + 1;
    const from = start.subtract(count, 'month');
    const to = start.subtract(1, 'day');
    return {
      from: from.format(KEY),
      to: to.format(KEY),
      month: count === 1 ? from.format(KEY) : null,
    };
  }
  const length = end.startOf('day').diff(start.startOf('day'), 'day') + 1;
  const to = start.subtract(1, 'day');
  return { from: to.subtract(length - 1, 'day').format(KEY), to: to.format(KEY), month: null };
}

/** The change against the previous period in whole percent, or null when there is nothing to compare. */
export function comparePeriods(
  current: Period | null | undefined,
  previous: Period | null | undefined,
): number | null {
  if (!current || !previous) return null;
  const before = toKopecks(previous.amount);
  if (before <= 0) return null;
  return Math.round(((toKopecks(current.amount) - before) / before) * 100);
}

/** How many tips the service counts in the period; null when it sent no such figure. */
export function tipsCount(period: Period | null | undefined): number | null {
  const count = period?.tips_count;
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/** The average tip in kopecks, or null with no tips. */
export function averageTip(period: Period | null | undefined): number | null {
  const count = tipsCount(period);
  if (!count) return null;
  return Math.round(toKopecks(period?.amount) / count);
}

export const kopecksAmount = fromKopecks;
