// Phones: no page and no beacon, so batches go out as plain POSTs.
import type { CounterHost } from './host.types';
import { postText } from './postText';

export const counterHost: CounterHost = {
  pageAddress: () => undefined,
  userAgent: () => (typeof navigator !== 'undefined' && navigator.userAgent) || '',
  sendBeacon: () => false,
  post: postText,
};
