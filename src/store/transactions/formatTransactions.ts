import type { Day, Month, Operation, Period, TransactionsAnswer } from './types';

export interface FormattedTransactions {
  checkNextRecords: boolean;
  lastCreatedAt: string;
  period: Period | null;
  months: Month[];
  days: Day[];
  currentMonth?: string;
}

const itemsOf = (day: Day | undefined): Operation[] => (Array.isArray(day?.items) ? day.items : []);

const countOf = (day: Day | undefined): number => Number(day?.stat?.count) || 0;

function mergeMonths(current: Month[], incoming: Month[]): Month[] {
  const known = new Set(current.map((month) => month.date));
  const merged = [...current];
  for (const month of incoming) {
    if (known.has(month.date)) continue;
    known.add(month.date);
    merged.push(month);
  }
  return merged;
}

/**
 * Merges one page into the loaded days. The service repeats the operation at the cursor, and a
 * page may continue the last loaded day: such a day only takes operations it does not hold yet.
 */
export function formatTransactions(
  loaded: readonly Day[],
  answer: TransactionsAnswer,
  limit: number,
  currentPeriod: Period | null,
  currentMonths: readonly Month[],
): FormattedTransactions {
  const days = [...loaded];
  const firstPage = days.length === 0;
  const incomingDays = Array.isArray(answer.days) ? answer.days : [];
  const incomingMonths = Array.isArray(answer.months) ? answer.months : [];

  const period = firstPage ? (answer.period ?? null) : currentPeriod;
  const months = firstPage ? incomingMonths : mergeMonths([...currentMonths], incomingMonths);

  const lastIndex = days.length - 1;
  const last = firstPage ? undefined : days[lastIndex];
  const lastDate = last?.stat?.date;
  for (const day of incomingDays) {
    const items = itemsOf(day);
    if (!items.length) continue;
    const date = day.stat?.date;
    // A day newer than the last loaded one belongs before it, where the list already is complete.
    if (date && lastDate && date > lastDate) continue;
    if (!last || date !== lastDate) {
      days.push(day);
      continue;
    }
    const held = itemsOf(last);
    if (held.length >= countOf(last)) continue;
    const known = new Set(held.map((item) => item.hash));
    const added = items.filter((item) => !known.has(item.hash));
    // In the last loaded day's own place: older days of this page may already follow it.
    if (added.length) days[lastIndex] = { ...last, items: [...held, ...added] };
  }

  const newLast = days[days.length - 1];
  let total = 0;
  let statCount = 0;
  for (const day of incomingDays) {
    total += itemsOf(day).length;
    statCount += countOf(day);
  }

  let checkNextRecords = total >= limit;
  if (checkNextRecords && answer.period) {
    const newLastItems = itemsOf(newLast);
    checkNextRecords =
      (Number(answer.period.count) || 0) > statCount ||
      (newLastItems.length > 0 && countOf(newLast) > newLastItems.length);
  }

  const lastItems = itemsOf(newLast);
  const result: FormattedTransactions = {
    checkNextRecords,
    lastCreatedAt: lastItems[lastItems.length - 1]?.created_at ?? '',
    period,
    months,
    days,
  };
  if (firstPage && months.length) result.currentMonth = months[0].date;
  return result;
}
