import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { Button, createThemedStyles, Text } from '@/ui';

export interface LinkageFailureProps {
  /** Runs the check again; the screen decides where a result leads. */
  onRetry: () => Promise<void>;
}

const useStyles = createThemedStyles(({ colors }) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.bgSecondary,
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  title: { fontSize: 24, lineHeight: 28, fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: 20 },
}));

/**
 * The account could not be checked: the sign-in is kept and the partner can ask again, rather than
 * being offered an account that may well exist.
 */
export function LinkageFailure({ onRetry }: LinkageFailureProps) {
  const { styles } = useStyles();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onRetry();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View testID="linkage-failure" style={styles.cover}>
      <Text style={styles.title}>
        {i18n.get('AuthLinkageFailure_title', { value: 'Не удалось проверить аккаунт' })}
      </Text>
      <Text style={styles.text}>
        {i18n.get('AuthLinkageFailure_text', {
          value: 'Проверьте подключение к интернету и попробуйте ещё раз',
        })}
      </Text>
      <Button testID="linkage-failure-retry" loading={busy} onClick={() => void retry()}>
        {i18n.get('AuthLinkageFailure_retry', { value: 'Повторить' })}
      </Button>
    </View>
  );
}
