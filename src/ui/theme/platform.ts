// Loaded on Android and iOS: both have a native animation driver; only Android picks faces by weight.
import { Platform } from 'react-native';

import type { UiPlatform } from './platform.types';

export const uiPlatform: UiPlatform = {
  isAndroid: Platform.OS === 'android',
  useNativeDriver: true,
  textInputReset: {},
};
