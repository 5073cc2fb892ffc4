// Web: browsers have no address book, so the sandbox's demo one stands in, permission included.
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
  const answer = await fetch(`${API_URL()}/__sandbox/address-book`);
  if (!answer.ok) throw new Error(`address book answered ${answer.status}`);
  const body = (await answer.json()) as { permission?: unknown; contacts?: unknown } | null;
  const list = Array.isArray(body?.contacts) ? body.contacts : [];
  return {
    permission: body?.permission === 'granted' ? 'granted' : 'denied',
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
};
