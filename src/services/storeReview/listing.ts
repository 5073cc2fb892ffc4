import { config } from '@/config';

const android = encodeURIComponent(config.storeIds.android);
const ios = encodeURIComponent(config.storeIds.ios);

/**
 * The application's store pages, the store app's own address first, and last the tips service's
 * public page for a device where no store opens.
 */
export const storeListing = {
  android: [
    `market://details?id=${android}`,
    `https://play.google.com/store/apps/details?id=${android}`,
    config.storeIds.fallback,
  ],
  ios: [
    `itms-apps://apps.apple.com/app/id${ios}?action=write-review`,
    `https://apps.apple.com/app/id${ios}?action=write-review`,
    config.storeIds.fallback,
  ],
};
