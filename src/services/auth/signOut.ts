import { setIsAuth } from '@/store/partner/actions';

import { PAYOUT_INTENTS_KEY } from '../api/idempotency';
import { startNotificationUnsubscribe } from '../api/push';
import { logger } from '../logger';
import { removeValueFromStorage } from './storage';
import { dropUlmoraData } from './token';

// A device read that never answers must not keep the user signed in.
const PREPARE_WAIT_MS = 3000;

function settledOrTimeout(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Signs out: the partner is forgotten at once, the service is told to stop pushing to this device
 * and then the token and the web views' cookies are dropped. Never fails: callers go on to the
 * sign-in screens whatever happened.
 */
export async function signOut(): Promise<void> {
  setIsAuth(false);
  // The unsubscription needs the token; wait until its request has taken it, not for the answer.
  const { prepared } = startNotificationUnsubscribe();
  await settledOrTimeout(prepared, PREPARE_WAIT_MS);
  try {
    // Payouts still waiting for their result belong to this account.
    await Promise.all([dropUlmoraData(), removeValueFromStorage(PAYOUT_INTENTS_KEY)]);
  } catch (error) {
    logger.error({ source: 'auth', method: 'signOut', log: error });
  }
}
