import { reportEvent } from '@/services/analytics';
import type { Bank } from '@/store/sbp/types';

import { isRecord, listOf } from './answers';
import { api } from './client';
import { logged } from './logged';

const SOURCE = 'sbp';

// A bank is chosen by its schema and shown by its name: without either it is left out.
function banksOf(data: unknown): Bank[] {
  const banks = isRecord(data) ? data.banks : undefined;
  if (!Array.isArray(banks)) throw new Error('no banks');
  return listOf<Bank>(banks, { schema: 'text', name: 'text', logo_url: 'text' }, [
    'schema',
    'name',
  ]);
}

/** Reports `<event>.success` or `<event>.fail` by the outcome and passes the outcome on. */
async function reported<T>(event: string, request: () => Promise<T>): Promise<T> {
  try {
    const value = await request();
    reportEvent(`${event}.success`);
    return value;
  } catch (error) {
    reportEvent(`${event}.fail`);
    throw error;
  }
}

export const getBanks = () => {
  reportEvent('SBP.getBanks.request');
  return logged(
    'getBanks',
    () =>
      reported('SBP.getBanks', async () => {
        const { data } = await api.get<unknown>('/v2/sbp/get-banks');
        return banksOf(data);
      }),
    SOURCE,
  );
};

/** The banks the service suggests for a phone number. */
export const getMainBanks = (phone: string) =>
  logged(
    'getMainBanks',
    () =>
      reported('SBP.getMainBanks', async () => {
        const { data } = await api.post<unknown>('/v2/sbp/get-main-banks', { phone });
        return banksOf(data);
      }),
    SOURCE,
  );

/** "bank100000000004" is member 100000000004. */
export const bankIdOf = (schema: string): string => schema.replace('bank', '');

/** Sends an SBP withdrawal under the payout intent's key; gives the service's `status`. */
export const sbpWithdrawal = (
  phone: string,
  schema: string,
  amount: string | number,
  idempotencyKey: string,
) => {
  reportEvent('SBP.checkout.request');
  return logged(
    'sbpWithdrawal',
    async () => {
      try {
        const { data } = await api.post<{ status?: unknown } | null>(
          '/v2/withdrawal/sbp',
          { phone },
          {
            params: { bank_id: bankIdOf(schema), amount },
            headers: { 'X-IDEMPOTENCY-TOKEN': idempotencyKey },
          },
        );
        reportEvent('SBP.checkout.success');
        return typeof data?.status === 'string' ? data.status : '';
      } catch (error) {
        reportEvent('SBP.checkout.fail');
        throw error;
      }
    },
    SOURCE,
  );
};
