import { useSyncExternalStore } from 'react';
import type { SystemPreference } from './systemPreferences.types';
import { systemPreferences } from './systemPreferences';

/** One shared reading per setting while anything on screen follows it. */
function preferenceStore(preference: SystemPreference) {
  let value = preference.now() ?? false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (listeners.size === 1) {
        stop = preference.watch(set);
        // Read again on every first subscriber: the setting may have changed while nobody looked.
        void preference.read().then((read) => {
          if (listeners.size) set(read);
        });
      }
      return () => {
        listeners.delete(listener);
        if (!listeners.size) stop?.();
      };
    },
    get: () => value,
  };
}

const reducedMotion = preferenceStore(systemPreferences.reducedMotion);
const moreContrast = preferenceStore(systemPreferences.moreContrast);

/** True while the system asks for less motion: overlays fade instead of sliding, nothing pulses. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.get);
}

/** True while the system asks for more contrast: the high-contrast palette is used. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(moreContrast.subscribe, moreContrast.get);
}
