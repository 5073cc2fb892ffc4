/*
 * Checks the transactions reducer one action at a time: paging, clearing, the date range, the
 * month in view and the balance. Each row of the main table gives a start state, an action and the
 * fields that should change, and the rest of the state must stay equal. Two smaller tables cover
 * actions that must return the very same state object. Page merging runs through the real
 * formatTransactions, so these cases also cover how its result is laid over the state.
 */
import { answerOf, makeDay } from '../../../test/operationsFixtures';
import { initialState, transactionsReducer, type TransactionsState } from './reducer';
import { transactionsTypes as T } from './types';

/**
 * Choosing no range is expected to end at the last day of the current month, so the clock is held
 * inside May to make that 2024-05-31.
 */
const NOW = new Date('2024-05-20T12:00:00+03:00');
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const day20 = makeDay('2024-05-20', 12);
/**
 * With the 12 operations of day20 this makes 20, a full page for the initial limit. Holding 8 of
 * 10 leaves two operations for the later page to add.
 */
const day19 = makeDay('2024-05-19', 8, { count: 10 });
/**
 * A state in the middle of paging, with a request running and an earlier error. The cursor is the
 * time of the eighth operation of day19, as a real first page would have left it.
 */
const loaded: TransactionsState = {
  ...initialState,
  isLoading: true,
  days: [day20, day19],
  lastCreatedAt: '2024-05-19T23:52:00+03:00',
  period: { count: 50 },
  months: [{ date: '2024-05-01' }],
  currentMonth: '2024-05-01',
  checkNextRecords: true,
  isError: true,
  dates: { from: null, to: '2024-05-31T23:59:59+03:00' },
};
/**
 * Sums may arrive as text; the reducer stores the object as it came, without converting the value.
 */
const amount = { price_value: '4870.50' };
// Twenty operations in one second: the same page would come back for ever.
const stuck = makeDay('2024-05-19', 20, { count: 30 });
// With one shared time, the last operation of the repeated page gives the same cursor as before.
// The page is full, so formatTransactions alone would ask for more; the reducer compares the
// cursors and ends the paging.
stuck.items = stuck.items!.map((item) => ({ ...item, created_at: '2024-05-19T23:59:00+03:00' }));

