// Web: an inert element and its children take no focus, no clicks and are left out for screen
// readers, so Tab never lands on something that is not on screen.
import type { OffScreenProps } from './offScreen.types';

export const offScreen: OffScreenProps = (hidden) => (hidden ? { inert: true } : {});
