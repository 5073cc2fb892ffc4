import { i18n } from '@/services/i18n';
import { createThemedStyles, Text } from '@/ui';

const useStyles = createThemedStyles(({ colors }) => ({
  note: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.textMinor,
  },
}));

/** Shown over the payout button while the service is asked whether the money went. */
export function PayoutCheckingNote({ testID }: { testID: string }) {
  const { styles } = useStyles();
  return (
    <Text testID={testID} style={styles.note} accessibilityLiveRegion="polite">
      {i18n.get('Withdrawal_Checking_text', {
        value: 'Проверяем результат вывода. Не выводите деньги ещё раз',
      })}
    </Text>
  );
}
