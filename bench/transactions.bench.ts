/*
 * Times `formatTransactions` adding a page to a list against gathering and regrouping all
 * operations again. A generated history is cut into overlapping pages, and both ways then take the
 * same first 100 pages. The lists reached after each page are built before timing starts, so a
 * single late merge can be compared with an early one.
 */
import { formatTransactions } from '../src/store/transactions/formatTransactions';
import type { Day, Operation, TransactionsAnswer } from '../src/store/transactions/types';
import { ratio } from './measure';

const LIMIT = 20;
const DAY_MS = 86_400_000;
/**
 * Months count from zero, so this is 31 May 2024, 23:59:59 at +03:00: the last second of that day.
 */
const START = Date.UTC(2024, 4, 31, 20, 59, 59);

/** 2,000 operations over a year, newest first, one per second at most, as the service keeps them. */
function history(): Operation[] {
  const operations: Operation[] = [];
  let at = START;
  let seed = 7;
  for (let i = 0; i < 2000; i += 1) {
    // A fixed seed gives the same history in every run. The product stays below 2^53, so the
    // arithmetic is exact.
    seed = (seed * 48271) % 2147483647;
    // Steps lie between 1 second and about 4.4 hours, so no two operations share a second.
    at -= 1000 + (seed % Math.floor((365 * DAY_MS) / 2000));
    // `toISOString` prints UTC, so the time is moved three hours on before the offset is attached.
    const text = new Date(at + 3 * 3_600_000).toISOString().slice(0, 19) + '+03:00';
    operations.push({ hash: `op-${i}`, created_at: text, amount: { price_value: 100 } });
  }
  return operations;
}

/** The pages the app asks for: each ends at the cursor, inclusive, so the cursor comes again. */
function pagesOf(all: Operation[]): TransactionsAnswer[] {
  const pages: TransactionsAnswer[] = [];
  let start = 0;
  while (start < all.length) {
    const items = all.slice(start, start + LIMIT);
    const days: Day[] = [];
    for (const item of items) {
      const date = item.created_at.slice(0, 10);
      const last = days[days.length - 1];
      if (last?.stat.date === date) last.items!.push(item);
      else days.push({ stat: { date, count: LIMIT * 10 }, items: [item] });
    }
    pages.push({ days });
    // Pages overlap by one: the first holds op-0 to op-19, the second starts at op-19 again.
    start += LIMIT - 1;
  }
  return pages;
}

/** What the merge saves us from: gathering every operation again and regrouping them by day. */
function regroup(
  loaded: Operation[],
  answer: TransactionsAnswer,
): { all: Operation[]; days: Day[] } {
  // Keyed by hash, so the repeated cursor operation replaces itself instead of appearing twice.
  const byHash = new Map(loaded.map((item) => [item.hash, item]));
  for (const day of answer.days) for (const item of day.items ?? []) byHash.set(item.hash, item);
  // Texts of one width and one offset sort as times do.
  const all = [...byHash.values()].sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
  const days: Day[] = [];
  for (const item of all) {
    const date = item.created_at.slice(0, 10);
    const last = days[days.length - 1];
    if (last?.stat.date === date) last.items!.push(item);
    else days.push({ stat: { date, count: 0 }, items: [item] });
  }
  return { all, days };
}

export function run(): Record<string, number> {
  const pages = pagesOf(history()).slice(0, 100);

  // `merged[i]` is the list before page `i` is added, hence the empty first entry: `mergeAt(99)`
  // adds the hundredth page to the result of 99.
  const merged: Day[][] = [[]];
  for (const page of pages) {
    merged.push(formatTransactions(merged[merged.length - 1], page, LIMIT, null, []).days);
  }
  const mergeAt = (index: number) => () =>
    formatTransactions(merged[index], pages[index], LIMIT, null, []);

  return {
    '100 pages: regrouping everything / the merge (times faster)': ratio(
      () => {
        let all: Operation[] = [];
        for (const page of pages) all = regroup(all, page).all;
      },
      () => {
        let days: Day[] = [];
        for (const page of pages) days = formatTransactions(days, page, LIMIT, null, []).days;
      },
      20,
    ),
    'merging page 100 / merging page 2 (cost of a page as the list grows)': ratio(
      mergeAt(99),
      mergeAt(1),
      2000,
    ),
  };
}
