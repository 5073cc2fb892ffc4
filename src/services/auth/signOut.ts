import { setIsAuth } from '@/store/partner/actions';

import { startNotificationUnsubscribe } from '../api/push';
import { logger } from '../logger';
import { endAccountSession } from './endSession';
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
 * Signs out: the partner is forgotten at once, the service is told to stop pushing to this device,
 * then the token and the web views' cookies are dropped and the account's data goes with them.
 * Never fails: callers go on to the sign-in screens whatever happened.
 */
export async function signOut(): Promise<void> {
  setIsAuth(false);
  // The unsubscription needs the token; wait until its request has taken it, not for the answer.
  const { prepared } = startNotificationUnsubscribe();
  await settledOrTimeout(prepared, PREPARE_WAIT_MS);
  try {
    await dropUlmoraData();
  } catch (error) {
    logger.error({ source: 'auth', method: 'signOut', log: error });
  }
  // After the drop, so that no request of this account can start once its data is gone.
  await endAccountSession();
}
