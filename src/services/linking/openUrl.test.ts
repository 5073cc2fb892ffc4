/*
 * Follows a link through the three ways out: `copyUrl` puts its text on the clipboard, `openUrl`
 * opens it or falls back to copying, and `openOutside` only tells whether it was opened. The
 * clipboard module is mocked and the system's linking is spied on. Both spies succeed by default;
 * a test overrides just the step that should fail, then checks which of the spies, the copy and
 * the toast were reached.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { copyUrl, openOutside, openUrl } from './openUrl';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = Clipboard.setStringAsync as jest.Mock;
const toast = { show: jest.fn() };
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  // Set again before each test, because cases below swap these answers for `false` or a rejection.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('copyUrl', () => {
  // The columns are the link, the caller's message, the copied text and the toast text. A caller's
  // message replaces the default one but does not change what is copied.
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

  it('copies nothing for a bare scheme and says nothing without a toast or when copying fails', async () => {
    // Cutting 'tel:' off leaves an empty text, so `copyUrl` returns before it reaches the
    // clipboard.
    await copyUrl('tel:', toast);
    expect(copy).not.toHaveBeenCalled();
    await copyUrl('https://x.ru');
    expect(copy).toHaveBeenCalledTimes(1);
    // A failed copy returns before the toast, so nobody is told of a copy that did not happen.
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

  // A `false` answer skips the opening, while both rejections land in the catch; all three then
  // run on to the copy at the end of `openUrl`.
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

  it('does nothing for an empty link', async () => {
    await openUrl('', toast);
    expect(canOpen).not.toHaveBeenCalled();
    expect(copy).not.toHaveBeenCalled();
  });

  // The last link has no scheme and the others have one outside the allowed list, so the check
  // stops them before `canOpenURL`. None is a tel: or mailto: link, so each is copied whole.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'rustore://apps.rustore.ru/app/com.tavelin.app',
    'apps.rustore.ru/app/com.tavelin.app',
  ])('never hands %j to the system but copies it and says so', async (link) => {
    await openUrl(link, toast);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith(link);
    expect(toast.show).toHaveBeenCalledWith('Ссылка скопирована в буфер обмена');
  });
});

describe('openOutside', () => {
  // The scheme may be in any case but must start at the first character, so leading spaces are
  // enough to refuse a web address.
  it.each<[string, boolean]>([
    ['https://pay.x.ru/guest/payment/anna', true],
    ['HTTP://x.ru', true],
    ['market://details?id=com.tavelin.app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://x#Intent;end', false],
    ['  https://x.ru', false],
    ['', false],
  ])('%j opened: %s', async (link, opened) => {
    await expect(openOutside(link)).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(copy).not.toHaveBeenCalled();
  });

  it('gives false when opening fails', async () => {
    open.mockRejectedValueOnce(new Error('no activity'));
    await expect(openOutside('https://x.ru')).resolves.toBe(false);
  });
});
