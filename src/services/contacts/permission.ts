import type { ContactsPermissionResponse } from 'expo-contacts';

import type { ContactsPermission } from './contacts.types';

/** A refusal the system will not ask about again is told apart, so the sheet can send to settings. */
export function permissionOf(answer: ContactsPermissionResponse): ContactsPermission {
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'never_ask_again';
  return '';
}
