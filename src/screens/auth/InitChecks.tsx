import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { AUTH_ROUTES } from '@/app/navigation/routes';
import type { AuthScreenProps } from '@/app/navigation/types';
import { splash } from '@/app/splash';
import { config } from '@/config';
import { dropUlmoraData, getUlmoraEnv, getValidatedUlmoraToken } from '@/services/auth/token';
import { getState } from '@/store/store';
import { Button, createThemedStyles } from '@/ui';
import { Screen } from '@/ui/containers';

import { clearCarriedParams, getCarriedParams, setCarriedParams } from './carriedParams';
import { DevButtons } from './DevButtons';
import { LinkageFailure } from './LinkageFailure';
import { resetTo } from './resetTo';
import { useLinkageCheck } from './useLinkageCheck';

/** The launch screen stays a moment after the decision, so the next screen is drawn under it. */
export const SPLASH_HIDE_DELAY = 100;

const hideSplashLater = () => setTimeout(splash.hide, SPLASH_HIDE_DELAY);

const useStyles = createThemedStyles({
  tools: { padding: 20, gap: 12 },
});

async function readToken(): Promise<{ token: string | null; env: string | null }> {
  try {
    const [token, env] = await Promise.all([getValidatedUlmoraToken(), getUlmoraEnv()]);
    return { token, env };
  } catch {
    // A broken storage counts as no token.
    return { token: null, env: null };
  }
}

/** Decides where the user goes: the tabs, the registration offer or the web sign-in. */
export function InitChecks({ navigation, route }: AuthScreenProps<'InitChecks'>) {
  const { styles } = useStyles();
  const { makeRequest } = useLinkageCheck();
  const [checking, setChecking] = useState(true);
  // The token whose check failed: it stays signed in and can be checked again.
  const [failedToken, setFailedToken] = useState<string | null>(null);
  const foundToken = useRef(false);
  const left = useRef(false);
  const started = useRef(false);

  const goToSignIn = async () => {
    clearCarriedParams();
    if (foundToken.current) {
      resetTo(navigation, AUTH_ROUTES.TIPS_LOGIN);
      return;
    }
    await dropUlmoraData().catch(() => undefined);
    if (!left.current) resetTo(navigation, AUTH_ROUTES.DROMSA_LOGIN);
  };

  /** True when the check decided and the navigation went on. */
  const checkAndGo = async (token: string): Promise<boolean> => {
    const next = await makeRequest(token);
    if (left.current) return true;
    if (!next) return false;
    hideSplashLater();
    resetTo(navigation, next, getCarriedParams());
    clearCarriedParams();
    return true;
  };

  const retry = async () => {
    if (failedToken) await checkAndGo(failedToken);
  };

  useEffect(() => {
    left.current = false;
    if (started.current) return undefined;
    started.current = true;

    void (async () => {
      if (route.params && Object.keys(route.params).length > 0) setCarriedParams(route.params);
      setChecking(true);
      const { token, env } = await readToken();
      if (left.current) return;
      foundToken.current = Boolean(token);

      if (token && env === getState().env.envName) {
        if (await checkAndGo(token)) return;
        hideSplashLater();
        setFailedToken(token);
        return;
      }

      if (config.testTools) {
        splash.hide();
        setChecking(false);
        return;
      }
      hideSplashLater();
      await goToSignIn();
    })();

    return () => {
      left.current = true;
    };
    // The check runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showTools = !checking && config.testTools;

  return (
    <Screen full testID="init-checks">
      {failedToken ? <LinkageFailure onRetry={retry} /> : null}
      {showTools ? (
        <ScrollView contentContainerStyle={styles.tools}>
          <DevButtons />
          <Button onClick={goToSignIn}>В начало</Button>
        </ScrollView>
      ) : null}
    </Screen>
  );
}
