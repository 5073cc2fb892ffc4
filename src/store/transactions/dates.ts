import dayjs, { type ConfigType } from 'dayjs';

import type { DateRange, DatesState } from './types';

/** Days are compared as these eight-digit texts. */
export const DATE_FORMAT_COMPARE = 'YYYYMMDD';
/** Local time with the UTC offset, to the second: what the service receives. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

export const toDateTimeText = (date: ConfigType): string => dayjs(date).format(DATE_TIME_FORMAT);
export const startOfDayText = (date: ConfigType): string =>
  toDateTimeText(dayjs(date).startOf('day'));
export const endOfDayText = (date: ConfigType): string => toDateTimeText(dayjs(date).endOf('day'));
export const toCompare = (date: ConfigType): string => dayjs(date).format(DATE_FORMAT_COMPARE);

/** A date of the service as shown; nothing for one that does not parse. */
export function formatShownDate(date: ConfigType, format: string): string {
  const day = dayjs(date);
  return day.isValid() ? day.format(format) : '';
}

/** The device's offset from UTC right now, as "+03:00". */
export const currentOffset = (): string => dayjs().format('Z');

export function isCurrentYear(date: ConfigType | '' | null | undefined): boolean {
  if (!date) return false;
  return dayjs(date).format('YY') === dayjs().format('YY');
}

/** No range, or one without a start, means the current month up to its last second. */
export function formatDateRange(range?: DateRange | null): DatesState {
  const from = range?.from || null;
  const to = range?.to || from;
  if (!from) return { from: null, to: endOfDayText(dayjs().endOf('month')) };
  return { from, to };
}

/** The name of a period: a day, a span of days, a whole month, or dates across months. */
export function getPeriodTitle(range?: DateRange | null): string {
  if (!range?.from) return dayjs().format('MMMM');
  const start = dayjs(range.from);
  const end = dayjs(range.to || range.from);
  const a = start.format('DD.MM.YY');
  const b = end.format('DD.MM.YY');
  const thisYear = isCurrentYear(range.from);

  if (a === b) return end.format(thisYear ? 'DD MMMM' : 'DD MMMM YYYY');
  if (start.format('MM.YY') !== end.format('MM.YY')) return `${a} – ${b}`;
  const wholeMonth = start.date() === 1 && end.date() === end.daysInMonth();
  if (!wholeMonth) return `${start.format('DD')}–${end.format(thisYear ? 'DD MMMM' : 'DD.MM.YY')}`;
  return end.format(thisYear ? 'MMMM' : 'MMMM YYYY');
}
