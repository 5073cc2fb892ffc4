/*
 * Renders the operations screen over the real store and a fake API, then judges it by the requests
 * sent, the events logged and the text shown. The store is shared, so each test begins with a
 * reset and a fresh call log; a test that needs another answer or a filter sets it before
 * rendering, because the screen starts its requests on mount. Tests that need more than the first
 * day run showDays to give the list a size, and settle waits out a request in progress.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useLayoutEffect } from 'react';

import { setDateLocale } from '@/app/locale';
import { printToConsole } from '@/services/logger/console';
import { logger } from '@/services/logger';
import { pushPlatform } from '@/services/push';
import { contextTypes } from '@/store/context/types';
import { dispatch, getState } from '@/store/store';
import { transactionsTypes as T } from '@/store/transactions/types';

import { answerOf, makeDay } from '../../../test/operationsFixtures';
import { fakeApi, httpError, renderOperations, type ApiCall } from '../../../test/renderOperations';

jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));

const OPERATIONS = '/v3/recipient/transactions';
/**
 * Amounts are matched character for character: a no-break space groups the thousands and a thin
 * space stands before the rouble sign.
 */
const TH = '\u2009';
const NB = '\u00a0';

const today = dayjs().format('YYYY-MM-DD');
const thisMonth = dayjs().startOf('month').format('YYYY-MM-DD');
/**
 * Forty days is longer than any month, so this day always falls in an earlier month than today.
 */
const older = dayjs().subtract(40, 'day').format('YYYY-MM-DD');
const firstPage = answerOf([makeDay(today, 12), makeDay(older, 8, { count: 10 })], {
  months: [{ date: thisMonth, amount: { price_value: 15300.5 } }],
});

/**
 * Answers for the other requests of the start; the operations path is left out so that each
 * fakeApi call adds its own.
 */
const base = {
  '/v1/recipient/balance': () => ({ amount: { price_value: '4870.50' } }),
  '/v1/partner/cards': () => ({ cards: [] }),
  '/v3/partner': () => ({ info: { id: 'p-1' } }),
};

/**
 * The fake keeps adding to the array it returned. Tests therefore empty it with calls.length = 0;
 * assigning a new array would cut them off from later calls.
 */
let calls: ApiCall[];
const pages = () => calls.filter((call) => call.path === OPERATIONS);
/**
 * An event reaches the console mock as a label, a name and parameters. The label is dropped,
 * leaving [name, params] pairs to compare.
 */
const events = () =>
  (printToConsole.log as jest.Mock).mock.calls
    .filter(([what]) => what === 'Telemora event:')
    .map(([, name, params]) => [name, params]);

// Expected month names are formatted with dayjs inside the tests, so the locale has to be in place
// before they run.
beforeAll(() => setDateLocale());

beforeEach(() => {
  // The store outlives each test: leave no request, filter or error behind.
  dispatch({ type: T.GET_TRANSACTIONS_REJECTED });
  dispatch({ type: T.CLEAR_TRANSACTIONS });
  // Without a payload no period is set; the filter tests pass one.
  dispatch({ type: T.SET_DATES });
  // The launch prompt test turns this on, and left on it would keep the calendar shut in later
  // tests.
  dispatch({ type: contextTypes.SET_IS_MODALS_DISABLED, payload: false });
  calls = fakeApi({ ...base, [OPERATIONS]: () => firstPage });
});

/** Lays the list out on a phone screen, so it renders the days past the first. */
async function showDays() {
  const list = await screen.findByTestId('operations-list');
  await screen.findByTestId(`day-${today}`);
  // Nothing is measured under Jest, so the list learns its viewport and content height only from
  // these two events. Without them it stays at its initial single day.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
  fireEvent(list, 'contentSizeChange', 390, 1200);
  // The list renders further days in timed batches.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await screen.findByTestId(`day-${older}`);
}

/**
 * Passes at once when nothing is loading, so call it after the step that starts the request.
 */
const settle = () => waitFor(() => expect(getState().transactions.isLoading).toBe(false));

