/*
 * Checks how a page of operations is merged into the days already loaded, and when the result asks
 * for another page. A table runs single answers through formatTransactions, a second group feeds
 * it pages that follow loaded days, and the last part pages through a generated history served by
 * a small in-memory service. In that loop the state returned by one call supplies the cursor,
 * days, period and months for the next.
 */
import { answerOf, makeDay, makeOperation } from '../../../test/operationsFixtures';
import { formatTransactions } from './formatTransactions';
import type { Day, Month, Operation, Period, TransactionsAnswer } from './types';

/**
 * The cases are built around this number: 12 + 8 operations make a full page and 19 a short one. A
 * page below the limit ends the paging whatever the period says.
 */
const LIMIT = 20;
const may = { date: '2024-05-01', amount: { price_value: 5000 } };
const april = { date: '2024-04-01', amount: { price_value: 4000 } };
const march = { date: '2024-03-01', amount: { price_value: 3000 } };

/**
 * Keeps the grouping by day, so a comparison catches an operation filed under the wrong day as
 * well as a lost, repeated or misplaced one.
 */
const hashes = (days: Day[]) => days.map((day) => (day.items ?? []).map((item) => item.hash));

describe('formatTransactions', () => {
  it.each<
    [
      string,
      { loaded?: Day[]; answer: TransactionsAnswer; period?: Period | null; months?: Month[] },
      Partial<ReturnType<typeof formatTransactions>> & { hashes?: string[][] },
    ]
  >([
    [
      'a first answer without days',
      { answer: answerOf([]) },
      { days: [], lastCreatedAt: '', checkNextRecords: false, period: null, months: [] },
    ],
    [
      'a full first page without period asks for more and names its first month',
      {
        answer: answerOf([makeDay('2024-05-20', 12), makeDay('2024-05-19', 8)], {
          months: [may, april],
        }),
      },
      {
        checkNextRecords: true,
        lastCreatedAt: '2024-05-19T23:52:00+03:00',
        months: [may, april],
        currentMonth: '2024-05-01',
      },
    ],
    [
      'a short page is the last one',
      { answer: answerOf([makeDay('2024-05-20', 19)]) },
      { checkNextRecords: false },
    ],
    [
      'a full page that completes the period is the last one',
      {
        answer: answerOf([makeDay('2024-05-20', 12), makeDay('2024-05-19', 8)], {
          period: { count: 20 },
        }),
      },
      { checkNextRecords: false, period: { count: 20 } },
    ],
    [
      'a full page whose period holds more asks for more',
      { answer: answerOf([makeDay('2024-05-20', 20)], { period: { count: 21 } }) },
      { checkNextRecords: true },
    ],
    [
      'a full page that ends inside a day asks for the rest of it',
      {
        answer: answerOf([makeDay('2024-05-20', 20, { count: 25 })], { period: { count: 25 } }),
      },
      { checkNextRecords: true },
    ],
    [
      'days without operations are left out',
      {
        answer: answerOf([
          makeDay('2024-05-20', 2),
          { stat: { date: '2024-05-19', count: 0 } },
          { stat: { date: '2024-05-18', count: 0 }, items: [] },
        ]),
      },
      { hashes: [['2024-05-20-0', '2024-05-20-1']] },
    ],
  ])('%s', (_name, given, expected) => {
    // The result has no hashes field, so that expectation is split off here; left in,
    // toMatchObject would fail on it.
    const { hashes: expectedHashes, ...fields } = expected;
    const result = formatTransactions(
      given.loaded ?? [],
      given.answer,
      LIMIT,
      given.period ?? null,
      given.months ?? [],
    );
    expect(result).toMatchObject(fields);
    if (expectedHashes) expect(hashes(result.days)).toEqual(expectedHashes);
    // A row that does not list currentMonth asserts that the key is absent. The reducer spreads
    // this result over its state, so a key present here would overwrite the month it holds.
    if (!('currentMonth' in fields)) expect(result).not.toHaveProperty('currentMonth');
  });

  describe('a later page', () => {
    // The last loaded day holds 5 of its 8 operations, so numbers 5, 6 and 7, counting from 0, are
    // still to come.
    const loaded = [makeDay('2024-05-20', 3), makeDay('2024-05-19', 5, { count: 8 })];
    const period = { count: 40, amount: { price_value: 1 } };

    it('continues the last day with the operations it lacks, and appends older days', () => {
      // Operation 4 of 2024-05-19 is the cursor and comes again. The page brings 4 to 7, the hash
      // check drops 4, and 5 held plus 3 added make the 8 expected below.
      const answer = answerOf(
        [makeDay('2024-05-19', 4, { count: 8, startMinute: 4 }), makeDay('2024-05-18', 16)],
        { period: { count: 24 }, months: [may, april] },
      );
      const result = formatTransactions(loaded, answer, LIMIT, period, [may]);
      expect(hashes(result.days)).toEqual([
        ['2024-05-20-0', '2024-05-20-1', '2024-05-20-2'],
        [
          '2024-05-19-0',
          '2024-05-19-1',
          '2024-05-19-2',
          '2024-05-19-3',
          '2024-05-19-4',
          '2024-05-19-5',
          '2024-05-19-6',
          '2024-05-19-7',
        ],
        Array.from({ length: 16 }, (_, i) => `2024-05-18-${i}`),
      ]);
      // Later pages keep the period of the first and only add months not seen yet.
      expect(result.period).toBe(period);
      expect(result.months).toEqual([may, april]);
      expect(result).not.toHaveProperty('currentMonth');
      // Operations lie one minute apart going back from 23:59, so the sixteenth of the oldest day
      // falls at 23:44 and becomes the next cursor.
      expect(result.lastCreatedAt).toBe('2024-05-18T23:44:00+03:00');
      // The untouched day keeps its record, so its row need not redraw.
      expect(result.days[0]).toBe(loaded[0]);
    });

    it('completes the last day in its own place even when an older day comes first', () => {
      // The 17th is appended at index 2 before the 19th is met, so the merge has to write to index
      // 1, which it fixed before its loop. Writing to the end of the array would overwrite the
      // 17th.
      const answer = answerOf([
        makeDay('2024-05-17', 2),
        makeDay('2024-05-19', 3, { count: 8, startMinute: 5 }),
      ]);
      const result = formatTransactions(loaded, answer, LIMIT, period, [may]);
      expect(result.days.map((day) => [day.stat.date, day.items?.length])).toEqual([
        ['2024-05-20', 3],
        ['2024-05-19', 8],
        ['2024-05-17', 2],
      ]);
    });

    it('drops a continuation of a day that is already complete', () => {
      const complete = [makeDay('2024-05-19', 8)];
      // The prefix makes these hashes unknown to the loaded day, so the hash filter would let them
      // in. The count stops them: the day already holds 8 of 8.
      const answer = answerOf([makeDay('2024-05-19', 2, { startMinute: 7, hashPrefix: 'x' })]);
      expect(formatTransactions(complete, answer, LIMIT, null, []).days[0]).toBe(complete[0]);
    });

    it('ignores a day newer than the last loaded day', () => {
      // Dates compare as text, which matches calendar order for year-month-day: '2024-05-21' is
      // greater than '2024-05-19' and is skipped, '2024-05-17' is appended.
      const answer = answerOf([makeDay('2024-05-21', 5), makeDay('2024-05-17', 2)], {
        months: [may, march],
      });
      const result = formatTransactions(loaded, answer, LIMIT, period, [may, april]);
      expect(result.days.map((day) => day.stat.date)).toEqual([
        '2024-05-20',
        '2024-05-19',
        '2024-05-17',
      ]);
      // May is already known and is skipped; March goes behind the loaded April, so known months
      // keep their places.
      expect(result.months).toEqual([may, april, march]);
    });
  });

  it('leaves the loaded days untouched', () => {
    const loaded = [makeDay('2024-05-19', 2, { count: 4 })];
    // A text copy taken beforehand reveals a change made in place, which comparing the array with
    // itself could not.
    const before = JSON.stringify(loaded);
    formatTransactions(
      loaded,
      answerOf([makeDay('2024-05-19', 2, { count: 4, startMinute: 2 })]),
      LIMIT,
      null,
      [],
    );
    expect(JSON.stringify(loaded)).toBe(before);
  });
});

