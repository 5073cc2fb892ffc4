import { getCommissionSettings, type WithdrawalType } from '@/services/api/withdrawal';

import { dispatch } from '../store';
import { commissionTypes as T } from './types';

type Answer = Awaited<ReturnType<typeof getCommissionSettings>>;

let latest: Promise<Answer> | undefined;

/**
 * The outcome of the request asked last: an earlier one that ends later must not put the
 * commission of an amount no longer typed on the screen.
 */
async function newestOutcome(request: Promise<Answer>): Promise<Answer> {
  let current = request;
  for (;;) {
    try {
      const answer = await current;
      if (current === latest) return answer;
    } catch (error) {
      if (current === latest) throw error;
    }
    current = latest ?? current;
  }
}

export function getCommissionAction(amount: string | number, withdrawalType: WithdrawalType): void {
  const request = getCommissionSettings(Number(amount), withdrawalType);
  latest = request;
  dispatch({ type: T.GET_COMMISSION, payload: () => newestOutcome(request) });
}
