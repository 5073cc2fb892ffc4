// Loaded on the web, which stands in for the Android app; it has no native driver and draws focus rings.
import type { TextStyle } from 'react-native';

import type { UiPlatform } from './platform.types';

export const uiPlatform: UiPlatform = {
  isAndroid: true,
  useNativeDriver: false,
  // Chromium's focus ring is drawn in the "auto" outline style, which ignores the width.
  textInputReset: { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle,
};
