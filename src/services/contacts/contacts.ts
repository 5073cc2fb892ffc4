// Phones: the system address book through expo-contacts, with its runtime permission.
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { Linking } from 'react-native';

import type { ContactsPermission, ContactsService, PhoneContact } from './contacts.types';

export type * from './contacts.types';

type PermissionAnswer = Awaited<ReturnType<typeof getPermissionsAsync>>;

/** A refusal the system will not ask about again is told apart, so the sheet can send to settings. */
export function permissionOf(answer: PermissionAnswer): ContactsPermission {
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'never_ask_again';
  return '';
}

const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.THUMBNAIL,
  ContactField.PHONES,
] as const;

export const contacts: ContactsService = {
  checkPermission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  async getAll(): Promise<PhoneContact[]> {
    const found = await Contact.getAllDetails(FIELDS);
    return found.map((item) => ({
      recordID: item.id,
      givenName: item.givenName ?? '',
      familyName: item.familyName ?? '',
      thumbnailPath: item.thumbnail ?? '',
      phoneNumbers: (item.phones ?? [])
        .filter((phone) => !!phone.number)
        .map((phone) => ({ number: phone.number as string, label: phone.label ?? undefined })),
    }));
  },
  openSettings: () => Linking.openSettings(),
};
