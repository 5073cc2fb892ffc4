// Web: the web view is an iframe on the app's own origin, so its cookies are this document's.
import type { CookieJar } from './cookies.types';

export const cookieJar: CookieJar = {
  async clearAll() {
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0]?.trim();
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  },
  async flush() {
    // Browsers persist cookies on their own.
  },
};
