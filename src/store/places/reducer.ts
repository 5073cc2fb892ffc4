import { partnerTypes, type PartnerInfoResult } from '../partner/types';
import type { PlainAction } from '../types';
import type { InvitesAnswer, Place } from './types';

export interface PlacesState {
  places: Place[] | null;
  deletePlaceLoading: boolean;
  invites: InvitesAnswer | null;
  invitesLoading: boolean;
}

export const initialState: PlacesState = {
  places: null,
  deletePlaceLoading: false,
  invites: null,
  invitesLoading: false,
};

function placesOf(payload: unknown): Place[] | null {
  const places = (payload as Partial<PartnerInfoResult> | undefined)?.answer?.places;
  return Array.isArray(places) ? (places as Place[]) : null;
}

export function placesReducer(state: PlacesState = initialState, action: PlainAction): PlacesState {
  switch (action.type) {
    // The partner info answer also carries the places where the partner works.
    case partnerTypes.GET_PARTNER_INFO_FULFILLED:
      return { ...state, places: placesOf(action.payload) };
    default:
      return state;
  }
}
