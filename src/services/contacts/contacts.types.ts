/** A phone number of a contact, as the address book holds it (spaces, brackets, +7 or 8). */
export interface ContactPhoneNumber {
  number: string;
  label?: string;
}

export interface PhoneContact {
  recordID: string;
  givenName: string;
  familyName: string;
  /** Address of the contact's picture, or "". */
  thumbnailPath: string;
  phoneNumbers: ContactPhoneNumber[];
}

/**
 * "granted" (or "authorized") lets contacts be read; "denied" can still be asked again;
 * "never_ask_again" can only be changed in the system settings; "" before the first answer.
 */
export type ContactsPermission = 'authorized' | 'granted' | 'denied' | 'never_ask_again' | '';

export interface ContactsService {
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact of the address book; fails when they cannot be read. */
  getAll(): Promise<PhoneContact[]>;
  /** The app's page of the system settings, where a permanent refusal can be taken back. */
  openSettings(): Promise<void>;
  /** Whether there is such a page to send the partner to (a browser has none). */
  canOpenSettings: boolean;
}