describe('transactions reducer', () => {
  it.each<
    [string, TransactionsState, { type: string; payload?: unknown }, Partial<TransactionsState>]
  >([
    [
      'clear drops the loaded pages and the error, keeps the range',
      loaded,
      { type: T.CLEAR_TRANSACTIONS },
      { days: [], lastCreatedAt: '', period: null, months: [], isError: false },
    ],
    ['a request starts', initialState, { type: T.GET_TRANSACTIONS_PENDING }, { isLoading: true }],
    [
      'a failed request keeps the loaded days',
      { ...loaded, isError: false },
      { type: T.GET_TRANSACTIONS_REJECTED, payload: new Error('x') },
      { isLoading: false, isError: true },
    ],
    [
      'a first page',
      { ...initialState, isLoading: true },
      {
        type: T.GET_TRANSACTIONS_FULFILLED,
        payload: answerOf([day20, day19], {
          months: [{ date: '2024-05-01' }],
          period: { count: 30 },
        }),
      },
      {
        isLoading: false,
        days: [day20, day19],
        lastCreatedAt: '2024-05-19T23:52:00+03:00',
        checkNextRecords: true,
        period: { count: 30 },
        months: [{ date: '2024-05-01' }],
        currentMonth: '2024-05-01',
      },
    ],
    [
      'a later page continues the last day',
      loaded,
      {
        type: T.GET_TRANSACTIONS_FULFILLED,
        payload: answerOf([makeDay('2024-05-19', 3, { count: 10, startMinute: 7 })]),
      },
      {
        isLoading: false,
        days: [day20, makeDay('2024-05-19', 10)].map((day, i) =>
          i ? { ...day, stat: day19.stat } : day,
        ),
        lastCreatedAt: '2024-05-19T23:50:00+03:00',
        checkNextRecords: false,
      },
    ],
    [
      'a full later page that leaves the cursor where it was ends the paging',
      { ...loaded, lastCreatedAt: '2024-05-19T23:59:00+03:00', days: [stuck] },
      { type: T.GET_TRANSACTIONS_FULFILLED, payload: answerOf([stuck]) },
      { isLoading: false, checkNextRecords: false },
    ],
    [
      'an answer without days is a failure',
      loaded,
      { type: T.GET_TRANSACTIONS_FULFILLED, payload: { months: [] } },
      { isLoading: false, isError: true },
    ],
    [
      'no range: the current month, not filtered',
      { ...loaded, isFiltered: true },
      { type: T.SET_DATES },
      {
        dates: { from: null, to: '2024-05-31T23:59:59+03:00' },
        isFiltered: false,
        currentMonth: '',
      },
    ],
    [
      'a range filters',
      loaded,
      { type: T.SET_DATES, payload: { from: '2024-05-03T00:00:00+03:00' } },
      {
        dates: { from: '2024-05-03T00:00:00+03:00', to: '2024-05-03T00:00:00+03:00' },
        isFiltered: true,
        currentMonth: '',
      },
    ],
    [
      'reading a day of another month',
      { ...initialState, currentMonth: '2024-04-01' },
      { type: T.SET_CURRENT_MONTH, payload: '2024-05-17' },
      { currentMonth: '2024-05-01' },
    ],
    [
      'balance starts loading, the amount stays',
      { ...initialState, balance: { amount, isLoading: false, isError: true } },
      { type: T.GET_BALANCE_PENDING },
      { balance: { amount, isLoading: true, isError: false } },
    ],
    [
      'balance fails, the amount stays',
      { ...initialState, balance: { amount, isLoading: true, isError: false } },
      { type: T.GET_BALANCE_REJECTED, payload: new Error('x') },
      { balance: { amount, isLoading: false, isError: true } },
    ],
    [
      'balance arrives',
      { ...initialState, balance: { amount: null, isLoading: true, isError: true } },
      { type: T.GET_BALANCE_FULFILLED, payload: { amount } },
      { balance: { amount, isLoading: false, isError: false } },
    ],
    [
      'a balance answer without amount stores null',
      { ...initialState, balance: { amount, isLoading: true, isError: false } },
      { type: T.GET_BALANCE_FULFILLED, payload: {} },
      { balance: { amount: null, isLoading: false, isError: false } },
    ],
  ])('%s', (_name, start, action, changes) => {
    // Spreading the changes over the start state makes this a check of the whole state: a field
    // altered without being listed in the row fails the case.
    expect(transactionsReducer(start, action)).toEqual({ ...start, ...changes });
  });

  // The day is first reduced to its month, so '2024-05-17' becomes '2024-05-01' and equals the
  // month held. An empty current month is not filled in here; a first page with months does that.
  it.each<[string, TransactionsState, unknown]>([
    ['the same month', { ...initialState, currentMonth: '2024-05-01' }, '2024-05-17'],
    ['no month known yet', initialState, '2024-05-17'],
    ['no day in view', { ...initialState, currentMonth: '2024-05-01' }, ''],
  ])('reading a day leaves the state alone: %s', (_name, start, payload) => {
    // Identity matters, not just equality: a new object would look like a change to code that
    // compares state by reference.
    expect(transactionsReducer(start, { type: T.SET_CURRENT_MONTH, payload })).toBe(start);
  });

  // A foreign type with the same ending must not match, and neither must the bare request type,
  // since the reducer handles its pending, fulfilled and rejected forms.
  it.each(['OTHER', 'GET_BANK_CARDS_FULFILLED', T.GET_TRANSACTIONS])('ignores %s', (type) => {
    expect(transactionsReducer(loaded, { type })).toBe(loaded);
  });
});
