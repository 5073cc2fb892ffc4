/*
 * Opens the sign-in page for the current environment in a web view and passes the address of each
 * finished page to handleLoginAddress, unless a check is running or has failed. That handler gets
 * callbacks to change the loader, leave the screen or report a token whose check failed. A failed
 * token puts the retry view on screen, and a retry checks that same token again.
 */
import { useMemo, useRef, useState } from 'react';

import type { AuthScreenProps } from '@/app/navigation/types';
import { getUlmoraOauthLink } from '@/services/auth/token';
import { selectEnvName } from '@/store/env/selectors';
import { useAppSelector } from '@/store/hooks';
import { Screen } from '@/ui/containers';
import { AppWebView } from '@/ui/webView';

import { handleLoginAddress, type LoginScreen } from './handleLoginAddress';
import { LinkageFailure } from './LinkageFailure';
import { resetTo } from './resetTo';
import { makeLinkageRequest } from './useLinkageCheck';
import { WebViewLoader } from './WebViewLoader';

/** Sign-in with the identity service in a web view; the redirect hands the token over. */
export function DromsaLogin({ navigation }: AuthScreenProps<'DromsaLogin'>) {
  const envName = useAppSelector(selectEnvName);
  const link = useMemo(() => getUlmoraOauthLink(envName), [envName]);
  const [loading, setLoading] = useState(true);
  const [failedToken, setFailedToken] = useState<string | null>(null);
  // One token at a time: pages that finish while it is being checked change nothing.
  const busy = useRef(false);

  const onPageLoaded = (url: string | null) => {
    // After a failure the web view is still mounted under the retry view, so pages it finishes
    // there must not start another check.
    if (busy.current || failedToken) return;
    busy.current = true;
    const screen: LoginScreen = {
      setLoading,
      resetTo: (route) => resetTo(navigation, route),
      showLinkageFailure: setFailedToken,
    };
    handleLoginAddress(url, screen).finally(() => {
      busy.current = false;
    });
  };

  const retry = async () => {
    if (!failedToken) return;
    const next = await makeLinkageRequest(failedToken, true);
    // Without a route to go to, the failed token stays set and the retry view remains.
    if (next) resetTo(navigation, next);
  };

  return (
    <Screen full testID="dromsa-login">
      <AppWebView testID="dromsa-login-web-view" uri={link} onPageLoaded={onPageLoaded} />
      {loading && !failedToken ? <WebViewLoader /> : null}
      {failedToken ? <LinkageFailure onRetry={retry} /> : null}
    </Screen>
  );
}
