import type { PlainAction } from '../types';

export interface PlacesState {
  places: unknown[] | null;
  deletePlaceLoading: boolean;
  invites: { invites: unknown[] } | null;
  invitesLoading: boolean;
}

export const initialState: PlacesState = {
  places: null,
  deletePlaceLoading: false,
  invites: null,
  invitesLoading: false,
};

export function placesReducer(
  state: PlacesState = initialState,
  _action: PlainAction,
): PlacesState {
  return state;
}
