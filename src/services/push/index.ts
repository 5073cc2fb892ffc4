/*
 * Fetches the device's push token, stores it and reports it to the service.
 * `notificationSubscribe` picks the Android or iOS flow; both hand the token to `onToken`, which
 * stores it and passes it on to `subscribeWith` for sending. Callers get no promise, so rejected
 * steps end in the logger. `registerPushNotifications` is independent of this path: it registers
 * for remote messages and sets how they show in the foreground.
 */
import { sendPushSubscription } from '../api/push';
import { readStorageValue, setValueToStorage } from '../auth/storage';
import { deviceInfo } from '../device/deviceInfo';
import { logger } from '../logger';
import { pushPlatform } from './pushPlatform';

export const NOTIFICATION_TOKEN_KEY = 'notification_token';
export const CHANNEL_ID = 'channel-tavelin';
export const CHANNEL_NAME = 'Tavelin';

/** The last push token of this device, or the empty text. */
export async function retrieveNotificationToken(): Promise<string> {
  try {
    // The `await` is needed: without it a rejected read would leave the function past the `catch`.
    return await readStorageValue(NOTIFICATION_TOKEN_KEY);
  } catch (error) {
    logger.error({
      source: 'screens/Notification/utils',
      method: 'retrieveNotificationToken',
      log: error,
    });
    return '';
  }
}

async function subscribeWith(token?: string): Promise<void> {
  // `||` treats an empty token like a missing one, so both fall back to the stored token.
  const channelToken = token || (await retrieveNotificationToken());
  if (!channelToken) {
    logger.error({
      source: 'Manager',
      method: 'notificationSubscribe',
      log: "hasn't device token",
    });
    return;
  }
  try {
    // The device id is awaited inside the `try`, so a failure to read it is logged as a failed
    // subscription.
    await sendPushSubscription({
      channel_token: channelToken,
      device_id: await deviceInfo.getUniqueId(),
      device_type: deviceInfo.baseOs,
      channel_name: pushPlatform.channelName,
      push_enabled_in_system: true,
    });
    logger.log({ source: 'notification', method: 'notificationSubscribe', log: 'success' });
  } catch (error) {
    logger.error({ source: 'notification', method: 'notificationSubscribe', log: error });
  }
}

function onToken(token: string): void {
  // An empty token must neither overwrite the stored one nor be sent.
  if (!token) return;
  // The write is not awaited; sending does not depend on it, as the token is passed on directly.
  setValueToStorage(NOTIFICATION_TOKEN_KEY, token);
  subscribeWith(token);
}

async function subscribeAndroid(): Promise<void> {
  // The answer does not matter: the service is told about the device either way.
  await pushPlatform.requestPermission().catch(() => undefined);
  // Token and channel run side by side and are not awaited, so each needs its own `catch`: the one
  // in `notificationSubscribe` would not see their failures, and one failing does not stop the
  // other.
  pushPlatform
    .getDeviceToken()
    .then(onToken)
    .catch((error: unknown) =>
      logger.error({ source: 'notification', method: 'notificationSubscribe', log: error }),
    );
  pushPlatform
    .createChannel(CHANNEL_ID, CHANNEL_NAME)
    .catch((error: unknown) =>
      logger.error({ source: 'notification', method: 'createChannel', log: error }),
    );
}

/**
 * Has no `catch` of its own; a rejection here reaches the one in `notificationSubscribe`.
 */
async function subscribeIos(): Promise<void> {
  const { granted } = await pushPlatform.requestPermission();
  if (!granted) return;
  onToken(await pushPlatform.getDeviceToken());
}

/** Tells the tips service where to push; returns at once. */
export function notificationSubscribe(): void {
  const run = pushPlatform.flow === 'ios' ? subscribeIos : subscribeAndroid;
  run().catch((error: unknown) =>
    logger.error({ source: 'notification', method: 'notificationSubscribe', log: error }),
  );
}

export function registerPushNotifications(): void {
  const onRegistered = deviceInfo.isEmulator
    ? () => undefined
    : () => logger.log({ source: 'notifications', method: 'registerPushNotifications', log: {} });
  pushPlatform
    .registerForRemote(onRegistered)
    .catch((error: unknown) =>
      logger.error({ source: 'notifications', method: 'registerPushNotifications', log: error }),
    );
  // Does not wait for the registration, so it applies even if that fails later.
  pushPlatform.setForegroundPresentation();
}

export { pushPlatform };
