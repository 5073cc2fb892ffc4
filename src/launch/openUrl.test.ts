/*
 * Checks opening a link and the copying it falls back to, with the clipboard and the system's link
 * calls replaced. Results are read from what reached the clipboard, the system and the toast.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { copyUrl, openUrl } from './openUrl';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = Clipboard.setStringAsync as jest.Mock;
const toast = { show: jest.fn() };
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

// The default is a link that opens without trouble, so a case has to override only the step it
// wants to fail.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('copyUrl', () => {
  // The scheme picks both the copied text and the message: tel:+78001234567 loses its
  // four-character prefix. A message passed in replaces the default wording.
  it.each<[string, string, string | undefined, string, string]>([
    ['a link', 'https://x.ru/a', undefined, 'https://x.ru/a', 'Ссылка скопирована в буфер обмена'],
    ['a phone', 'tel:+78001234567', undefined, '+78001234567', 'Телефон скопирован в буфер обмена'],
    ['an e-mail', 'mailto:help@x.ru', undefined, 'help@x.ru', 'Email скопирован в буфер обмена'],
    ['with its own message', 'tel:88005553535', 'Готово', '88005553535', 'Готово'],
  ])('%s', async (_name, link, message, copied, said) => {
    await copyUrl(link, toast, message);
    expect(copy).toHaveBeenCalledWith(copied);
    expect(toast.show).toHaveBeenCalledWith(said);
  });

  // A bare tel: leaves an empty string after the prefix is cut, and copying stops there.
  it('copies nothing for a bare scheme and says nothing without a toast or when copying fails', async () => {
    await copyUrl('tel:', toast);
    expect(copy).not.toHaveBeenCalled();
    await copyUrl('https://x.ru');
    expect(copy).toHaveBeenCalledTimes(1);
    // Rejects a single call; the toast must stay silent, or it would announce a copy that didn't
    // happen.
    copy.mockRejectedValueOnce(new Error('denied'));
    await copyUrl('https://x.ru', toast);
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('openUrl', () => {
  it('opens what the system can open', async () => {
    await openUrl('https://x.ru/update', toast);
    expect(open).toHaveBeenCalledWith('https://x.ru/update');
    expect(copy).not.toHaveBeenCalled();
  });

  // The overrides are functions because the table is built before beforeEach has assigned the
  // spies; calling them here directly would hit undefined.
  it.each<[string, () => void]>([
    ['the system cannot open it', () => canOpen.mockResolvedValue(false)],
    ['asking fails', () => canOpen.mockRejectedValue(new Error('no'))],
    ['opening fails', () => open.mockRejectedValue(new Error('no'))],
  ])('copies the link when %s', async (_name, arrange) => {
    arrange();
    await openUrl('tel:+78001234567', toast);
    expect(copy).toHaveBeenCalledWith('+78001234567');
    expect(toast.show).toHaveBeenCalledWith('Телефон скопирован в буфер обмена');
  });

  // An empty link or a scheme outside the allowed list stops at the first check, so the system is
  // not asked and nothing is copied either.
  it.each(['', 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'leaves %j alone',
    async (link) => {
      await openUrl(link, toast);
      expect(canOpen).not.toHaveBeenCalled();
      expect(copy).not.toHaveBeenCalled();
    },
  );
});
