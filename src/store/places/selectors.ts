/*
 * Gives the stored places and the whole invitations answer, each null until loaded.
 */
import type { RootState } from '../rootReducer';

export const selectPlaces = (state: RootState) => state.places.places;
export const selectInvites = (state: RootState) => state.places.invites;
