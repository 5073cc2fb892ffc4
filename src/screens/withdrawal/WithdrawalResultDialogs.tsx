import { i18n } from '@/services/i18n';
import { Dialog } from '@/ui';

import { ResultIllustration } from './ResultIllustration';

export interface ResultTexts {
  title: string;
  description: string;
  submitText: string;
}

interface WithdrawalResultDialogsProps {
  /** Prefix of the dialogs' test ids: `<prefix>-success`, `<prefix>-failure`, `<prefix>-unknown`. */
  testID: string;
  successOpen: boolean;
  failureOpen: boolean;
  /** Nobody could tell whether the money went. */
  unknown?: boolean;
  success: ResultTexts;
  failure: ResultTexts;
  onClose: () => void;
}

/**
 * The endings of a payout, a smiling and a frowning face, and the one where nobody knows; each
 * closes the screen.
 */
export function WithdrawalResultDialogs({
  testID,
  successOpen,
  failureOpen,
  unknown = false,
  success,
  failure,
  onClose,
}: WithdrawalResultDialogsProps) {
  return (
    <>
      <Dialog
        testID={`${testID}-success`}
        open={successOpen}
        beforeBlock={<ResultIllustration mood="happy" />}
        {...success}
        onSubmit={onClose}
      />
      <Dialog
        testID={`${testID}-failure`}
        open={failureOpen}
        beforeBlock={<ResultIllustration mood="sad" />}
        {...failure}
        onSubmit={onClose}
      />
      <Dialog
        testID={`${testID}-unknown`}
        open={unknown}
        title={i18n.get('Withdrawal_Unknown_title', { value: 'Не удалось узнать результат' })}
        description={i18n.get('Withdrawal_Unknown_description', {
          value:
            'Вывод мог пройти. Проверьте операции и баланс через несколько минут. Если повторите этот же вывод, деньги не спишутся дважды',
        })}
        submitText={i18n.get('Withdrawal_Unknown_submitText', { value: 'Закрыть' })}
        onSubmit={onClose}
      />
    </>
  );
}
