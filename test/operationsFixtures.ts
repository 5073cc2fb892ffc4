// Test helper of the operations list: operation and day records as the tips API sends them.
import type { Day, Operation, TransactionsAnswer } from '@/store/transactions/types';

let serial = 0;

export function makeOperation(overrides: Partial<Operation> = {}): Operation {
  serial += 1;
  return {
    hash: `op-${serial}`,
    operation_type: 'income',
    operation_status: 'completed',
    created_at: '2024-05-20T12:00:00+03:00',
    amount: { price_value: '100' },
    ...overrides,
  };
}

/** A day of `size` operations a minute apart, newest first, ending at `from` (HH:mm) of `date`. */
export function makeDay(
  date: string,
  size: number,
  options: { count?: number; hashPrefix?: string; startMinute?: number } = {},
): Day {
  const { count = size, hashPrefix = date, startMinute = 0 } = options;
  const items = Array.from({ length: size }, (_, i) => {
    const minutes = 23 * 60 + 59 - startMinute - i;
    const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
    const mm = String(minutes % 60).padStart(2, '0');
    return makeOperation({
      hash: `${hashPrefix}-${startMinute + i}`,
      created_at: `${date}T${hh}:${mm}:00+03:00`,
    });
  });
  return { stat: { date, count, amount: { price_value: 100 * count } }, items };
}

export const answerOf = (
  days: Day[],
  rest: Partial<TransactionsAnswer> = {},
): TransactionsAnswer => ({
  days,
  ...rest,
});
