/*
 * Shows the rating question once the check allows it, and leads each answer to its end. Every way
 * out of the dialog sends a request first, with true, false or no value, and what follows waits
 * until the dialog has hidden. Then either the feedback form opens or onClose(true) ends the
 * prompt.
 */
import { useRef, useState } from 'react';

import { SupportForm } from '@/screens/profile/support/SupportForm';
import { useGetFeedbackLink } from '@/screens/profile/support/useGetFeedbackLink';
import { i18n } from '@/services/i18n';
import { Dialog, DialogBadge, VeryGoodIcon } from '@/ui';

import type { PromptProps } from './types';
import { useAppReviewCheck } from './useAppReviewCheck';
import { useAppStoreRate } from './useAppStoreRate';

/** Asks whether the partner likes the app: yes leads to the store, no to the feedback form. */
export function AppReviewDialog({ onClose }: PromptProps) {
  const { hasAppReview, makeRequest } = useAppReviewCheck(onClose);
  const { makeRate } = useAppStoreRate();
  const { feedbackLink } = useGetFeedbackLink();
  // Written on cancel and read when the dialog has hidden; a ref is enough, as nothing drawn
  // depends on it.
  const negative = useRef(false);
  const [formOpen, setFormOpen] = useState(false);

  // Opening the form only now keeps it from overlapping the dialog. A "no" without a link ends the
  // prompt here, like the other answers.
  const onHidden = () => {
    if (negative.current && feedbackLink) setFormOpen(true);
    else onClose(true);
  };

  return (
    <>
      <Dialog
        testID="app-review-dialog"
        open={hasAppReview}
        beforeBlock={<DialogBadge Icon={VeryGoodIcon} iconSize={32} />}
        title={i18n.get('AppReviewDialog_title', { value: 'Вы довольны нашим приложением?' })}
        description={i18n.get('AppReviewDialog_description', {
          value: 'Поделитесь своими впечатлениями, это поможет нам сделать сервис лучше',
        })}
        cancelText={i18n.get('AppReviewDialog_cancelText', { value: 'Нет' })}
        submitText={i18n.get('AppReviewDialog_submitText', { value: 'Да' })}
        onSubmit={() => {
          // Not awaited, so the answer is sent without waiting for the store flow to finish.
          void makeRate();
          makeRequest(true);
        }}
        onCancel={() => {
          negative.current = true;
          makeRequest(false);
        }}
        onOutsideClick={() => makeRequest()}
        onClosed={onHidden}
      />
      {formOpen ? (
        <SupportForm feedbackLink={feedbackLink} open onClosed={() => onClose(true)} />
      ) : null}
    </>
  );
}
