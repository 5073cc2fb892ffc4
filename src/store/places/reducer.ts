/*
 * Keeps the partner's places and invitations. The places are not loaded by an action of their own:
 * they come with the partner info answer, which the partner slice handles as well. Invitation
 * actions carry an id, and a shared helper copies the list with a mark set on the matching
 * entries. The state is never changed in place, and an account reset restores the initial one.
 */
import { partnerTypes, type PartnerInfoResult } from '../partner/types';
import type { PlainAction } from '../types';
import { type Invite, type InvitesAnswer, type Place, placesTypes as T } from './types';
import { sessionTypes } from '../session/types';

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
  // The optional steps let a missing payload or answer end as undefined, which the next line turns
  // into null.
  const places = (payload as Partial<PartnerInfoResult> | undefined)?.answer?.places;
  return Array.isArray(places) ? (places as Place[]) : null;
}

/** A copy of the invitations with `change` applied to those `pick` chooses; null stays null. */
function updateInvites(
  invites: InvitesAnswer | null,
  pick: (invite: Invite, index: number, list: Invite[]) => boolean,
  change: Partial<Invite>,
): InvitesAnswer | null {
  // Marks that arrive before the invitations have loaded are dropped.
  if (!invites) return invites;
  const list = Array.isArray(invites.invites) ? invites.invites : [];
  // Entries that were not picked keep their object identity; the picked ones are copied with the
  // change on top.
  return {
    ...invites,
    invites: list.map((inv, i) => (pick(inv, i, list) ? { ...inv, ...change } : inv)),
  };
}

/**
 * Ignores the index and the list, so every copy of a repeated id matches.
 */
const sameId = (id: unknown) => (invite: Invite) => invite.id === id;
/**
 * For ids 1, 2, 1 and the id 1, findIndex gives 0 at both copies, so index 0 matches and index 2
 * does not.
 */
const firstWithId = (id: unknown) => (invite: Invite, index: number, list: Invite[]) =>
  invite.id === id && list.findIndex(sameId(id)) === index;

export function placesReducer(state: PlacesState = initialState, action: PlainAction): PlacesState {
  switch (action.type) {
    case sessionTypes.RESET_ACCOUNT_DATA:
      return initialState;
    case T.DELETE_PLACE_PARTNER_PENDING:
      return { ...state, deletePlaceLoading: true };
    case T.DELETE_PLACE_PARTNER_REJECTED:
      return { ...state, deletePlaceLoading: false };
    case T.DELETE_PLACE_PARTNER_FULFILLED:
      // The fulfilled payload has to be the place_id that was left, as it is compared with each
      // place; a null list stays null.
      return {
        ...state,
        deletePlaceLoading: false,
        places: state.places && state.places.filter((place) => place.place_id !== action.payload),
      };
    case T.GET_PARTNER_INVITES_PENDING:
      return { ...state, invitesLoading: true };
    case T.GET_PARTNER_INVITES_REJECTED:
      // Invitations loaded earlier remain after a failed refresh.
      return { ...state, invitesLoading: false };
    case T.GET_PARTNER_INVITES_FULFILLED:
      return {
        ...state,
        invitesLoading: false,
        invites: (action.payload as InvitesAnswer) ?? null,
      };
    case T.ACCEPT_INVITE_FULFILLED:
    case T.DECLINE_INVITE_FULFILLED:
      // Accepting and declining set the same isDecline mark, so that flag alone does not tell the
      // two apart.
      return {
        ...state,
        invites: updateInvites(state.invites, sameId(action.payload), { isDecline: true }),
      };
    case T.RESTORE_INVITE_FULFILLED:
      return {
        ...state,
        invites: updateInvites(state.invites, sameId(action.payload), { isDecline: false }),
      };
    case T.CHECK_INVITE:
      return {
        ...state,
        invites: updateInvites(state.invites, firstWithId(action.payload), { checked: true }),
      };
    case T.UNCHECK_INVITE:
      return {
        ...state,
        invites: updateInvites(state.invites, firstWithId(action.payload), { checked: false }),
      };
    // The partner info answer also carries the places where the partner works.
    case partnerTypes.GET_PARTNER_INFO_FULFILLED:
      // An answer without a places list replaces the known places with null instead of keeping
      // them.
      return { ...state, places: placesOf(action.payload) };
    default:
      return state;
  }
}
