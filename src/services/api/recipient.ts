import { reportEvent } from '@/services/analytics';
import type {
  BalanceAnswer,
  Day,
  DayStat,
  Month,
  Operation,
  Period,
  TransactionsAnswer,
  TransactionsQuery,
} from '@/store/transactions/types';

import { logger } from '../logger';
import { amountOf, isRecord, listOf, shaped, type FieldKind } from './answers';
import { api } from './client';
import { logged } from './logged';

const SOURCE = 'networking/recipient';

const OPERATION_FIELDS = {
  hash: 'text',
  operation_type: 'text',
  operation_status: 'text',
  created_at: 'text',
  amount: 'amount',
  fee: 'amount',
  card_pan: 'text',
  review: 'text',
  rating: 'number',
  quick_choices: 'texts',
} as const satisfies Record<string, FieldKind>;

const STAT_FIELDS = { date: 'text', count: 'number', amount: 'amount' } as const;
const TOTAL_FIELDS = { count: 'number', amount: 'amount' } as const;

/**
 * A page with every record the list reads checked: an operation without its key or its time
 * cannot be merged or paged past, so it is left out; a sum that is no number is left out.
 */
export function transactionsAnswerOf(data: unknown): TransactionsAnswer {
  if (!isRecord(data) || !Array.isArray(data.days)) throw new Error('no days');
  const days: Day[] = data.days.filter(isRecord).map((day) => ({
    ...day,
    stat: shaped<DayStat>(day.stat, STAT_FIELDS) ?? {},
    items: listOf<Operation>(day.items, OPERATION_FIELDS, ['hash', 'created_at']),
  }));
  const answer: TransactionsAnswer = { ...data, days };
  if ('months' in data)
    answer.months = listOf<Month>(data.months, { date: 'text', amount: 'amount' }, ['date']);
  if ('period' in data) answer.period = shaped<Period>(data.period, TOTAL_FIELDS) ?? null;
  return answer;
}

/** One page of operations; an answer without a list of days is a failure. */
export const getTransactions = (query: TransactionsQuery) =>
  logged(
    'getTransactions',
    async (): Promise<TransactionsAnswer> => {
      const { data } = await api.get<unknown>('/v3/recipient/transactions', { params: query });
      return transactionsAnswerOf(data);
    },
    SOURCE,
  );

export async function getBalance(): Promise<BalanceAnswer> {
  try {
    const { data } = await api.get<unknown>('/v1/recipient/balance');
    const answer: BalanceAnswer = {
      ...(isRecord(data) ? data : {}),
      amount: amountOf(isRecord(data) ? data.amount : undefined) ?? null,
    };
    reportEvent('userBalance.success');
    return answer;
  } catch (error) {
    reportEvent('userBalance.fail');
    logger.error({ source: SOURCE, method: 'getBalance', log: error });
    throw error;
  }
}
