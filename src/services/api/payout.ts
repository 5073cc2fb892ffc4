import { forgetPayout, payoutKeyFor } from './idempotency';
import { isHttpError } from './isHttpError';

const SUCCESS_STATUSES = ['success', 'manual'];

/** What the partner asked for; the same four values are the same payout. */
export interface PayoutIntent {
  account: string;
  way: 'card' | 'sbp';
  /** The card's id, or the phone and the bank's schema. */
  recipient: string;
  amount: string | number;
}

export type PayoutOutcome =
  | { result: 'paid'; status: string }
  /** The service answered that it did not pay: a status of its own, or a refusal. */
  | { result: 'refused'; status?: string; error?: unknown }
  /** No answer, or one without a status: the money may or may not have gone. */
  | { result: 'unknown'; error?: unknown };

/** Pauses before each new question about an unknown result (read at each payout). */
export const payoutChecks = { delaysMs: [1000, 3000, 5000] };

const fingerprintOf = ({ account, way, recipient, amount }: PayoutIntent): string =>
  [account, way, recipient, String(amount)].join('|');

/** A refusal the service gave for this request; a lost answer, a timeout or a 5xx says nothing. */
function isRefusal(error: unknown): boolean {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return (
    typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429
  );
}

async function ask(send: (key: string) => Promise<unknown>, key: string): Promise<PayoutOutcome> {
  try {
    const status = await send(key);
    if (typeof status !== 'string' || !status) return { result: 'unknown' };
    return SUCCESS_STATUSES.includes(status)
      ? { result: 'paid', status }
      : { result: 'refused', status };
  } catch (error) {
    return isRefusal(error) ? { result: 'refused', error } : { result: 'unknown', error };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends a payout once per intent. `send` gets the intent's key and gives the answer's status.
 * When the result is unknown the same request goes again with the same key, which the service
 * answers with the first result without paying twice; `onChecking` is told before that.
 * The key is kept until a result is known, so an unknown one is still the same payout later.
 */
export async function payOnce(
  intent: PayoutIntent,
  send: (key: string) => Promise<unknown>,
  onChecking?: () => void,
): Promise<PayoutOutcome> {
  const fingerprint = fingerprintOf(intent);
  const key = await payoutKeyFor(fingerprint);
  let outcome = await ask(send, key);
  for (const delay of payoutChecks.delaysMs) {
    if (outcome.result !== 'unknown') break;
    onChecking?.();
    await sleep(delay);
    outcome = await ask(send, key);
  }
  if (outcome.result !== 'unknown') await forgetPayout(fingerprint);
  return outcome;
}
