import dayjs from 'dayjs';

import {
  DATE_FORMAT_COMPARE,
  endOfDayText,
  startOfDayText,
  toCompare,
} from '@/store/transactions/dates';
import type { DateRange } from '@/store/transactions/types';

/** The chosen days, each a date-time text at 00:00:00; `end` is empty while only a start is set. */
export interface Selection {
  start: string;
  end: string;
}

/** Start and end as "YYYYMMDD", for drawing. */
export type CompareRange = [string, string];

export interface DayCell {
  text: string;
  value: string;
  today: boolean;
  other: boolean;
  active: boolean;
}

/** A copy of the month starts with `count` more, each one month before the one before it. */
export function addMonthsAmountToLast(months: readonly string[], count: number): string[] {
  const result = [...months];
  for (let i = 0; i < count; i += 1) {
    const last = result[result.length - 1];
    const base = last ? dayjs(last) : dayjs().startOf('month');
    result.push(startOfDayText(base.subtract(1, 'month').startOf('month')));
  }
  return result;
}

export const currentMonthStart = (): string => startOfDayText(dayjs().startOf('month'));

/** Where the calendar opens: the preselected days, and the months back to the start's month. */
export function setUpCalendar(initRange?: DateRange | null): {
  selection: Selection;
  months: string[];
  index: number;
} {
  const start = initRange?.from ? startOfDayText(initRange.from) : '';
  const end = start ? startOfDayText(initRange?.to || initRange?.from) : '';
  const current = currentMonthStart();
  const anchor = start ? dayjs(start).startOf('month') : dayjs(current);
  const back = Math.max(0, Math.ceil(dayjs(current).diff(anchor, 'month', true)));
  const months = addMonthsAmountToLast([current], back + 4);
  return { selection: { start, end }, months, index: back };
}

/** A tap starts a new range, or closes the open one (in either order). */
export function tapDay(selection: Selection, value: string): Selection {
  const { start, end } = selection;
  if (!start || end) return { start: value, end: '' };
  if (toCompare(value) < toCompare(start)) return { start: value, end: start };
  return { start, end: value };
}

export function compareRangeOf(selection: Selection): CompareRange | undefined {
  if (!selection.start) return undefined;
  return [toCompare(selection.start), toCompare(selection.end || selection.start)];
}

/** The range the list is filtered by: whole days from the start to the end. */
export function selectionToRange(selection: Selection): DateRange {
  return {
    from: startOfDayText(selection.start),
    to: endOfDayText(selection.end || selection.start),
  };
}

/** Whole weeks from Monday to Sunday around the month; neighbouring days are marked `other`. */
export function monthCells(month: string, range?: CompareRange): DayCell[] {
  const first = dayjs(month).startOf('month');
  const last = first.endOf('month');
  const gridStart = first.subtract((first.day() + 6) % 7, 'day');
  const gridEnd = last.day() === 0 ? last : last.add(7 - last.day(), 'day');
  const todayKey = dayjs().format(DATE_FORMAT_COMPARE);
  const monthKey = first.format('YYYYMM');
  const endKey = gridEnd.format(DATE_FORMAT_COMPARE);
  const overlaps =
    !!range && gridStart.format(DATE_FORMAT_COMPARE) <= range[1] && endKey >= range[0];

  const cells: DayCell[] = [];
  for (let day = gridStart; day.format(DATE_FORMAT_COMPARE) <= endKey; day = day.add(1, 'day')) {
    const key = day.format(DATE_FORMAT_COMPARE);
    const other = day.format('YYYYMM') !== monthKey;
    cells.push({
      text: day.format('D'),
      value: startOfDayText(day),
      today: key === todayKey && !other,
      other,
      active: overlaps && !!range && key >= range[0] && key <= range[1],
    });
  }
  return cells;
}
