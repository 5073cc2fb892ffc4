import { useMemo } from 'react';

import { config } from '@/config';
import { useAppSelector } from '@/store/hooks';
import { selectPartnerInfo, selectUlmoraInfo } from '@/store/partner/selectors';
import { selectSupportFeedback } from '@/store/support/selectors';

import { makeFeedbackLink } from './feedbackLink';

/** The feedback form's address to show; empty until the support contacts have loaded. */
export function useGetFeedbackLink() {
  const feedback = useAppSelector(selectSupportFeedback);
  const info = useAppSelector(selectPartnerInfo);
  const account = useAppSelector(selectUlmoraInfo);
  const feedbackLink = useMemo(
    () => makeFeedbackLink(feedback, config.formsHost, info, account),
    [feedback, info, account],
  );
  return { feedbackLink };
}
