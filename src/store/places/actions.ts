/*
 * Turns place and invitation operations into store actions. The invitation requests start at once
 * and go through promisifyAction, so the caller receives a promise of the outcome. Leaving a place
 * and ticking an invitation are dispatched directly and return nothing.
 */
import {
  acceptInvite,
  declineInvite,
  deletePlacePartner,
  getInvites,
  restoreInvite,
} from '@/services/api/places';

import { promisifyAction } from '../promisifyAction';
import { dispatch } from '../store';
import { placesTypes } from './types';

export function deletePlacePartnerAction(record: { place_id: string; partner_id: string }): void {
  // The middleware calls this function and dispatches the pending and final actions; a failure
  // shows up in the store, not at the caller.
  dispatch({ type: placesTypes.DELETE_PLACE_PARTNER, payload: () => deletePlacePartner(record) });
}

export const getInvitesAction = () =>
  promisifyAction({ type: placesTypes.GET_PARTNER_INVITES, payload: getInvites() });

export const acceptInviteAction = (id: string) =>
  promisifyAction({ type: placesTypes.ACCEPT_INVITE, payload: acceptInvite(id) });

export const declineInviteAction = (id: string) =>
  promisifyAction({ type: placesTypes.DECLINE_INVITE, payload: declineInvite(id) });

export const restoreInviteAction = (id: string) =>
  promisifyAction({ type: placesTypes.RESTORE_INVITE, payload: restoreInvite(id) });

// The payload is a function returning the id, so the action arrives under its plain type.
export function checkInviteAction(id: string): void {
  dispatch({ type: placesTypes.CHECK_INVITE, payload: () => id });
}

export function uncheckInviteAction(id: string): void {
  dispatch({ type: placesTypes.UNCHECK_INVITE, payload: () => id });
}
