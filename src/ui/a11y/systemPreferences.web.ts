// Web: the browser's media features, known at once and followed as they change.
import type { SystemPreference, SystemPreferences } from './systemPreferences.types';

/**
 * The query is asked anew on each call; without a window or matchMedia, media() gives null and
 * both now and read answer false.
 */
function mediaPreference(query: string): SystemPreference {
  const media = () =>
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(query)
      : null;
  return {
    now: () => media()?.matches ?? false,
    read: async () => media()?.matches ?? false,
    watch: (onChange) => {
      // matchMedia returns a new list per call, so the listener has to be removed from the same
      // list it was added to.
      const list = media();
      if (!list) return () => undefined;
      const listener = (event: MediaQueryListEvent) => onChange(event.matches);
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
  };
}

export const systemPreferences: SystemPreferences = {
  reducedMotion: mediaPreference('(prefers-reduced-motion: reduce)'),
  moreContrast: mediaPreference('(prefers-contrast: more)'),
};
