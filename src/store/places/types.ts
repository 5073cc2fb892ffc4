import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const placesTypes = actionsConstCreator([
  ...actionPromiseCreator('DELETE_PLACE_PARTNER'),
  ...actionPromiseCreator('GET_PARTNER_INVITES'),
  ...actionPromiseCreator('ACCEPT_INVITE'),
  ...actionPromiseCreator('DECLINE_INVITE'),
  ...actionPromiseCreator('RESTORE_INVITE'),
  'CHECK_INVITE',
  'UNCHECK_INVITE',
]);

/** An organization the partner works for, as the partner info answer lists it. */
export interface Place {
  place_id: string;
  title?: string;
  address?: string;
  /** "admin" marks an organization the partner administers. */
  roles?: string[];
  [field: string]: unknown;
}

export interface Invite {
  id: string;
  place_id?: string;
  title?: string;
  address?: string;
  /** "recipient" invites an employee who receives tips; anything else an administrator. */
  role?: string;
  isDecline?: boolean;
  checked?: boolean;
  [field: string]: unknown;
}

export interface InvitesAnswer {
  invites: Invite[];
  [field: string]: unknown;
}
