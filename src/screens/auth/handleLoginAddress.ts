import { AUTH_ROUTES } from '@/app/navigation/routes';
import { dropUlmoraData, setUlmoraExpiringDate, setUlmoraToken } from '@/services/auth/token';
import { getState } from '@/store/store';

import { isIdentityPage, parseLoginAddress } from './loginAddress';
import type { AuthTarget } from './resetTo';
import { makeLinkageRequest } from './useLinkageCheck';

export interface LoginScreen {
  setLoading(on: boolean): void;
  resetTo(route: AuthTarget): void;
  /** The stored token could not be checked: keep it and offer to check again. */
  showLinkageFailure(token: string): void;
}

/**
 * Takes the token from a page that finished loading in the sign-in web view, stores it and lets the
 * linkage check choose the next screen. Only the identity service's own pages may hand a token
 * over, so a page of another site shown in the web view cannot plant one.
 */
export async function handleLoginAddress(address: string | null, screen: LoginScreen) {
  screen.setLoading(false);
  if (!address) return;
  const found = parseLoginAddress(address);
  const envName = getState().env.envName;

  let tokenFailed = false;
  if (found.token && found.bearer && isIdentityPage(address, envName)) {
    screen.setLoading(true);
    let stored = false;
    try {
      await setUlmoraToken(found.token, envName);
      if (found.lifetime) await setUlmoraExpiringDate(found.lifetime);
      stored = true;
    } catch {
      // A token that could not be stored is as good as a refused one.
    }
    if (stored) {
      const next = await makeLinkageRequest(found.token, true);
      if (next) screen.resetTo(next);
      else screen.showLinkageFailure(found.token);
      return;
    }
    tokenFailed = true;
  }

  if (tokenFailed || (found.error && found.errorDescription)) {
    // The cookies go too, so the restarted web view opens a fresh sign-in page.
    await dropUlmoraData().catch(() => undefined);
    screen.resetTo(AUTH_ROUTES.DROMSA_LOGIN);
  }
}
