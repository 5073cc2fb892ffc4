// Loaded on the web, which stands in for the Android app; it has no native driver and draws focus rings.
import type { UiPlatform } from './platform.types';

export const uiPlatform: UiPlatform = {
  isAndroid: true,
  useNativeDriver: false,
  textInputReset: { outlineWidth: 0 },
};
