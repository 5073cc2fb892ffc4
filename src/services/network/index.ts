import { useSyncExternalStore } from 'react';

import { network } from './network';

export type { NetworkState } from './network.types';
export { network };

const subscribe = (onChange: () => void) => network.subscribe(onChange);
const isOffline = () => network.current().isConnected === false;

/** True only while the platform says there is no connection. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}

/**
 * Calls `onBack` when the connection comes back after having gone; several changes in a row
 * give one call.
 */
export function onConnectionBack(onBack: () => void, settleMs = 1000): () => void {
  let wasOffline = isOffline();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = network.subscribe(({ isConnected }) => {
    if (isConnected === false) {
      wasOffline = true;
      clearTimeout(timer);
      timer = undefined;
      return;
    }
    if (!wasOffline || !isConnected || timer) return;
    timer = setTimeout(() => {
      timer = undefined;
      wasOffline = false;
      onBack();
    }, settleMs);
  });
  return () => {
    clearTimeout(timer);
    stop();
  };
}
