import { useEffect, useMemo, useRef } from 'react';

import { config } from '@/config';
import { useAppSelector } from '@/store/hooks';
import { getUlmoraInfoAction } from '@/store/partner/actions';
import {
  selectPartnerInfo,
  selectUlmoraInfo,
  selectUlmoraLoading,
} from '@/store/partner/selectors';
import { selectSupportFeedback } from '@/store/support/selectors';

import { makeFeedbackLink, takesPartnerData } from './feedbackLink';

/** The feedback form's address to show; empty until the support contacts have loaded. */
export function useGetFeedbackLink() {
  const feedback = useAppSelector(selectSupportFeedback);
  const info = useAppSelector(selectPartnerInfo);
  const account = useAppSelector(selectUlmoraInfo);
  const accountLoading = useAppSelector(selectUlmoraLoading);
  const feedbackLink = useMemo(
    () => makeFeedbackLink(feedback, config.formsHost, info, account),
    [feedback, info, account],
  );

  // The e-mail comes from the identity account, which only some screens load: a form that takes
  // it asks for the account itself, once.
  const needsAccount = !account && !accountLoading && takesPartnerData(feedback, config.formsHost);
  const askedForAccount = useRef(false);
  useEffect(() => {
    if (!needsAccount || askedForAccount.current) return;
    askedForAccount.current = true;
    getUlmoraInfoAction().catch(() => undefined);
  }, [needsAccount]);

  return { feedbackLink };
}
