/*
 * Checks the pure period calculations: which days are covered, which unit the bars use, how
 * amounts become bars, and what the previous period, change and average are. The range tests pass
 * in a fixed current time, and the chart tests pass explicit ranges, so results do not move with
 * the day of the run.
 */
import dayjs from 'dayjs';

import type { Day, Month } from '@/store/transactions/types';

import {
  averageTip,
  buildPeriodChart,
  comparePeriods,
  periodRange,
  previousPeriod,
  unitOf,
} from './periodChart';

/**
 * A day as the service sends it. The chart reads only `stat`; the single item just completes the
 * shape. The price may be a number or a string, as both must parse.
 */
const day = (date: string, price: number | string): Day => ({
  stat: { date, count: 1, amount: { price_value: price } },
  items: [{ hash: date, created_at: `${date}T12:00:00+03:00` }],
});

/**
 * A Wednesday inside an unfinished month, so that cutting at today differs from the month's end.
 */
const NOW = dayjs('2026-12-23T15:00:00');
const range = (from: string | null, to: string) => ({ from, to });

describe('period of the statistics', () => {
  test.each([
    [
      'no start: the month of the end, up to today',
      range(null, '2026-12-31T23:59:59+03:00'),
      '2026-12-01',
      '2026-12-23',
    ],
    [
      'a past range stays whole',
      range('2026-10-03T00:00:00+03:00', '2026-11-17T23:59:59+03:00'),
      '2026-10-03',
      '2026-11-17',
    ],
    [
      'a range wholly in the future keeps its first day',
      range('2026-12-28T00:00:00+03:00', '2026-12-30T23:59:59+03:00'),
      '2026-12-28',
      '2026-12-28',
    ],
  ])('%s', (_, dates, from, to) => {
    expect(periodRange(dates, NOW)).toEqual({ from, to });
  });

  // The inclusive lengths are 61, 63, 365 and 396 days, which fall on both sides of the limits of
  // 62 and 366.
  test.each([
    [{ from: '2026-11-01', to: '2026-12-31' }, 'day'],
    [{ from: '2026-11-01', to: '2027-01-02' }, 'week'],
    [{ from: '2026-01-01', to: '2026-12-31' }, 'week'],
    [{ from: '2025-12-01', to: '2026-12-31' }, 'month'],
  ] as const)('%o is read by %s', (period, unit) => {
    expect(unitOf(period)).toBe(unit);
  });
});

describe('bars', () => {
  test('a day bar is the service day total, days without tips are zero, the best day is marked', () => {
    // The days are given newest first and without 3 December: the bars must follow the calendar,
    // not the input, and fill the hole with zero.
    const chart = buildPeriodChart(
      { from: '2026-12-01', to: '2026-12-04' },
      [day('2026-12-04', '100.50'), day('2026-12-02', 1200), day('2026-12-01', 0.1)],
      [],
    );
    expect(chart.unit).toBe('day');
    expect(chart.bars.map((bar) => [bar.key, bar.kopecks])).toEqual([
      ['2026-12-01', 10],
      ['2026-12-02', 120000],
      ['2026-12-03', 0],
      ['2026-12-04', 10050],
    ]);
    // The service's amount is passed through as it came, not rebuilt from kopecks.
    expect(chart.bars[1].amount).toEqual({ price_value: 1200 });
    expect(chart.bestIndex).toBe(1);
  });

  test('a day merged from two pages is counted once', () => {
    const chart = buildPeriodChart(
      { from: '2026-12-01', to: '2026-12-01' },
      [day('2026-12-01', 50), day('2026-12-01', 50)],
      [],
    );
    // The first record of a date wins; adding both would give 10000.
    expect(chart.bars.map((bar) => bar.kopecks)).toEqual([5000]);
  });

  test('weeks start on Monday, are clipped to the period and add up their days without drift', () => {
    // 2026-10-01 is a Thursday.
    const days = [day('2026-10-01', 0.1), day('2026-10-02', 0.2), day('2026-10-05', 10)];
    // 84 days, so read by week. The first bucket begins on Monday 28 September and is clipped to 1
    // October, which leaves a bar of four days.
    const chart = buildPeriodChart({ from: '2026-10-01', to: '2026-12-23' }, days, []);
    expect(chart.unit).toBe('week');
    // Summed as whole kopecks, 10 + 20 = 30; adding 0.1 and 0.2 as floats would give
    // 0.30000000000000004.
    expect(chart.bars[0]).toMatchObject({ from: '2026-10-01', to: '2026-10-04', kopecks: 30 });
    expect(chart.bars[1]).toMatchObject({ from: '2026-10-05', to: '2026-10-11', kopecks: 1000 });
    expect(chart.bars[chart.bars.length - 1]).toMatchObject({
      from: '2026-12-21',
      to: '2026-12-23',
    });
  });

  test('months come from the service month records', () => {
    const months: Month[] = [
      { date: '2026-12-01', amount: { price_value: 700 } },
      { date: '2025-12-01', amount: { price_value: '12.5' } },
    ];
    // 388 days, so read by month. The day of 5 is there to be ignored: the last bar must be 70000
    // from the month record, and the eleven months without a record stay at zero.
    const chart = buildPeriodChart(
      { from: '2025-12-01', to: '2026-12-23' },
      [day('2026-12-02', 5)],
      months,
    );
    expect(chart.unit).toBe('month');
    expect(chart.bars).toHaveLength(13);
    expect(chart.bars[0]).toMatchObject({ key: '2025-12-01', kopecks: 1250 });
    expect(chart.bars[12]).toMatchObject({ key: '2026-12-01', kopecks: 70000 });
    expect(chart.bestIndex).toBe(12);
  });

  test('a period without tips has no best bar', () => {
    expect(buildPeriodChart({ from: '2026-12-01', to: '2026-12-02' }, [], []).bestIndex).toBe(-1);
  });
});

