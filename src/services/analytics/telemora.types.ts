/** The maker's analytics module, one operation for each of the native module's. */
export interface ActivationSettings {
  apiKey: string;
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
}

export type EventParams = Record<string, string | number | boolean | null | undefined>;

export interface Telemora {
  activate(settings: ActivationSettings): void;
  /**
   * A null `params` and a missing one mean the same: the web module sends null for both.
   */
  reportEvent(name: string, params?: EventParams | null): void;
  reportError(message: string, _unused?: unknown): void;
  getLibraryApiLevel(): Promise<number>;
  getLibraryVersion(): Promise<string>;
  pauseSession(): void;
  resumeSession(): void;
  reportAppOpen(link?: string | null): void;
  reportReferralUrl(link: string): void;
  /**
   * The answer comes through the listener, not a promise. The id is null when none can be given,
   * and `reason` may then say why, as the web module does with 'unsupported'.
   */
  requestTelemoraDeviceID(listener: (deviceId: string | null, reason?: string) => void): void;
  sendEventsBuffer(): void;
  setLocation(location: { latitude: number; longitude: number } | null): void;
  setLocationTracking(enabled: boolean): void;
  setStatisticsSending(enabled: boolean): void;
  setUserProfileID(id: string): void;
}
