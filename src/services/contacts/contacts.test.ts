/*
 * Checks the phone version of the contacts service with expo-contacts replaced by a mock.
 * Permission answers are turned into the app's own words, first directly and then through the
 * service's check and request calls, and address book entries are mapped to the shape the app
 * uses.
 */
import { Contact, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

import { contacts } from './contacts';
import { permissionOf } from './permission';

jest.mock('expo-contacts', () => ({
  Contact: { getAllDetails: jest.fn() },
  ContactField: {
    GIVEN_NAME: 'givenName',
    FAMILY_NAME: 'familyName',
    THUMBNAIL: 'thumbnail',
    PHONES: 'phones',
  },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * `granted` is derived from the status to keep the two consistent; the cast spares the tests the
 * library's exact types.
 */
const answer = (status: string, canAskAgain: boolean) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as never;

describe('phone contacts', () => {
  // A refusal splits on canAskAgain: while the system may ask again it is "denied", otherwise
  // "never_ask_again".
  it.each([
    ['granted', true, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'never_ask_again'],
    ['undetermined', true, ''],
  ])('%s (ask again: %s) reads as "%s"', (status, canAskAgain, expected) => {
    expect(permissionOf(answer(status, canAskAgain))).toBe(expected);
  });

  it('checks and asks through the system', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(answer('denied', false));
    jest.mocked(requestPermissionsAsync).mockResolvedValue(answer('granted', true));
    await expect(contacts.checkPermission()).resolves.toBe('never_ask_again');
    await expect(contacts.requestPermission()).resolves.toBe('granted');
  });

  it('gives every contact with its numbers in the shape the sheet reads', async () => {
    jest.mocked(Contact.getAllDetails).mockResolvedValue([
      {
        id: '7',
        givenName: 'Ольга',
        familyName: null,
        thumbnail: 'file:///t.jpg',
        phones: [{ id: 'p', number: '+7 916 765-43-21', label: 'mobile' }, { id: 'q' }],
      },
    ] as never);
    // The null family name becomes "", and the second phone is left out because it has no number.
    await expect(contacts.getAll()).resolves.toEqual([
      {
        recordID: '7',
        givenName: 'Ольга',
        familyName: '',
        thumbnailPath: 'file:///t.jpg',
        phoneNumbers: [{ number: '+7 916 765-43-21', label: 'mobile' }],
      },
    ]);
  });
});
