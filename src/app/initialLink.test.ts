/*
 * Checks the order in which getInitialLink looks for a link: first the URL from Linking, then the
 * data of the notification that launched the app. Both sources are mocked, and the default set
 * before each test is no URL, so a test that sets only launchData goes through the notification
 * branch.
 */
import { Linking } from 'react-native';

import { pushPlatform } from '@/services/push/pushPlatform';

import { getInitialLink } from './initialLink';

jest.mock('@/services/push/pushPlatform', () => ({
  pushPlatform: { getLaunchNotificationData: jest.fn() },
}));

const launchData = pushPlatform.getLaunchNotificationData as jest.Mock;

beforeEach(() => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

/**
 * getInitialLink does not wait for the weblink to open. One zero-delay timer lets the pending
 * promise callbacks run before openURL is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initial link', () => {
  it('prefers the link that opened the app', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('tipsdromsa://qr');
    await expect(getInitialLink()).resolves.toBe('tipsdromsa://qr');
    expect(launchData).not.toHaveBeenCalled();
  });

  it('takes the deeplink of the opening notification and opens its weblink', async () => {
    launchData.mockResolvedValue({
      deeplink: 'tipsdromsa://profile',
      weblink: 'https://example.org/news',
    });
    await expect(getInitialLink()).resolves.toBe('tipsdromsa://profile');
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/news');
  });

  // Refusing the weblink must not cost the user the deeplink, so both are checked on the same
  // data.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///sdcard/x.html'])(
    'never hands the weblink %j to the system and still gives the deeplink',
    async (weblink) => {
      launchData.mockResolvedValue({ deeplink: 'tipsdromsa://qr', weblink });
      await expect(getInitialLink()).resolves.toBe('tipsdromsa://qr');
      await settle();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  // The cases end differently: null returns early, a missing deeplink fails the string check, and
  // a rejection is caught.
  it.each([
    ['no notification', () => launchData.mockResolvedValue(null)],
    ['a notification without deeplink', () => launchData.mockResolvedValue({ other: 1 })],
    ['a failing query', () => launchData.mockRejectedValue(new Error('no service'))],
  ])('gives no link for %s', async (_name, arrange) => {
    arrange();
    await expect(getInitialLink()).resolves.toBeNull();
  });
});
