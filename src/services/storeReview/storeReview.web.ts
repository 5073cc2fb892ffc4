// Web: no store rating in a browser, so the application's store page opens in a new tab.
import { storeListing } from './listing';
import type { StoreReview } from './storeReview.types';

const WEB_LISTING = storeListing.android[1];

export const storeReview: StoreReview = {
  async rate() {
    try {
      // The listing gets no handle on this page.
      const tab = window.open(WEB_LISTING, '_blank', 'noopener,noreferrer');
      if (tab) tab.opener = null;
      return { ok: true };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  },
};
