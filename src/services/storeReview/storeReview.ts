// Phones: iOS offers its in-app rating dialog; Android and a failed dialog go to the store listing.
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storeListing } from './listing';
import type { StoreRateResult, StoreReview as StoreReviewLayer } from './storeReview.types';

/**
 * Tries the addresses in order and stops at the first that opens, so the order of the list is the
 * order of preference. An empty list gives "no store listing".
 */
async function openListing(addresses: string[]): Promise<StoreRateResult> {
  let failure = 'no store listing';
  for (const address of addresses) {
    try {
      await Linking.openURL(address);
      return { ok: true };
    } catch (error) {
      // Overwritten by each failure, so the caller gets the reason of the last address tried.
      failure = error instanceof Error ? error.message : String(error);
    }
  }
  return { ok: false, message: failure };
}

async function inAppDialog(): Promise<boolean> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    // True means the request ended without an error, not that the user left a rating.
    return true;
  } catch {
    return false;
  }
}

export const storeReview: StoreReviewLayer = {
  async rate() {
    if (Platform.OS === 'ios') {
      if (await inAppDialog()) return { ok: true };
      return openListing(storeListing.ios);
    }
    return openListing(storeListing.android);
  },
};
