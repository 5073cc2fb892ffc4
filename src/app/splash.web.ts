// Web: a page has no launch screen, so there is nothing to keep or hide.
import type { SplashLayer } from './splash.types';

export const splash: SplashLayer = {
  preventAutoHide() {},
  hide() {},
};
