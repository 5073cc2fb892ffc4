import { AUTH_ROUTES } from '@/app/navigation/routes';
import { dropUlmoraData, setUlmoraExpiringDate, setUlmoraToken } from '@/services/auth/token';
import { getState } from '@/store/store';

import { isIdentityPage, parseLoginAddress } from './loginAddress';
import type { AuthTarget } from './resetTo';
import { makeLinkageRequest } from './useLinkageCheck';

export interface LoginScreen {
  setLoading(on: boolean): void;
  resetTo(route: AuthTarget): void;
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
    try {
      await setUlmoraToken(found.token, envName);
      if (found.lifetime) await setUlmoraExpiringDate(found.lifetime);
      const next = await makeLinkageRequest(found.token, true);
      if (next) {
        screen.resetTo(next);
        return;
      }
    } catch {
      // A token that could not be stored is as good as a refused one.
    }
    tokenFailed = true;
  }

  if (tokenFailed || (found.error && found.errorDescription)) {
    // The cookies go too, so the restarted web view opens a fresh sign-in page.
    await dropUlmoraData().catch(() => undefined);
    screen.resetTo(AUTH_ROUTES.DROMSA_LOGIN);
  }
}