/**
 * A service that pages like the real one: newest first, ending at date_to inclusive, so the
 * cursor operation comes again; each day's count covers the whole day; the period runs from the
 * start of the history to the end of the cursor's day.
 */
function fakeService(history: Operation[]) {
  const dayOf = (op: Operation) => op.created_at.slice(0, 10);
  return (dateTo: string, limit: number): TransactionsAnswer => {
    // Comparing the times as text is valid because they share one format and one offset.
    const page = history.filter((op) => op.created_at <= dateTo).slice(0, limit);
    const days: Day[] = [];
    for (const op of page) {
      // The page is in order, so operations of one day are neighbours and looking at the last
      // group is enough.
      let day = days[days.length - 1];
      if (!day || day.stat.date !== dayOf(op)) {
        // Counted over the history, not the page: a count above the number of items is how the
        // merge learns that a day was cut short.
        const count = history.filter((other) => dayOf(other) === dayOf(op)).length;
        day = { stat: { date: dayOf(op), count }, items: [] };
        days.push(day);
      }
      day.items!.push(op);
    }
    const periodEnd = `${dateTo.slice(0, 10)}T23:59:59+03:00`;
    const count = history.filter((op) => op.created_at <= periodEnd).length;
    return { days, period: { count } };
  };
}

describe('paging through a whole history', () => {
  // 137 operations over 30 days, uneven per day, some sharing a second at page borders.
  const history: Operation[] = [];
  // Days run backwards to keep the newest first. The formula gives 0 to 8 operations a day: 3 on
  // day 30, 5 on day 29, none on day 27.
  for (let d = 30; d >= 1; d -= 1) {
    const date = `2024-05-${String(d).padStart(2, '0')}`;
    const perDay = (d * 7) % 9;
    for (let i = 0; i < perDay; i += 1) {
      // Operations 0 and 1 get second 59, 2 and 3 get 58. When a page ends between such a pair,
      // the time alone cannot tell them apart and the hashes must.
      const second = String(59 - Math.floor(i / 2)).padStart(2, '0');
      history.push(makeOperation({ created_at: `${date}T18:00:${second}+03:00` }));
    }
  }

  it('shows every operation exactly once, in order, and stops', () => {
    const service = fakeService(history);
    let state = formatTransactions(
      [],
      service('2024-05-31T23:59:59+03:00', LIMIT),
      LIMIT,
      null,
      [],
    );
    let requests = 1;
    // The cap turns paging that never ends into a failed assertion instead of a hung run.
    while (state.checkNextRecords && requests < 100) {
      const answer = service(state.lastCreatedAt, LIMIT);
      state = formatTransactions(state.days, answer, LIMIT, state.period, state.months);
      requests += 1;
    }
    expect(state.checkNextRecords).toBe(false);
    expect(state.days.flatMap((day) => (day.items ?? []).map((item) => item.hash))).toEqual(
      history.map((op) => op.hash),
    );
    // At most two operations share a second, so a full later page repeats no more than two and
    // brings at least 18 new ones.
    expect(requests).toBeLessThan(15);
  });
});
