import { useCallback } from 'react';

import { logger } from '@/services/logger';
import { storeReview } from '@/services/storeReview/storeReview';

/** Starts the store's rating flow and logs how it went. */
export function useAppStoreRate() {
  const makeRate = useCallback(async () => {
    const result = await storeReview.rate();
    if (result.ok) logger.log({ source: 'notification', method: 'makeRate', log: 'success' });
    else logger.error({ source: 'api', method: 'makeRate', log: result.message });
  }, []);
  return { makeRate };
}
