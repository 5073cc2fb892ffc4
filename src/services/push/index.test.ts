/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getValueFromStorage } from '@/services/auth/storage';
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer } from '../../../test/apiServer';
import { notificationSubscribe, retrieveNotificationToken } from './index';
import { pushPlatform } from './pushPlatform';

// Jest lifts this above the imports, so the subscription code receives this object too. `flow` and
// `channelName` are plain fields that each test sets again.
jest.mock('./pushPlatform', () => ({
  pushPlatform: {
    flow: 'android',
    channelName: 'fcm',
    requestPermission: jest.fn(),
    getDeviceToken: jest.fn(),
    createChannel: jest.fn(async () => undefined),
    registerForRemote: jest.fn(async () => undefined),
    setForegroundPresentation: jest.fn(),
    getLaunchNotificationData: jest.fn(async () => null),
  },
}));

const server = setUpApiServer();
/**
 * The same object the code under test reads, so a new `flow` takes effect at the next
 * `notificationSubscribe` call.
 */
const platform = pushPlatform as jest.Mocked<typeof pushPlatform> & {
  flow: string;
  channelName: string;
};
const subscriptions = () => server.seen.filter((r) => r.path === '/v1/application/push/subscribe');
/**
 * A pause in real time, used where a test must show that nothing happens and so has no event to
 * wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
// A request on a busy machine can take longer than any fixed pause: wait for what must happen.
async function until(check: () => boolean, what: string): Promise<void> {
  // Checks before the first pause, so a condition that already holds returns at once. After more
  // than 5000 ms it throws, naming what was awaited.
  for (const start = Date.now(); !check(); await settle()) {
    if (Date.now() - start > 5000) throw new Error(`never happened: ${what}`);
  }
}

// `tok-1` is expected back in the authorization header. The device token is a default that a test
// may replace, as the one without a token does.
beforeEach(async () => {
  await setUlmoraToken('tok-1', 'prod');
  platform.getDeviceToken.mockResolvedValue('device-token-1');
});

/**
 * Sets flow and channel name together, because the first picks the code path and the second is
 * sent to the service.
 */
function onPlatform(flow: 'android' | 'ios', granted: boolean) {
  platform.flow = flow;
  platform.channelName = flow === 'ios' ? 'apns' : 'fcm';
  platform.requestPermission.mockResolvedValue({ granted });
}

describe('push subscription', () => {
  it('on Android subscribes even when the permission is refused', async () => {
    onPlatform('android', false);
    // Returns nothing to await, so the outcome has to be watched from outside.
    notificationSubscribe();
    await until(() => subscriptions().length > 0, 'the subscription');
    expect(platform.getDeviceToken).toHaveBeenCalled();
    expect(platform.createChannel).toHaveBeenCalledWith('channel-tavelin', 'Tavelin');
    expect(subscriptions()).toHaveLength(1);
    expect(subscriptions()[0].json).toMatchObject({
      channel_token: 'device-token-1',
      channel_name: 'fcm',
      push_enabled_in_system: true,
    });
    expect(subscriptions()[0].headers.authorization).toBe('Bearer tok-1');
    expect(await getValueFromStorage('notification_token')).toBe('device-token-1');
  });

  it('on iOS stores and sends nothing when the permission is denied', async () => {
    onPlatform('ios', false);
    notificationSubscribe();
    await settle();
    // A refusal must end the iOS flow before the token is even requested, not merely before it is
    // sent.
    expect(platform.getDeviceToken).not.toHaveBeenCalled();
    expect(subscriptions()).toHaveLength(0);
    expect(await getValueFromStorage('notification_token')).toBe('');
  });

  it('on iOS subscribes with the APNs token once allowed', async () => {
    onPlatform('ios', true);
    notificationSubscribe();
    await until(() => subscriptions().length > 0, 'the subscription');
    expect(subscriptions()[0].json).toMatchObject({
      channel_token: 'device-token-1',
      channel_name: 'apns',
    });
  });

  it('logs a failed subscription and keeps the stored token', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    onPlatform('android', true);
    // The 503 makes the sending step fail. The token goes to storage before the request is sent,
    // so the failure does not take it back.
    server.reply({ message: 'down' }, 503);
    notificationSubscribe();
    await until(() => error.mock.calls.length > 0, 'the logged failure');
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'notification', method: 'notificationSubscribe' }),
    );
    expect(await getValueFromStorage('notification_token')).toBe('device-token-1');
  });

  // An empty device token ends in `onToken`, before `subscribeWith` could fall back to a stored
  // token or log that there is none. That is why the "hasn't device token" message must not
  // appear.
  it('sends nothing without any token', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    onPlatform('android', true);
    platform.getDeviceToken.mockResolvedValue('');
    notificationSubscribe();
    await settle();
    expect(subscriptions()).toHaveLength(0);
    expect(error).not.toHaveBeenCalledWith(expect.objectContaining({ log: "hasn't device token" }));
  });

  // The failure is planted in AsyncStorage itself, so it travels through the storage helper before
  // `retrieveNotificationToken` catches it. The caller gets the empty text, and the original error
  // goes to the log.
  it('logs a failed read of the stored token and gives none', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const broken = new Error('storage is gone');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(broken);
    await expect(retrieveNotificationToken()).resolves.toBe('');
    expect(error).toHaveBeenCalledWith({
      source: 'screens/Notification/utils',
      method: 'retrieveNotificationToken',
      log: broken,
    });
  });
});
