/*
 * Checks how totalView names the period above the operations and which range and sum go with it. A
 * chosen period comes first; without one, the current month supplies the title and range, and its
 * record in months supplies the sum. Titles contain Russian month names, so the locale is set
 * beforehand.
 */
import dayjs from 'dayjs';

import { setDateLocale } from '@/app/locale';
import { initialState } from '@/store/transactions/reducer';

import { totalView } from './totalView';

beforeAll(() => setDateLocale());

/**
 * With from set to null no period is chosen, even though to has a value, so cases built on this
 * fall through to the month.
 */
const base = { ...initialState, dates: { from: null, to: '2099-01-01T00:00:00+03:00' } };
/**
 * The first record is computed from today's date, so it stays the current month whenever the tests
 * run; the second is fixed in another year.
 */
const months = [
  { date: dayjs().startOf('month').format('YYYY-MM-DD'), amount: { price_value: 500 } },
  { date: '2023-05-01', amount: { price_value: 300 } },
];
const thisMonth = months[0].date;

describe('totalView', () => {
  it('a chosen period names itself and shows its own sum', () => {
    const dates = { from: '2023-05-03T00:00:00+03:00', to: '2023-05-17T23:59:59+03:00' };
    // The period's sum of 42 competes with the month's 500, so the result shows that chosen dates
    // win.
    expect(
      totalView({
        ...base,
        dates,
        period: { amount: { price_value: 42 } },
        currentMonth: thisMonth,
        months,
      }),
    ).toEqual({ title: '03–17.05.23', range: dates, total: { price_value: 42 } });
  });

  it('nothing known yet: no title while loading, the current month after', () => {
    expect(totalView({ ...base, isLoading: true })).toEqual({
      title: '',
      range: undefined,
      total: null,
    });
    expect(totalView(base)).toEqual({
      title: dayjs().format('MMMM'),
      range: undefined,
      total: null,
    });
  });

  it('the current month runs from its first day to now, with the month record as its sum', () => {
    // The period sum of 9 is there to be ignored, as no dates are chosen: the total must be the
    // month record's 500.
    const view = totalView({
      ...base,
      currentMonth: thisMonth,
      months,
      period: { amount: { price_value: 9 } },
    });
    expect(view.title).toBe(dayjs().format('MMMM'));
    expect(view.total).toEqual({ price_value: 500 });
    expect(view.range?.from).toBe(dayjs().startOf('month').format('YYYY-MM-DDTHH:mm:ssZ'));
    // The range ends at the moment totalView ran, so the check allows a few seconds of difference.
    expect(Math.abs(dayjs(view.range?.to).diff(dayjs(), 'second'))).toBeLessThan(5);
  });

  it('a month of another year carries its year and runs to its last second', () => {
    expect(totalView({ ...base, currentMonth: '2023-05-01', months })).toEqual({
      title: 'май 2023',
      range: { from: '2023-05-01T00:00:00+03:00', to: '2023-05-31T23:59:59+03:00' },
      total: { price_value: 300 },
    });
  });

  it('a month key that does not parse gives no title and no range', () => {
    expect(totalView({ ...base, currentMonth: 'май', months })).toMatchObject({
      title: '',
      range: undefined,
    });
  });

  it('a month without a record has no sum', () => {
    expect(totalView({ ...base, currentMonth: '2022-01-01', months }).total).toBeNull();
  });
});
