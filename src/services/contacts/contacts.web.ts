// Web: browsers have no address book, so the sandbox's demo one stands in, permission included.
import axios from 'axios';

import { API_URL } from '../api/config';
import type {
  ContactPhoneNumber,
  ContactsPermission,
  ContactsService,
  PhoneContact,
} from './contacts.types';

export type * from './contacts.types';

interface AddressBook {
  permission: ContactsPermission;
  contacts: PhoneContact[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function phonesOf(value: unknown): ContactPhoneNumber[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => ({ number: text(entry?.number), label: text(entry?.label) || undefined }))
    .filter((phone) => phone.number !== '');
}

function contactOf(value: unknown): PhoneContact | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const recordID = text(record.recordID) || String(record.recordID ?? '');
  if (!recordID) return null;
  return {
    recordID,
    givenName: text(record.givenName),
    familyName: text(record.familyName),
    thumbnailPath: text(record.thumbnailPath),
    phoneNumbers: phonesOf(record.phoneNumbers),
  };
}

async function readAddressBook(): Promise<AddressBook> {
  // Not the tips API client: the demo book is the sandbox's own and takes no sign-in.
  const { data: body } = await axios.get<{ permission?: unknown; contacts?: unknown } | null>(
    `${API_URL()}/__sandbox/address-book`,
  );
  if (typeof body !== 'object' || body === null) throw new Error('address book is not JSON');
  const list = Array.isArray(body.contacts) ? body.contacts : [];
  return {
    permission: body.permission === 'granted' ? 'granted' : 'denied',
    contacts: list.map(contactOf).filter((contact): contact is PhoneContact => contact !== null),
  };
}

async function permission(onFailure: ContactsPermission): Promise<ContactsPermission> {
  try {
    return (await readAddressBook()).permission;
  } catch {
    return onFailure;
  }
}

export const contacts: ContactsService = {
  checkPermission: () => permission(''),
  // Asking again reads what the sandbox was told to answer now.
  requestPermission: () => permission('denied'),
  async getAll() {
    const book = await readAddressBook();
    if (book.permission !== 'granted') throw new Error('contacts permission denied');
    return book.contacts;
  },
  // A browser has no settings page of the app.
  openSettings: async () => undefined,
  canOpenSettings: false,
};
