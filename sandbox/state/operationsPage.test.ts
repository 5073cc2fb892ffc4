/*
 * Checks the transactions endpoint by paging through it as a client would and comparing the result
 * with the operations held in the sandbox state. walk requests pages of 20 and passes each to
 * merge, which joins it to the loaded days and gives the cursor that becomes the next date_to. The
 * tests share one many-operations sandbox and only read from it, so their order does not matter.
 */
import { testSandbox, type TestSandbox } from '../testing/harness';
import { DAY_MS, formatDateTime, startOfDay } from './time';

interface Day {
  stat: { date: string; count: number };
  items: { hash: string; created_at: string }[];
}
interface Page {
  days: Day[];
  period?: { count: number };
}

/** The app's merge of a page into the loaded days and its decision to ask for more. */
function merge(loaded: Day[], page: Page, limit: number) {
  const days = [...loaded];
  const last = days[days.length - 1];
  for (const day of page.days) {
    if (!day.items?.length) continue;
    // Dates are YYYY-MM-DD text, so comparing strings compares days. A day newer than the last
    // loaded one has already been passed.
    if (last && day.stat.date > last.stat.date) continue;
    const tail = days[days.length - 1];
    if (!tail || tail.stat.date !== day.stat.date) {
      days.push(day);
    } else if (tail.items.length < tail.stat.count) {
      // date_to is inclusive, so the cursor operation comes again and is dropped by its hash. A
      // day that is already full skips this branch, so its repeated item is ignored too.
      const known = new Set(tail.items.map((item) => item.hash));
      days[days.length - 1] = {
        ...tail,
        items: [...tail.items, ...day.items.filter((item) => !known.has(item.hash))],
      };
    }
  }
  const newLast = days[days.length - 1];
  const total = page.days.reduce((sum, day) => sum + day.items.length, 0);
  const statCount = page.days.reduce((sum, day) => sum + day.stat.count, 0);
  // A page shorter than the limit is the last. A full one needs the counts: with day counts 12 and
  // 15 and a period of 35, 35 > 27 means older days remain. If the counts match, only an
  // incomplete last day calls for another request.
  let next = total >= limit;
  if (next && page.period) {
    next =
      (page.period.count ?? 0) > statCount ||
      (newLast !== undefined && newLast.stat.count > newLast.items.length);
  }
  return { days, next, cursor: newLast?.items[newLast.items.length - 1]?.created_at ?? '' };
}

async function walk(
  s: TestSandbox,
  token: string,
  query: { from?: string; to: string; tz: string },
) {
  const limit = 20;
  let days: Day[] = [];
  let to = query.to;
  let requests = 0;
  for (;;) {
    // URLSearchParams encodes the plus sign in "+03:00"; left bare in a query it would be read as
    // a space.
    const params = new URLSearchParams({ date_to: to, limit: String(limit), tz: query.tz });
    if (query.from) params.set('date_from', query.from);
    const answer = await s.call('GET', `/v3/recipient/transactions?${params}`, { token });
    expect(answer.statusCode).toBe(200);
    requests += 1;
    const merged = merge(days, answer.json(), limit);
    days = merged.days;
    // The cap ends the loop if the cursor stops moving, so the test fails on its assertions
    // instead of hanging.
    if (!merged.next || requests > 500) break;
    to = merged.cursor;
  }
  return { days, requests };
}

describe('paging through many-operations with the app cursor rule', () => {
  let s: TestSandbox;
  let token: string;
  beforeAll(async () => {
    s = await testSandbox('many-operations');
    token = s.tokenFor('partner');
  });
  afterAll(() => s.close());

  const now = Date.now();
  const offset = 180;
  const rangeFrom = startOfDay(now, offset) - 100 * DAY_MS;
  // One second before midnight, not one millisecond, because formatDateTime drops milliseconds and
  // the sent text must equal the number used to filter the expected list.
  const rangeTo = startOfDay(now, offset) - 40 * DAY_MS - 1000;

  it.each([
    ['the whole history', undefined, '2099-12-31T23:59:59+03:00', '+03:00', -Infinity, Infinity],
    [
      'a chosen range',
      formatDateTime(rangeFrom, offset),
      formatDateTime(rangeTo, offset),
      '+03:00',
      rangeFrom,
      rangeTo,
    ],
    ['another time zone', undefined, '2099-12-31T23:59:59+05:00', '+05:00', -Infinity, Infinity],
  ])('%s yields every operation exactly once', async (_name, from, to, tz, low, high) => {
    const expected = s.ctx
      .state('prod')
      .partners.get('partner')!
      .operations.filter((operation) => operation.at >= low && operation.at <= high)
      .map((operation) => operation.hash);
    const { days, requests } = await walk(s, token, { from, to, tz });
    const seen = days.flatMap((day) => day.items.map((item) => item.hash));

    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toEqual(expected);
    // Each loaded day is complete: the count the service gave is what the list holds.
    expect(days.filter((day) => day.items.length !== day.stat.count)).toEqual([]);
    // Days are grouped in the asked zone.
    expect(
      days.every((day) => day.items.every((item) => item.created_at.startsWith(day.stat.date))),
    ).toBe(true);
    // Pages after the first repeat the cursor operation and so bring at most 19 new ones: 2,000
    // operations take about 106 requests, well under the bound of 200.
    expect(requests).toBeLessThan(expected.length / 10);
  });

  it("counts the period's completed tips apart from its other operations", async () => {
    const all = s.ctx.state('prod').partners.get('partner')!.operations;
    const tips = all.filter((o) => o.type === 'income' && o.status === 'completed').length;
    const params = new URLSearchParams({
      date_to: '2099-12-31T23:59:59+03:00',
      limit: '1',
      tz: '+03:00',
    });
    const answer = await s.call('GET', `/v3/recipient/transactions?${params}`, { token });
    expect(answer.json().period).toMatchObject({ count: all.length, tips_count: tips });
    // Both bounds are needed: without tips, or with nothing but tips, the check above could not
    // tell the two counts apart.
    expect(tips).toBeGreaterThan(0);
    expect(tips).toBeLessThan(all.length);
  });

  it('holds 2,000 operations over a year', () => {
    const operations = s.ctx.state('prod').partners.get('partner')!.operations;
    expect(operations).toHaveLength(2000);
    expect(operations[0].at - operations[operations.length - 1].at).toBeGreaterThan(300 * DAY_MS);
  });
});
