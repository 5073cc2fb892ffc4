import { AUTH_ROUTES } from '@/app/navigation/routes';
import { getLinkageCheck } from '@/services/api/auth';
import { logger } from '@/services/logger';
import { getUlmoraInfoAction } from '@/store/partner/actions';

import { readLinkageCache, removeLinkageCache, writeLinkageCache } from './linkageCache';

/** Where a confirmed account goes; the empty text when the check failed. */
export type LinkageRoute = typeof AUTH_ROUTES.HOME | typeof AUTH_ROUTES.TIPS_LOGIN | '';

/** The account information failed: its API function has reported it already. */
class AccountInfoFailure extends Error {}

/**
 * Asks the service whether the token's account has a tips account. A token confirmed before is
 * taken from the cache unless `reset` asks to confirm it again.
 *
 * Only a definite `has_linkage: false` leads to the registration offer. A failed or unreadable
 * answer says nothing about the account, so the token stays and the caller offers a retry: an
 * existing partner must never be told to create an account because the service stumbled. (A 401
 * has already signed out through the client.)
 */
export async function makeLinkageRequest(token: string, reset = false): Promise<LinkageRoute> {
  if (!reset && token && (await readLinkageCache()) === token) return AUTH_ROUTES.HOME;
  void removeLinkageCache();
  try {
    const answer = await getLinkageCheck();
    const hasLinkage =
      typeof answer === 'object' && answer !== null && Object.hasOwn(answer, 'has_linkage')
        ? (answer as { has_linkage: unknown }).has_linkage
        : undefined;
    if (typeof hasLinkage !== 'boolean') throw new Error('no data');
    if (hasLinkage) {
      await writeLinkageCache(token);
      return AUTH_ROUTES.HOME;
    }
    await getUlmoraInfoAction().catch((error: unknown) => {
      throw new AccountInfoFailure(String(error));
    });
    return AUTH_ROUTES.TIPS_LOGIN;
  } catch (error) {
    if (!(error instanceof AccountInfoFailure)) {
      logger.error({ source: 'useLinkageCheck', method: 'makeRequest', log: error });
    }
    return '';
  }
}

export function useLinkageCheck() {
  return { makeRequest: makeLinkageRequest };
}
