import type { NetworkPlatform } from './network.types';

// Native: no connection information yet, so the app never claims to be offline on a guess;
// requests that get no answer still show what is kept.
export const network: NetworkPlatform = {
  current: () => ({ isConnected: null }),
  subscribe: () => () => undefined,
};
