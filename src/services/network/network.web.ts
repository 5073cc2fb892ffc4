import type { NetworkPlatform, NetworkState } from './network.types';

// The browser says when it has no network at all; a connection that answers nothing is caught
// by the requests' own time limits.
const read = (): NetworkState => ({
  isConnected: typeof navigator === 'undefined' ? null : navigator.onLine,
});

export const network: NetworkPlatform = {
  current: read,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const changed = () => listener(read());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
