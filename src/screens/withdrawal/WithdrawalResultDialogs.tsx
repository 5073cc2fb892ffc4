import { Dialog } from '@/ui';

import { ResultIllustration } from './ResultIllustration';

export interface ResultTexts {
  title: string;
  description: string;
  submitText: string;
}

interface WithdrawalResultDialogsProps {
  /** Prefix of the dialogs' test ids: `<prefix>-success`, `<prefix>-failure`. */
  testID: string;
  successOpen: boolean;
  failureOpen: boolean;
  success: ResultTexts;
  failure: ResultTexts;
  onClose: () => void;
}

/** The two endings of a payout, a smiling and a frowning face; either one closes the screen. */
export function WithdrawalResultDialogs({
  testID,
  successOpen,
  failureOpen,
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
    </>
  );
}
