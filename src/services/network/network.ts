// Phones: the system's own connection state through NetInfo. The reachability probe (a request to
// an outside address) stays off: whether the tips API answers is told by the requests themselves.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPlatform, NetworkState } from './network.types';

NetInfo.configure({ reachabilityShouldRun: () => false });

const toState = ({ isConnected }: NetInfoState): NetworkState => ({ isConnected });

// Until the first report the app cannot tell, and never claims to be offline on a guess.
let last: NetworkState = { isConnected: null };
const listeners = new Set<(state: NetworkState) => void>();
let stop: (() => void) | undefined;

export const network: NetworkPlatform = {
  current: () => last,
  subscribe(listener) {
    listeners.add(listener);
    stop ??= NetInfo.addEventListener((info) => {
      last = toState(info);
      for (const each of listeners) each(last);
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size) return;
      stop?.();
      stop = undefined;
    };
  },
};
