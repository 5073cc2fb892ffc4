/** The system's push messaging as the app uses it. */
export interface PushPlatform {
  /**
   * How the subscription runs: "android" asks for the permission, then requests the token whatever
   * the answer; "ios" goes on only when the permission is granted.
   */
  flow: 'android' | 'ios';
  /** `channel_name` of the subscription: "fcm", "apns" (or the web's own). */
  channelName: string;
  requestPermission(): Promise<{ granted: boolean }>;
  /** The device's push token; the empty text when the service gives none. */
  getDeviceToken(): Promise<string>;
  createChannel(id: string, name: string): Promise<void>;
  /** Registers for remote notifications; `onRegistered` hears each successful registration. */
  registerForRemote(onRegistered: () => void): Promise<void>;
  /** Shows notifications that arrive in the foreground with alert and sound, without badge. */
  setForegroundPresentation(): void;
  /** The data of the notification that opened the app, if any. */
  getLaunchNotificationData(): Promise<Record<string, unknown> | null>;
}