describe('Operations', () => {
  it('loads the current month and shows its total and the days', async () => {
    // The spy must be in place before rendering, since the screen registers for push as it mounts.
    const registerPush = jest.spyOn(pushPlatform, 'registerForRemote');
    renderOperations();
    await showDays();
    await settle();

    expect(pages()).toHaveLength(1);
    // With no period chosen the request has no start date and is bounded only by the end of the
    // current month.
    expect(pages()[0].params).not.toHaveProperty('date_from');
    expect(pages()[0].params.date_to).toBe(dayjs().endOf('month').format('YYYY-MM-DDTHH:mm:ssZ'));
    expect(calls.some((call) => call.path === '/v3/partner')).toBe(true);
    expect(events()).toContainEqual(['main_checkout', expect.anything()]);
    expect(registerPush).toHaveBeenCalledTimes(1);

    const total = screen.getByTestId('total-list');
    expect(within(total).getByText(`Чаевые за ${dayjs().format('MMMM')}`)).toBeOnTheScreen();
    expect(within(total).getByText(`15${NB}300,50${TH}₽`)).toBeOnTheScreen();
    expect(screen.getByText(`${dayjs().format('DD MMMM')} (сегодня)`)).toBeOnTheScreen();
    expect(screen.getByTestId(`day-${older}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('total-list-clear')).toBeNull();
  });

  it('asks for the first page before the page is painted', async () => {
    let loadingBeforePaint: boolean | undefined;
    // Layout effects run in tree order before anything is painted; this one runs after the screen's.
    function PaintProbe() {
      useLayoutEffect(() => {
        loadingBeforePaint = getState().transactions.isLoading;
      }, []);
      return null;
    }
    // The probe keeps the value it saw in its layout effect. If the screen asked in a passive
    // effect instead, that value would be false, even though loading would have begun by the time
    // of this check.
    renderOperations(<PaintProbe />);
    expect(loadingBeforePaint).toBe(true);
    await settle();
  });

  it('asks for the next page from the last operation shown when the end comes near', async () => {
    renderOperations();
    await showDays();
    // Drops the first page's request from the log, so the count below is of the next page alone.
    calls.length = 0;
    fireEvent(screen.getByTestId('operations-list'), 'onEndReached', { distanceFromEnd: 10 });
    await settle();
    expect(pages()).toHaveLength(1);
    // The last operation of the last day loaded is the cursor: its time becomes the upper bound of
    // the next page.
    expect(pages()[0].params.date_to).toBe(firstPage.days[1].items!.at(-1)!.created_at);
  });

  it('a chosen period filters the list and the cross brings the month back', async () => {
    renderOperations();
    await showDays();
    fireEvent.press(screen.getByTestId('total-list-period'));
    await screen.findByTestId('calendar');
    // The page is keyed by year and month: slice(0, 7) turns 2024-05-01 into 2024-05.
    const page = screen.getByTestId(`calendar-month-${thisMonth.slice(0, 7)}`);
    fireEvent.press(within(page).getByTestId(`calendar-day-${thisMonth}`));
    // The first press sets the start and the second the end, so pressing one day twice gives a
    // range from its 00:00:00 to its 23:59:59.
    fireEvent.press(within(page).getByTestId(`calendar-day-${thisMonth}`));
    calls.length = 0;
    fireEvent.press(screen.getByText('Готово'));
    await settle();

    expect(pages()[0].params).toMatchObject({
      date_from: `${thisMonth}T00:00:00${dayjs().format('Z')}`,
      date_to: `${thisMonth}T23:59:59${dayjs().format('Z')}`,
    });
    // A range of one day is titled as a single date, both in the event and in the total row.
    const title = dayjs(thisMonth).format('DD MMMM');
    expect(events()).toContainEqual([
      'main_calendar_period_chosen',
      expect.objectContaining({ choosen_period: title }),
    ]);
    expect(within(screen.getByTestId('total-list')).getByText(title)).toBeOnTheScreen();

    calls.length = 0;
    fireEvent.press(screen.getByTestId('total-list-clear'));
    await settle();
    expect(pages()[0].params).not.toHaveProperty('date_from');
    expect(screen.queryByTestId('total-list-clear')).toBeNull();
  });

  it('a visit with a filter set keeps the list as it was', async () => {
    // The filter has to be set before rendering, because the screen reads the flag once, on mount,
    // to decide whether to start afresh.
    dispatch({
      type: T.SET_DATES,
      payload: { from: '2024-05-03T00:00:00+03:00', to: '2024-05-17T23:59:59+03:00' },
    });
    renderOperations();
    await waitFor(() =>
      expect(within(screen.getByTestId('total-list')).getByText('03–17.05.24')).toBeOnTheScreen(),
    );
    // A filtered visit skips the date reset, and with it the request; the list relies on what the
    // store already holds.
    expect(pages()).toHaveLength(0);
    expect(screen.getByTestId('total-list-clear')).toBeOnTheScreen();
  });

  it('a month of last year read in the list names its year and preselects itself', async () => {
    const lastYear = dayjs().subtract(1, 'year').startOf('month');
    const key = lastYear.format('YYYY-MM-DD');
    calls = fakeApi({
      ...base,
      // The only day in the answer is the fifth of that month: its first day plus four.
      [OPERATIONS]: () =>
        answerOf([makeDay(lastYear.add(4, 'day').format('YYYY-MM-DD'), 3)], {
          months: [{ date: key }],
        }),
    });
    renderOperations();
    // Outside the current year the title is month and year, where the first test expects the month
    // alone.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('total-list')).getByText(lastYear.format('MMMM YYYY')),
      ).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('total-list-period'));
    await screen.findByTestId('calendar');
    // The calendar opens on the whole month, first day to last, although only one day of it has
    // operations.
    expect(screen.getByTestId('calendar-start').props.value).toBe(lastYear.format('D MMMM YYYY'));
    expect(screen.getByTestId('calendar-end').props.value).toBe(
      lastYear.endOf('month').format('D MMMM YYYY'),
    );
  });

  it('the total row opens nothing while a launch prompt is in front', async () => {
    dispatch({ type: contextTypes.SET_IS_MODALS_DISABLED, payload: true });
    renderOperations();
    await showDays();
    fireEvent.press(screen.getByTestId('total-list-period'));
    // The calendar gets time to appear, so that its absence below means it was never opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  it.each([
    ['no operations', () => answerOf([]), 'Здесь будут операции со счётом'],
    [
      'a failed request',
      () => Promise.reject(httpError(500)),
      'Произошла ошибка. Попробуйте позже',
    ],
  ])('shows %s', async (_name, answer, text) => {
    // Keeps the failed request's log out of the test output.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    calls = fakeApi({ ...base, [OPERATIONS]: answer });
    renderOperations();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The reset button belongs to a filtered list, and no filter is set here.
    expect(screen.queryByText('Сбросить фильтр')).toBeNull();
  });

  it('an empty period offers to drop the filter', async () => {
    calls = fakeApi({ ...base, [OPERATIONS]: () => answerOf([]) });
    // A start without an end is enough to count as a filter.
    dispatch({ type: T.SET_DATES, payload: { from: '2024-05-03T00:00:00+03:00' } });
    // A filtered visit sends no request of its own, so the empty answer is put into the store by
    // hand.
    dispatch({ type: T.GET_TRANSACTIONS_FULFILLED, payload: answerOf([]) });
    renderOperations();
    expect(await screen.findByText('Нет операций за период')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Сбросить фильтр'));
    await settle();
    expect(getState().transactions.isFiltered).toBe(false);
    // Dropping the filter asks again and gets another empty answer; only the wording changes.
    expect(await screen.findByText('Здесь будут операции со счётом')).toBeOnTheScreen();
  });

  it('the placeholder row under the days shimmers only once the end of the list comes near', async () => {
    renderOperations();
    await showDays();
    await settle();
    const list = screen.getByTestId('operations-list');
    const scrollTo = (offset: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 390, height: 760 },
          contentSize: { width: 390, height: 4000 },
        },
      });
    // The icon is given a size before each look, as the test renderer measures nothing itself.
    const shimmer = () => {
      fireEvent(screen.getByTestId('transaction-lazy-icon'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 40 } },
      });
      return screen.queryByTestId('transaction-lazy-icon-shimmer');
    };

    scrollTo(0);
    expect(shimmer()).toBeNull();
    // Of 4000 points, 4000 - 2600 - 760 = 640 remain below the view, less than one screen. At
    // offset 1000 there are 2240 left, and the row is still again.
    scrollTo(2600);
    expect(shimmer()).toBeOnTheScreen();
    scrollTo(1000);
    expect(shimmer()).toBeNull();
  });
  it('draws the floating period row from the first time the list scrolls past the balance', async () => {
    renderOperations();
    await showDays();
    await settle();
    const scrollTo = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('operations-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 390, height: 760 },
          contentSize: { width: 390, height: 4000 },
        },
      });
    // The row floats only once the balance has a height; at 300 the switch lies at 300 less the
    // list radius, which offset 600 is past.
    fireEvent(screen.getByTestId('balance'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });

    // Once faded out the row counts as hidden, and a plain query would miss it though it is still
    // mounted.
    const fixedRow = () => screen.queryByTestId('total-fixed', { includeHiddenElements: true });
    scrollTo(100);
    expect(fixedRow()).toBeNull();
    scrollTo(600);
    expect(screen.getByTestId('total-fixed-period')).toBeOnTheScreen();
    // Back at the top it stays, faded out, for the next time.
    scrollTo(0);
    expect(fixedRow()).not.toBeNull();
  });
});
