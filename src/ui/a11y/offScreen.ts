// Phones: the views stay drawn, but VoiceOver (iOS) and TalkBack (Android) skip them.
import type { OffScreenProps } from './offScreen.types';

export const offScreen: OffScreenProps = (hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});
