import { config } from '@/config';

const android = encodeURIComponent(config.storeIds.android);
const ios = encodeURIComponent(config.storeIds.ios);

/** The application's store pages, the store app's own address first. */
export const storeListing = {
  android: [
    `market://details?id=${android}`,
    `https://play.google.com/store/apps/details?id=${android}`,
  ],
  ios: [
    `itms-apps://apps.apple.com/app/id${ios}?action=write-review`,
    `https://apps.apple.com/app/id${ios}?action=write-review`,
  ],
};
