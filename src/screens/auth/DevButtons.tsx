/*
 * Shows the stored token, its environment, the current environment and the device parameters, with
 * buttons to switch the environment, log out and open the interface catalog. Token data and device
 * parameters are read by separate effects into local state, while the current environment comes
 * from the store. Logging out clears the storage first and then triggers a new token read, so the
 * lines show what is really left.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ROOT_ROUTES } from '@/app/navigation/routes';
import type { RootStackParamList } from '@/app/navigation/types';
import { getDeviceParams } from '@/services/api/deviceParams';
import { cookieJar } from '@/services/auth/cookies';
import { dropUlmoraData, getUlmoraEnv, getValidatedUlmoraToken } from '@/services/auth/token';
import { switchEnvironment } from '@/services/auth/endSession';
import { selectEnvName } from '@/store/env/selectors';
import { useAppSelector } from '@/store/hooks';
import { Button, createThemedStyles, Text } from '@/ui';

// Developer builds only; the texts are fixed, not looked up in the text table.
const useStyles = createThemedStyles({
  tools: { gap: 6 },
  line: { fontSize: 14, lineHeight: 18 },
  param: { fontSize: 12, lineHeight: 15 },
  buttons: { gap: 8, marginTop: 12 },
});

/**
 * Shows at most the first five characters, so "abcdefgh" becomes "abcde..."; null and an empty
 * string both read as no token.
 */
const tokenLine = (token: string | null) => (token ? `${token.slice(0, 5)}...` : 'нет токена');

export function DevButtons() {
  const { styles } = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const envName = useAppSelector(selectEnvName);
  // The value itself means nothing; flipping it reruns the token effect.
  const [refresh, setRefresh] = useState(false);
  const [token, setToken] = useState<string | null>(null);
  const [tokenEnv, setTokenEnv] = useState<string | null>(null);
  const [params, setParams] = useState<[string, string][]>([]);

  useEffect(() => {
    let live = true;
    // If either read fails, neither state is set and the lines keep their former values.
    Promise.all([getValidatedUlmoraToken(), getUlmoraEnv()])
      .then(([nextToken, nextEnv]) => {
        // Each run of the effect has its own flag, so a slow read from before a refresh cannot
        // overwrite the newer one.
        if (!live) return;
        setToken(nextToken);
        setTokenEnv(nextEnv);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [refresh]);

  useEffect(() => {
    let live = true;
    getDeviceParams()
      .then((record) => {
        // JSON.stringify turns each value into text that can be rendered and keeps strings in
        // quotes, as in app_version: "2.8.0".
        if (live)
          setParams(Object.entries(record).map(([name, value]) => [name, JSON.stringify(value)]));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Each step swallows its own failure, so the cookies are still cleared when dropping the token
  // data fails, and the refresh runs in either case. The user stays on the same screen.
  const logOut = async () => {
    await dropUlmoraData().catch(() => undefined);
    await cookieJar.clearAll().catch(() => undefined);
    setRefresh((value) => !value);
  };

  return (
    <View testID="dev-buttons" style={styles.tools}>
      <Text style={styles.line}>Токен: {tokenLine(token)}</Text>
      <Text style={styles.line}>Среда токена: {tokenEnv || 'нет среды'}</Text>
      <Text style={styles.line}>Текущая среда: {envName}</Text>
      <Text style={styles.line}>{'-'.repeat(40)}</Text>
      {params.map(([name, value]) => (
        <Text key={name} style={styles.param}>
          {name}: {value}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Button type="secondary" size="m" onClick={switchEnvironment}>
          Переключить среду
        </Button>
        <Button type="secondary" size="m" onClick={logOut}>
          Выход
        </Button>
        <Button type="secondary" size="m" onClick={() => navigation.navigate(ROOT_ROUTES.DEMO_UI)}>
          Каталог интерфейса
        </Button>
      </View>
    </View>
  );
}
