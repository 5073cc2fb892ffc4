// Phones: expo-notifications with the device's native token (FCM on Android, APNs on iOS).
import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatform } from './pushPlatform.types';

const isIos = Platform.OS === 'ios';
let registrationListener: Notifications.EventSubscription | undefined;

export const pushPlatform: PushPlatform = {
  flow: isIos ? 'ios' : 'android',
  channelName: isIos ? 'apns' : 'fcm',
  async requestPermission() {
    // The full permission, so iOS shows its prompt; a quiet (provisional) grant given earlier
    // still counts.
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const provisional = answer.ios?.status === IosAuthorizationStatus.PROVISIONAL;
    return { granted: answer.granted || provisional };
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  async createChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: AndroidImportance.HIGH,
    });
  },
  async registerForRemote(onRegistered) {
    registrationListener?.remove();
    registrationListener = Notifications.addPushTokenListener(() => onRegistered());
    // Asking for the device token is what registers the app with the push service.
    await Notifications.getDevicePushTokenAsync();
  },
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async getLaunchNotificationData() {
    const response = await Notifications.getLastNotificationResponseAsync();
    const content = response?.notification.request.content as
      (Notifications.NotificationContent & { _data?: Record<string, unknown> }) | undefined;
    return content?.data ?? content?._data ?? null;
  },
};
