/**
 * @jest-environment node
 */
import dayjs from 'dayjs';

import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer, type SeenRequest } from '../../../test/apiServer';
import { answerOf, makeDay } from '../../../test/operationsFixtures';
import { getState } from '../store';
import {
  getTransactionsAction,
  refreshTransactionsAction,
  setCurrentMonthAction,
  setDatesAction,
} from './actions';
import { getTransactionsParams } from './getTransactionsParams';
import { initialState } from './reducer';

/**
 * Stands in for the service and records the requests it receives in seen.
 */
const server = setUpApiServer();
/**
 * Reads the one store of the process, which the tests here share; nothing recreates it between
 * them.
 */
const state = () => getState().transactions;
const query = (request: SeenRequest) =>
  Object.fromEntries(new URL(request.path, 'http://x').searchParams);
/**
 * Requests for operations alone, so balance requests do not disturb the counts and indexes below.
 */
const pages = () => server.seen.filter((r) => r.path.startsWith('/v3/recipient/transactions'));

/** Waits until no operations request runs. */
const settled = async () => {
  for (let i = 0; i < 100 && state().isLoading; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/**
 * Twelve and eight operations make 20, the page limit, so a further page is expected. The second
 * day counts nine but brings eight, leaving one for the next page.
 */
const fullPage = answerOf([makeDay('2024-05-20', 12), makeDay('2024-05-19', 8, { count: 9 })], {
  months: [{ date: '2024-05-01' }, { date: '2024-04-01' }],
});

beforeEach(() => setUlmoraToken('tok-1', 'prod'));
// A request still running would leave isLoading on in the shared store, and the next test's first
// page would be put off instead of sent.
afterEach(settled);

describe('loading operations', () => {
  it('a new range clears the list and asks for its first page', async () => {
    server.reply(fullPage);
    setDatesAction({ from: '2024-05-03T10:00:00+03:00', to: '2024-05-17T10:00:00+03:00' });
    // Checked before any await: the list is emptied when the request starts, not when it is
    // answered.
    expect(state()).toMatchObject({ isLoading: true, isFiltered: true, days: [] });
    await settled();

    // The 10:00 times given above are widened to whole days, 00:00:00 and 23:59:59.
    expect(query(pages()[0])).toEqual({
      date_from: '2024-05-03T00:00:00+03:00',
      date_to: '2024-05-17T23:59:59+03:00',
      limit: '20',
      tz: '+03:00',
    });
    // "+" travels encoded, or the service would read a space.
    expect(pages()[0].path).toContain('tz=%2B03:00');
    expect(pages()[0].headers.authorization).toBe('Bearer tok-1');
    expect(state()).toMatchObject({
      isLoading: false,
      checkNextRecords: true,
      currentMonth: '2024-05-01',
    });
    expect(state().days).toHaveLength(2);
  });

  it('the next page ends at the last operation shown and keeps the start', async () => {
    server.reply(fullPage);
    setDatesAction({ from: '2024-05-03T00:00:00+03:00', to: '2024-05-31T00:00:00+03:00' });
    await settled();
    server.reply(answerOf([makeDay('2024-05-19', 2, { count: 9, startMinute: 7 })]));
    getTransactionsAction(true);
    // Asked again while it runs: dropped.
    getTransactionsAction(true);
    await settled();

    // Two and not three: a next page asked for during a request is dropped, whereas a first page
    // would be remembered and sent later.
    expect(pages()).toHaveLength(2);
    // The upper bound moves back to 23:52, the time of the last operation shown, while date_from
    // stays.
    expect(query(pages()[1])).toMatchObject({
      date_from: '2024-05-03T00:00:00+03:00',
      date_to: '2024-05-19T23:52:00+03:00',
    });
    // Eight shown and two received make nine, because the operation at the boundary is in both
    // pages and must appear once.
    expect(state().days[1].items).toHaveLength(9);
    expect(state().checkNextRecords).toBe(false);
  });

  it('no range asks for the current month up to its end, without a start', async () => {
    server.reply(answerOf([]));
    setDatesAction();
    await settled();
    // An exact comparison, so it also proves that no date_from is sent.
    expect(query(pages()[0])).toEqual({
      date_to: dayjs().endOf('month').format('YYYY-MM-DDTHH:mm:ssZ'),
      limit: '20',
      tz: dayjs().format('Z'),
    });
    expect(state()).toMatchObject({ isFiltered: false, days: [], checkNextRecords: false });
  });

  it('a range chosen while a page loads is loaded after it, and the old answer is dropped', async () => {
    // Replaced by the real resolver once the server handles the request without a start, which
    // then hangs until release is called.
    let release: () => void = () => undefined;
    server.replyWith(async (request) => {
      // The later request has a start and is answered at once, so the two can be told apart by
      // their query.
      if (query(request).date_from) return { body: answerOf([makeDay('2024-04-10', 1)]) };
      await new Promise<void>((resolve) => (release = resolve));
      return { body: fullPage };
    });
    setDatesAction();
    // Gives the first request time to reach the server. Without the pause release could still be
    // the empty function, and the first answer would never come.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The range is stored at once, but its page has to wait because a request is running.
    setDatesAction({ from: '2024-04-10T00:00:00+03:00' });
    release();
    await settled();
    // The first wait may end in the gap between the two requests, when isLoading is briefly off;
    // the second covers the page that was waiting.
    await settled();

    expect(pages()).toHaveLength(2);
    // The held answer contained days of May. Seeing April alone shows that it was not merged.
    expect(state().days.map((day) => day.stat.date)).toEqual(['2024-04-10']);
    // The first request ends by throwing 'superseded', yet no error may remain once the waiting
    // page has loaded.
    expect(state()).toMatchObject({ isError: false, isFiltered: true });
  });

  it('a failed page is logged and keeps what is shown', async () => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply(fullPage);
    setDatesAction();
    await settled();
    server.reply({ message: 'down' }, 500);
    getTransactionsAction(true);
    await settled();

    // checkNextRecords stays true, so the failed page can be asked for again.
    expect(state()).toMatchObject({ isError: true, isLoading: false, checkNextRecords: true });
    expect(state().days).toHaveLength(2);
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'networking/recipient', method: 'getTransactions' }),
    );
  });

  it('a refresh loads the first page again and the balance', async () => {
    server.replyWith((request) =>
      request.path.startsWith('/v1/recipient/balance')
        ? { body: { amount: { price_value: '10.5' } } }
        : { body: fullPage },
    );
    setDatesAction();
    await settled();
    refreshTransactionsAction();
    await settled();
    // settled watches the operations flag and knows nothing of the balance request, which may end
    // later.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(pages()).toHaveLength(2);
    // The same upper bound as the first time shows that the refresh starts over and does not
    // continue from the last operation.
    expect(query(pages()[1]).date_to).toBe(query(pages()[0]).date_to);
    expect(state().balance).toEqual({
      amount: { price_value: '10.5' },
      isLoading: false,
      isError: false,
    });
  });

  it('the total row follows the month being read', async () => {
    server.reply(fullPage);
    setDatesAction();
    await settled();
    setCurrentMonthAction('2024-04-28');
    // Any day is reduced to the first of its month: 28 April becomes 2024-04-01.
    expect(state().currentMonth).toBe('2024-04-01');
  });
});

describe('getTransactionsParams', () => {
  const dates = { from: null, to: '2024-05-31T23:59:59+03:00' };
  it.each([
    ['while a request runs', false, { ...initialState, dates, isLoading: true }],
    ['before a range is set', false, initialState],
  ])('gives nothing %s', (_name, nextPage, given) => {
    // Undefined is what makes getTransactionsAction send nothing.
    expect(getTransactionsParams(nextPage, given)).toBeUndefined();
  });

  it('a next page without a cursor is a first page', () => {
    // With no operation to continue from, refresh comes back true even though a next page was
    // asked for, and the end of the range serves as the upper bound.
    expect(getTransactionsParams(true, { ...initialState, dates })).toMatchObject({
      refresh: true,
      list: { date_to: '2024-05-31T23:59:59+03:00' },
    });
  });
});
