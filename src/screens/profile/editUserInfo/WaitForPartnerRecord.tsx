import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { getPartnerInfoActionPromisified } from '@/store/partner/actions';
import { selectPartnerInfo } from '@/store/partner/selectors';
import type { PartnerInfo } from '@/store/partner/types';
import { Button, createThemedStyles, Header, Spinner, Text } from '@/ui';
import { Screen } from '@/ui/containers';

export interface WaitForPartnerRecordProps {
  title: string;
  /** Load the record when the screen opens even if one is known. */
  reloadOnOpen?: boolean;
  /** The form, built from the record; only once there is one. */
  children: (info: PartnerInfo) => ReactNode;
  testID: string;
}

const useStyles = createThemedStyles({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  text: { textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});

/**
 * A profile form is made of the record it sends back whole. Without one it would send empty
 * values for what the partner never saw, erasing them, so the form waits for the record.
 */
export function WaitForPartnerRecord({
  title,
  reloadOnOpen = false,
  children,
  testID,
}: WaitForPartnerRecordProps) {
  const { styles } = useStyles();
  const navigation = useNavigation();
  const info = useAppSelector(selectPartnerInfo);
  const [failed, setFailed] = useState(false);

  const load = () => getPartnerInfoActionPromisified().catch(() => setFailed(true));

  const retry = () => {
    setFailed(false);
    void load();
  };

  useEffect(() => {
    if (reloadOnOpen || !info) void load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (info) return children(info);

  return (
    <Screen testID={testID}>
      <Header testID={`${testID}-header`} onBack={() => navigation.goBack()}>
        {title}
      </Header>
      <View style={styles.body}>
        {failed ? (
          <>
            <Text style={styles.text}>
              {i18n.get('EditForm_loadError', { value: 'Не удалось загрузить данные профиля' })}
            </Text>
            <Button testID={`${testID}-retry`} style={styles.retry} onClick={retry}>
              {i18n.get('EditForm_retry', { value: 'Повторить' })}
            </Button>
          </>
        ) : (
          <Spinner testID={`${testID}-waiting`} />
        )}
      </View>
    </Screen>
  );
}
