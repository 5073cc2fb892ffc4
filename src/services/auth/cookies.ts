// Phones: the native web views' cookie store.
import CookieManager from '@react-native-cookies/cookies';

import type { CookieJar } from './cookies.types';

export const cookieJar: CookieJar = {
  async clearAll() {
    await CookieManager.clearAll(true);
    await CookieManager.clearAll(false);
  },
  async flush() {
    await CookieManager.flush();
  },
};
