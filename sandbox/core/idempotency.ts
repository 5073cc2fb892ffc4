import { HttpError } from './httpError';
import type { Partner } from '../state/types';

export interface Answer {
  status: number;
  body: unknown;
}

/**
 * Runs an operation once per X-IDEMPOTENCY-TOKEN: a repeat gets the first answer and changes
 * nothing; the same token on a different request is refused.
 */
export function runOnce(
  partner: Partner,
  token: string,
  fingerprint: string,
  run: () => Answer,
): Answer {
  const stored = partner.idempotency.get(token);
  if (stored) {
    if (stored.fingerprint !== fingerprint) {
      throw new HttpError(409, 'this X-IDEMPOTENCY-TOKEN was already used for another request');
    }
    return { status: stored.status, body: stored.body };
  }
  let answer: Answer;
  try {
    answer = run();
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    answer = { status: error.status, body: { ...error.body, message: error.message } };
  }
  partner.idempotency.set(token, { fingerprint, ...answer });
  return answer;
}
