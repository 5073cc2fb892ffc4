// Phones: the system address book through expo-contacts, with its runtime permission.
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { Linking } from 'react-native';

import type { ContactsService, PhoneContact } from './contacts.types';
import { permissionOf } from './permission';

export type * from './contacts.types';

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
  canOpenSettings: true,
};
