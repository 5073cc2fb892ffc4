import { amountNumber, amountText } from './money';
import { dayKey, DAY_MS, formatDateTime, monthKey, startOfDay } from './time';
import type { Operation } from './types';

export interface PageQuery {
  from?: number;
  to: number;
  limit: number;
  /** Minutes east of UTC: days and months are the partner's local ones. */
  offset: number;
}

const isTip = (operation: Operation): boolean =>
  operation.type === 'income' && operation.status === 'completed';

export function operationRecord(operation: Operation, offset: number): Record<string, unknown> {
  const record: Record<string, unknown> = {
    hash: operation.hash,
    operation_type: operation.type,
    operation_status: operation.status,
    created_at: formatDateTime(operation.at, offset),
    amount: amountText(operation.amount),
  };
  if (operation.fee !== undefined) record.fee = amountText(operation.fee);
  for (const name of ['card_pan', 'review', 'rating', 'quick_choices', 'place_name'] as const) {
    if (operation[name] !== undefined) record[name] = operation[name];
  }
  return record;
}

function totals(operations: Operation[]): { count: number; tips: number; tipsCount: number } {
  let tips = 0;
  let tipsCount = 0;
  for (const operation of operations) {
    if (!isTip(operation)) continue;
    tips += operation.amount;
    tipsCount += 1;
  }
  return { count: operations.length, tips, tipsCount };
}

/**
 * One page of the history, newest first, ending at `to` (inclusive, so the cursor operation comes
 * again and the app's merge by hash drops it). Day and month figures cover whole days and months
 * from `from` on, whatever the page carries; the period runs to the end of the day of `to`, which
 * on a first page is the whole chosen period.
 */
export function operationsPage(all: readonly Operation[], query: PageQuery) {
  const { from = -Infinity, to, limit, offset } = query;
  const afterFrom = all.filter((operation) => operation.at >= from);
  const page = afterFrom.filter((operation) => operation.at <= to).slice(0, limit);

  const byDay = new Map<string, Operation[]>();
  for (const operation of afterFrom) {
    const key = dayKey(operation.at, offset);
    const list = byDay.get(key);
    if (list) list.push(operation);
    else byDay.set(key, [operation]);
  }
  const byMonth = (key: string) =>
    afterFrom.filter((operation) => monthKey(operation.at, offset) === key);

  const days: { stat: Record<string, unknown>; items: Record<string, unknown>[] }[] = [];
  for (const operation of page) {
    const date = dayKey(operation.at, offset);
    let day = days[days.length - 1];
    if (!day || day.stat.date !== date) {
      const whole = totals(byDay.get(date) ?? []);
      day = { stat: { date, count: whole.count, amount: amountNumber(whole.tips) }, items: [] };
      days.push(day);
    }
    day.items.push(operationRecord(operation, offset));
  }

  const monthKeys = [...new Set(page.map((operation) => monthKey(operation.at, offset)))];
  const months = monthKeys.map((date) => ({
    date,
    amount: amountNumber(totals(byMonth(date)).tips),
  }));

  const periodEnd = startOfDay(to, offset) + DAY_MS - 1;
  const period = totals(afterFrom.filter((operation) => operation.at <= periodEnd));
  return {
    days,
    months,
    period: {
      count: period.count,
      amount: amountNumber(period.tips),
      tips_count: period.tipsCount,
    },
  };
}
