// Web: the page has an address, a user agent and navigator.sendBeacon, which survives unloads.
import type { CounterHost } from './host.types';
import { postText } from './postText';

export const counterHost: CounterHost = {
  pageAddress: () => (typeof location !== 'undefined' ? location.href : undefined),
  userAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  sendBeacon(url, body) {
    if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function')
      return false;
    try {
      return navigator.sendBeacon(url, body);
    } catch {
      return false;
    }
  },
  post: postText,
};
