import { useCallback, useEffect, useRef, useState } from 'react';

import { checkAppReview, updateAppReview } from '@/services/api/appReview';
import { deviceInfo } from '@/services/device/deviceInfo';

/** Asks the service once whether to ask for a rating; a no or a failure closes the prompt. */
export function useAppReviewCheck(onClose: () => void) {
  const [hasAppReview, setHasAppReview] = useState(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    let current = true;
    checkAppReview()
      .then((answer) => {
        if (!current) return;
        if (answer?.show_notification === true) setHasAppReview(true);
        else onCloseRef.current();
      })
      .catch(() => current && onCloseRef.current());
    return () => {
      current = false;
    };
  }, []);

  /** Records the answer (none for a tap beside the dialog) without waiting, and closes the dialog. */
  const makeRequest = useCallback((is_positive?: boolean) => {
    setHasAppReview(false);
    // A lost answer is not worth bothering the partner about.
    updateAppReview({ is_positive, platform: deviceInfo.baseOs }).catch(() => undefined);
  }, []);

  return { hasAppReview, makeRequest };
}
