/**
 * @jest-environment node
 */
import { setUpApiServer } from '../../../test/apiServer';
import { contacts } from './contacts.web';

const server = setUpApiServer();

const olga = {
  recordID: '1',
  givenName: 'Ольга',
  familyName: 'Смирнова',
  thumbnailPath: '',
  phoneNumbers: [{ label: 'mobile', number: '+7 (916) 765-43-21' }],
};

describe('web contacts from the demo address book', () => {
  it('reads the permission and the contacts of the sandbox', async () => {
    // The second entry has no recordID, so it is dropped from the list instead of failing the
    // whole read.
    server.reply({ permission: 'granted', contacts: [olga, { givenName: 'без id' }] });
    await expect(contacts.checkPermission()).resolves.toBe('granted');
    await expect(contacts.getAll()).resolves.toEqual([olga]);
    // Two requests, because the book is not cached: the check and the read each fetch it anew.
    expect(server.seen.map((seen) => seen.path)).toEqual([
      '/__sandbox/address-book',
      '/__sandbox/address-book',
    ]);
  });

  it('a refused book gives no contacts and can be asked again', async () => {
    // The refused answer still carries a contact, which shows that getAll goes by the permission
    // and not by an empty list.
    server.reply({ permission: 'denied', contacts: [olga] });
    await expect(contacts.checkPermission()).resolves.toBe('denied');
    await expect(contacts.getAll()).rejects.toThrow('denied');
    server.reply({ permission: 'granted', contacts: [] });
    await expect(contacts.requestPermission()).resolves.toBe('granted');
  });

  // The same failed read gives different results: checkPermission falls back to "", meaning not
  // answered yet, and requestPermission to "denied". A 500 makes axios throw, and a body that is
  // plain text is rejected as not being an object.
  it.each<[string, unknown, number, string, string]>([
    ['server failure', {}, 500, '', 'denied'],
    ['not JSON', 'oops', 200, '', 'denied'],
  ])('%s: no answer yet, and asking is a refusal', async (_name, body, status, checked, asked) => {
    server.reply(body, status);
    await expect(contacts.checkPermission()).resolves.toBe(checked);
    await expect(contacts.requestPermission()).resolves.toBe(asked);
  });
});
