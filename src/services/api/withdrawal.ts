import type { Amount } from '@/store/transactions/types';

import { api } from './client';
import { logged } from './logged';

/** The service's way of paying out to a card; the only type the app asks a commission for. */
export type WithdrawalType = 'best2pay';

export interface WithdrawalAnswer {
  status?: string | null;
  [field: string]: unknown;
}

export interface WithdrawalCheckAnswer {
  withdrawal_allowed?: boolean;
  message?: string | null;
  [field: string]: unknown;
}

/** The commission for an amount: its `price_value` in roubles. */
export const getCommissionSettings = (amount: number, withdrawalType: WithdrawalType) =>
  logged('getCommission', async () => {
    const { data } = await api.get<Amount | null>('/v1/withdrawal/commission-settings', {
      params: { amount, withdrawal_type: withdrawalType },
    });
    return data ?? {};
  });

/** `idempotencyKey` names the payout intent: the service pays once per key (see `payOnce`). */
export const withdrawalToCard = (
  amount: string | number,
  bankCardId: string,
  idempotencyKey: string,
) =>
  logged('addWithdrawal', async () => {
    const { data } = await api.post<WithdrawalAnswer | null>(
      '/v1/withdrawal/to-card',
      {},
      {
        params: { amount, bank_card_id: bankCardId },
        headers: { 'X-IDEMPOTENCY-TOKEN': idempotencyKey },
      },
    );
    return data ?? {};
  });

/** Whether the service lets the partner withdraw now; its refusal comes with a message. */
export async function getWithdrawalCheck(): Promise<WithdrawalCheckAnswer> {
  const { data } = await api.get<WithdrawalCheckAnswer | null>('/v1/recipient/withdrawal/check');
  return data ?? {};
}
