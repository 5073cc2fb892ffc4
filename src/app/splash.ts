// Phones: the native launch screen through expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';

import type { SplashLayer } from './splash.types';

const FADE_DURATION = 300;

export const splash: SplashLayer = {
  preventAutoHide() {
    // A build without the native module simply has no launch screen to keep.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.setOptions({ fade: true, duration: FADE_DURATION });
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