describe('comparison with the previous period', () => {
  // A month to name is expected only when exactly one whole month is compared, so two whole months
  // give null. The 15 days from 3 to 17 December step back to 18 November through 2 December.
  test.each([
    [
      'the current month: the whole previous month',
      range(null, '2026-12-31T23:59:59+03:00'),
      '2026-11-01',
      '2026-11-30',
      '2026-11-01',
    ],
    [
      'March: February of a leap year',
      range('2024-03-01T00:00:00+03:00', '2024-03-31T23:59:59+03:00'),
      '2024-02-01',
      '2024-02-29',
      '2024-02-01',
    ],
    [
      'January: December of the year before',
      range('2026-01-01T00:00:00+03:00', '2026-01-31T23:59:59+03:00'),
      '2025-12-01',
      '2025-12-31',
      '2025-12-01',
    ],
    [
      'two whole months: the two before',
      range('2026-10-01T00:00:00+03:00', '2026-11-30T23:59:59+03:00'),
      '2026-08-01',
      '2026-09-30',
      null,
    ],
    [
      'a span of days: as many days before',
      range('2026-12-03T00:00:00+03:00', '2026-12-17T23:59:59+03:00'),
      '2026-11-18',
      '2026-12-02',
      null,
    ],
    [
      'a single day: the day before',
      range('2026-12-01T00:00:00+03:00', '2026-12-01T23:59:59+03:00'),
      '2026-11-30',
      '2026-11-30',
      null,
    ],
  ])('%s', (_, dates, from, to, month) => {
    expect(previousPeriod(dates, NOW)).toEqual({ from, to, month });
  });

  // 1120 against 1000 is (112000 - 100000) / 100000, or 12%. A previous total of zero gives null
  // instead of a division by zero.
  test.each([
    [{ amount: { price_value: 1120 } }, { amount: { price_value: 1000 } }, 12],
    [{ amount: { price_value: '950.00' } }, { amount: { price_value: '1000' } }, -5],
    [{ amount: { price_value: 0 } }, { amount: { price_value: 100 } }, -100],
    [{ amount: { price_value: 100 } }, { amount: { price_value: 0 } }, null],
    [{ amount: { price_value: 100 } }, null, null],
  ])('%o against %o gives %p', (current, previous, percent) => {
    expect(comparePeriods(current, previous)).toBe(percent);
  });

  test('the average divides the service total by its tips count', () => {
    expect(averageTip({ amount: { price_value: 1000 }, tips_count: 3 })).toBe(33333);
    expect(averageTip({ amount: { price_value: 1000 }, tips_count: 0 })).toBeNull();
    // `count` does not stand in for a missing `tips_count`.
    expect(averageTip({ amount: { price_value: 1000 }, count: 4 })).toBeNull();
  });
});
