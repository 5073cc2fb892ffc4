import { ButtonNote } from '@/screens/common/ButtonNote';
import { i18n } from '@/services/i18n';

/** Shown over the payout button while the service is asked whether the money went. */
export function PayoutCheckingNote({ testID }: { testID: string }) {
  return (
    <ButtonNote testID={testID}>
      {i18n.get('Withdrawal_Checking_text', {
        value: 'Проверяем результат вывода. Не выводите деньги ещё раз',
      })}
    </ButtonNote>
  );
}
