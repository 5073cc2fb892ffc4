/*
 * Checks the texts and bounds made from a date range. The clock is frozen and the time zone fixed,
 * because the functions compare with the current year and month and format in local time. Titles
 * are tested across the choices of getPeriodTitle: current month, single day, part of a month,
 * whole month, and dates in different months.
 */
import { setDateLocale } from '@/app/locale';

import { currentOffset, formatDateRange, getPeriodTitle, isCurrentYear } from './dates';

// Moscow time (the jest zone), 20 May 2024 at noon.
const NOW = new Date('2024-05-20T12:00:00+03:00');

// The expected month names are Russian, so the locale has to be set before any title is formatted.
beforeAll(() => setDateLocale());
// Without a fixed clock the titles that leave out the year would change once 2024 is over.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const range = (from: string, to?: string) => ({ from, to });

// A whole month needs both ends: 1 to 28 February 2023 qualifies because that month has 28 days,
// while 1 to 20 May does not, as May has 31. The year is left out for dates in the current year,
// except when the ends fall in different months.
describe('getPeriodTitle', () => {
  it.each([
    ['no range: the current month', undefined, 'май'],
    [
      'a whole month this year',
      range('2024-05-01T00:00:00+03:00', '2024-05-31T23:59:59+03:00'),
      'май',
    ],
    [
      'a whole month of last year',
      range('2023-02-01T00:00:00+03:00', '2023-02-28T23:59:59+03:00'),
      'февраль 2023',
    ],
    ['a single day', range('2024-05-05T00:00:00+03:00', '2024-05-05T23:59:59+03:00'), '05 мая'],
    ['a single day given by its start only', range('2024-03-08T00:00:00+03:00'), '08 марта'],
    [
      'a single day of last year',
      range('2023-05-05T00:00:00+03:00', '2023-05-05T23:59:59+03:00'),
      '05 мая 2023',
    ],
    [
      'days within a month',
      range('2024-05-03T00:00:00+03:00', '2024-05-17T23:59:59+03:00'),
      '03–17 мая',
    ],
    [
      'days within a month of last year',
      range('2023-05-03T00:00:00+03:00', '2023-05-17T23:59:59+03:00'),
      '03–17.05.23',
    ],
    [
      'from the 1st to before the month end',
      range('2024-05-01T00:00:00+03:00', '2024-05-20T12:00:00+03:00'),
      '01–20 мая',
    ],
    [
      'across months',
      range('2024-04-28T00:00:00+03:00', '2024-05-03T23:59:59+03:00'),
      '28.04.24 – 03.05.24',
    ],
    [
      'across years',
      range('2023-12-30T00:00:00+03:00', '2024-01-02T23:59:59+03:00'),
      '30.12.23 – 02.01.24',
    ],
  ])('%s', (_name, given, title) => {
    expect(getPeriodTitle(given)).toBe(title);
  });

  it('reads the range in local time: a UTC evening is the next Moscow day', () => {
    // Three hours ahead of UTC, 21:30 on 4 May is 00:30 on 5 May, and 20:59:59 on 5 May is
    // 23:59:59 the same day, so both ends fall on one date.
    expect(getPeriodTitle(range('2024-05-04T21:30:00Z', '2024-05-05T20:59:59Z'))).toBe('05 мая');
  });
});

// The start decides: without it the given end is ignored and the current month is used. With a
// start only, the end is that same moment and is not widened to the end of the day.
describe('formatDateRange', () => {
  it.each([
    [
      'nothing: the current month to its last second',
      undefined,
      { from: null, to: '2024-05-31T23:59:59+03:00' },
    ],
    [
      'a range without start',
      { to: '2024-01-01T00:00:00+03:00' },
      { from: null, to: '2024-05-31T23:59:59+03:00' },
    ],
    [
      'a start only',
      { from: '2024-05-03T00:00:00+03:00' },
      { from: '2024-05-03T00:00:00+03:00', to: '2024-05-03T00:00:00+03:00' },
    ],
    [
      'a whole range stays as given',
      { from: '2024-05-03T00:00:00+03:00', to: '2024-05-07T23:59:59+03:00' },
      { from: '2024-05-03T00:00:00+03:00', to: '2024-05-07T23:59:59+03:00' },
    ],
  ])('%s', (_name, given, expected) => {
    expect(formatDateRange(given)).toEqual(expected);
  });
});

// An empty date is refused before it is parsed; the others are compared in local time.
describe('isCurrentYear and the offset', () => {
  it.each([
    ['', false],
    ['2024-01-01T00:00:00+03:00', true],
    ['2023-12-31T23:59:59+03:00', false],
    // Only the two-digit year counts.
    ['2124-05-01T00:00:00+03:00', true],
  ])('isCurrentYear(%p) is %p', (date, expected) => {
    expect(isCurrentYear(date)).toBe(expected);
  });

  it('gives the device offset as sign, hours and minutes', () => {
    // The value comes from the zone the tests run in, so another zone setting would fail here and
    // in the titles above.
    expect(currentOffset()).toBe('+03:00');
  });
});
