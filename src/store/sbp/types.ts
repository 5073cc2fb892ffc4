import type { PhoneContact } from '@/services/contacts';

import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const sbpTypes = actionsConstCreator([
  'WIPE_STATE',
  'SET_PHONE_NUMBER',
  'ON_CONTACT_PRESS',
  'ON_BANK_PRESS',
  'SET_CONTACT_NAME',
  'SBP_WITHDRAWAL_CHECKING',
  ...actionPromiseCreator('GET_BANKS'),
  ...actionPromiseCreator('GET_USER_CONTACTS'),
  ...actionPromiseCreator('GET_MAIN_BANKS'),
  ...actionPromiseCreator('SBP_WITHDRAWAL'),
]);

/** An SBP bank: `schema` is "bank" and the twelve-digit member number. */
export interface Bank {
  schema: string;
  name: string;
  /** Address of the logo; may be empty. */
  logo_url?: string;
  [field: string]: unknown;
}

export type { PhoneContact };

export interface ContactPressPayload {
  name: string;
  familyName: string;
  phoneNumber: string;
}
