/*
 * Prices a withdrawal and books it on a partner held in memory; the commission is worked out apart
 * and arrives as the request's fee, which the booking takes as given.
 */
import { HttpError } from '../core/httpError';
import type { Partner } from './types';

/** Card withdrawals cost 2.5%, at least 30 roubles; SBP is free. */
export function commissionFor(amount: number, type: 'best2pay' | 'sbp'): number {
  if (type === 'sbp') return 0;
  // Sums are in kopecks, so 3000 is the floor: 100000 gives 2500 and is raised to 3000, while
  // 200000 gives 5000.
  return Math.max(3000, Math.round(amount * 0.025));
}

export interface WithdrawalRequest {
  amount: number;
  fee: number;
  card_pan?: string;
  now: number;
}

/** Takes amount plus commission off the balance and records a pending withdrawal. */
export function withdraw(partner: Partner, request: WithdrawalRequest): { status: string } {
  if (!partner.withdrawal.allowed) {
    throw new HttpError(403, partner.withdrawal.message || 'withdrawal is not allowed');
  }
  if (request.amount + request.fee > partner.balance)
    throw new HttpError(400, 'insufficient funds');
  const { status } = partner.withdrawal;
  // Raised before the hash is built, so two withdrawals within the same millisecond still get
  // different hashes.
  partner.counters.operation += 1;
  partner.operations.unshift({
    hash: `w-${partner.info.id.slice(0, 8)}-${partner.counters.operation}-${request.now}`,
    type: 'withdrawal',
    status: status === 'failed' ? 'failed' : 'pending',
    at: request.now,
    amount: request.amount,
    ...(request.fee ? { fee: request.fee } : {}),
    ...(request.card_pan ? { card_pan: request.card_pan } : {}),
  });
  // A failed outcome stays in the history but leaves the balance alone; "success" and "manual" are
  // both recorded as pending and charged at once.
  if (status !== 'failed') partner.balance -= request.amount + request.fee;
  return { status };
}
