/*
 * Checks the calendar's date rules without rendering: where it opens, how taps change the
 * selection, what range goes out, and which cells a month gets. The clock is fixed because the
 * month list and the mark for today are counted from the present. Dates are compared as exact
 * texts, offset included, so the expected values hold only in the zone the tests run in.
 */
import dayjs from 'dayjs';

import {
  addMonthsAmountToLast,
  monthCells,
  selectionToRange,
  setUpCalendar,
  tapDay,
  type Selection,
} from './calendarDates';

// 20 May 2024, noon in Moscow (the jest zone).
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00+03:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Builds the same start-of-day text that the functions return, so results can be compared
 * directly.
 */
const day = (date: string) => `${date}T00:00:00+03:00`;

describe('setUpCalendar', () => {
  it('opens on the month of the preselected start, months back from the current one', () => {
    const setup = setUpCalendar({
      from: '2024-04-28T00:00:00+03:00',
      to: '2024-05-03T23:59:59+03:00',
    });
    // The end arrives as 23:59:59 and is kept as the start of that day, like the days a tap gives.
    expect(setup.selection).toEqual({ start: day('2024-04-28'), end: day('2024-05-03') });
    expect(setup.index).toBe(1);
    expect(setup.months.map((m) => m.slice(0, 7))).toEqual([
      '2024-05',
      '2024-04',
      '2024-03',
      '2024-02',
      '2024-01',
      '2023-12',
    ]);
  });

  // Each row holds a name, the incoming range, the expected selection and the expected index.
  // November 2023 lies six months before May 2024, hence 6.
  it.each([
    ['nothing', undefined, { start: '', end: '' }, 0],
    [
      'a start only is a single day',
      { from: '2023-11-15T10:00:00+03:00' },
      { start: day('2023-11-15'), end: day('2023-11-15') },
      6,
    ],
  ])('%s', (_name, initRange, selection, index) => {
    const setup = setUpCalendar(initRange);
    expect(setup.selection).toEqual(selection);
    expect(setup.index).toBe(index);
    // The present month, `index` months back to the start, and four spare ones for paging further.
    expect(setup.months).toHaveLength(index + 5);
    expect(setup.months[index].slice(0, 7)).toBe((initRange?.from ?? '2024-05').slice(0, 7));
  });
});

describe('tapDay', () => {
  // Each row gives the selection before the tap, the tapped day and the selection after it.
  it.each<[string, Selection, string, Selection]>([
    [
      'the first tap starts',
      { start: '', end: '' },
      day('2024-05-15'),
      { start: day('2024-05-15'), end: '' },
    ],
    [
      'a later day ends',
      { start: day('2024-05-05'), end: '' },
      day('2024-05-15'),
      { start: day('2024-05-05'), end: day('2024-05-15') },
    ],
    [
      'an earlier day swaps',
      { start: day('2024-05-15'), end: '' },
      day('2024-05-05'),
      { start: day('2024-05-05'), end: day('2024-05-15') },
    ],
    [
      'the same day twice is one day',
      { start: day('2024-05-15'), end: '' },
      day('2024-05-15'),
      { start: day('2024-05-15'), end: day('2024-05-15') },
    ],
    [
      'after a whole range a new one begins',
      { start: day('2024-04-28'), end: day('2024-05-03') },
      day('2024-05-10'),
      { start: day('2024-05-10'), end: '' },
    ],
  ])('%s', (_name, selection, value, expected) => {
    expect(tapDay(selection, value)).toEqual(expected);
  });

  it('a single day goes out as the whole day', () => {
    expect(selectionToRange({ start: day('2024-05-15'), end: day('2024-05-15') })).toEqual({
      from: '2024-05-15T00:00:00+03:00',
      to: '2024-05-15T23:59:59+03:00',
    });
  });
});

describe('monthCells', () => {
  const keys = (cells: ReturnType<typeof monthCells>, pick: (c: (typeof cells)[0]) => boolean) =>
    cells.filter(pick).map((c) => c.value.slice(0, 10));

  it('lays May 2024 out in whole weeks from Monday, with neighbours marked', () => {
    const cells = monthCells(day('2024-05-01'));
    // 1 May is a Wednesday and 31 May a Friday, so two days are added on each side: 2 + 31 + 2 =
    // 35.
    expect(cells).toHaveLength(35);
    expect(cells[0]).toMatchObject({ text: '29', other: true, value: day('2024-04-29') });
    expect(cells[34]).toMatchObject({ text: '2', other: true, value: day('2024-06-02') });
    expect(keys(cells, (c) => c.today)).toEqual(['2024-05-20']);
  });

  it('has no cells of other months when the 1st is a Monday and the last day a Sunday', () => {
    // February 2021 fills exactly four weeks, so neither side needs padding.
    const cells = monthCells(day('2021-02-01'));
    expect(cells).toHaveLength(28);
    expect(cells.some((c) => c.other)).toBe(false);
  });

  it('marks the range, across the month border too', () => {
    // The range starts on 28 April, one day before the grid does, so the first marked cell is 29
    // April.
    const cells = monthCells(day('2024-05-01'), ['20240428', '20240502']);
    expect(keys(cells, (c) => c.active)).toEqual([
      '2024-04-29',
      '2024-04-30',
      '2024-05-01',
      '2024-05-02',
    ]);
    // A range that ends before the first cell marks nothing.
    expect(keys(monthCells(day('2024-05-01'), ['20240301', '20240310']), (c) => c.active)).toEqual(
      [],
    );
  });
});

it('addMonthsAmountToLast goes back one month at a time, across years', () => {
  const start = [day('2024-02-01')];
  const result = addMonthsAmountToLast(start, 3);
  expect(result.map((m) => dayjs(m).format('YYYY-MM-DD'))).toEqual([
    '2024-02-01',
    '2024-01-01',
    '2023-12-01',
    '2023-11-01',
  ]);
  // The input must stay as it was: the calendar passes its state array, and React notices a change
  // only by a new array.
  expect(start).toHaveLength(1);
});
