/*
 * Starts the two support requests by dispatching the service functions themselves, uncalled, as
 * payloads for the store's middleware.
 */
import { getContacts, getFaq } from '@/services/api/support';

import { dispatch } from '../store';
import { supportTypes } from './types';

export function getContactsAction(): void {
  dispatch({ type: supportTypes.GET_CONTACTS, payload: getContacts });
}

export function getFaqAction(): void {
  dispatch({ type: supportTypes.GET_FAQ, payload: getFaq });
}
