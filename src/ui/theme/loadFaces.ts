// Loaded on Android and iOS: a registered face is drawable at once, so there is nothing to wait for.
import type { UseFacesDrawable } from './loadFaces.types';

export const useFacesDrawable: UseFacesDrawable = (registered) => registered;
