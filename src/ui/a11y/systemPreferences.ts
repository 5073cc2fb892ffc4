// Phones: the settings come from AccessibilityInfo. Higher contrast is "high text contrast" on
// Android and "darker system colours" on iOS; each platform answers false for the other's.
import { AccessibilityInfo } from 'react-native';
import type { SystemPreferences } from './systemPreferences.types';

const readContrast = async () => {
  const [highText, darker] = await Promise.all([
    AccessibilityInfo.isHighTextContrastEnabled?.().catch(() => false) ?? false,
    AccessibilityInfo.isDarkerSystemColorsEnabled?.().catch(() => false) ?? false,
  ]);
  return highText || darker;
};

export const systemPreferences: SystemPreferences = {
  reducedMotion: {
    now: () => undefined,
    read: () => AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
    watch: (onChange) => {
      const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
      return () => subscription?.remove();
    },
  },
  moreContrast: {
    now: () => undefined,
    read: readContrast,
    watch: (onChange) => {
      const subscriptions = [
        AccessibilityInfo.addEventListener('highTextContrastChanged', onChange),
        AccessibilityInfo.addEventListener('darkerSystemColorsChanged', onChange),
      ];
      return () => subscriptions.forEach((subscription) => subscription?.remove());
    },
  },
};
