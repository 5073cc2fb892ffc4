import type { AddressBookContact } from '../state/types';

/** The demo address book the web build offers in place of the phone's contacts. */
export const seedAddressBook = (): AddressBookContact[] => [
  {
    recordID: '1',
    givenName: 'Ольга',
    familyName: 'Смирнова',
    thumbnailPath: '',
    phoneNumbers: [{ label: 'mobile', number: '+7 (916) 765-43-21' }],
  },
  {
    recordID: '2',
    givenName: 'Дмитрий',
    familyName: 'Козлов',
    thumbnailPath: '',
    phoneNumbers: [
      { label: 'mobile', number: '8 903 222-33-44' },
      { label: 'work', number: '+7 495 123-45-67' },
    ],
  },
  { recordID: '3', givenName: 'Без', familyName: 'Номера', thumbnailPath: '', phoneNumbers: [] },
  {
    recordID: '4',
    givenName: 'Сергей',
    familyName: '',
    thumbnailPath: '',
    phoneNumbers: [{ label: 'mobile', number: '9267778899' }],
  },
];
