// Bundled in place of expo-notifications' entry on phones (metro.config.js): the parts the push
// service uses. The entry brings every notification feature (scheduling, badges, categories,
// topics, Expo's own push tokens). A caller that needs another part must add it here.
export { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';
export { getLastNotificationResponseAsync } from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';
