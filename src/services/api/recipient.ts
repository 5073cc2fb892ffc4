import { reportEvent } from '@/services/analytics';
import type {
  BalanceAnswer,
  TransactionsAnswer,
  TransactionsQuery,
} from '@/store/transactions/types';

import { logger } from '../logger';
import { api } from './client';
import { logged } from './logged';

const SOURCE = 'networking/recipient';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One page of operations; an answer without a list of days is a failure. */
export const getTransactions = (query: TransactionsQuery) =>
  logged(
    'getTransactions',
    async (): Promise<TransactionsAnswer> => {
      const { data } = await api.get<unknown>('/v3/recipient/transactions', { params: query });
      if (!isRecord(data) || !Array.isArray(data.days)) throw new Error('no days');
      return data as unknown as TransactionsAnswer;
    },
    SOURCE,
  );

export async function getBalance(): Promise<BalanceAnswer> {
  try {
    const { data } = await api.get<BalanceAnswer>('/v1/recipient/balance');
    reportEvent('userBalance.success');
    return data;
  } catch (error) {
    reportEvent('userBalance.fail');
    logger.error({ source: SOURCE, method: 'getBalance', log: error });
    throw error;
  }
}
