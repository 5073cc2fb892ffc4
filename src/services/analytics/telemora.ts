// Phones: straight through to the native module; a build without it does nothing.
import { NativeModules } from 'react-native';

import type { Telemora } from './telemora.types';

/**
 * Partial, because the native side may lack single methods too, and unknown results, because
 * nothing checks what it returns.
 */
type NativeTelemora = Partial<Record<keyof Telemora, (...args: unknown[]) => unknown>>;

const native: NativeTelemora | undefined = NativeModules.Telemora;

/**
 * The method is looked up at each call, and a missing module or method gives undefined instead of
 * throwing.
 */
const call =
  <K extends keyof Telemora>(name: K) =>
  (...args: unknown[]) =>
    native?.[name]?.(...args);

export const telemora: Telemora = {
  activate: (settings) => call('activate')(settings),
  // Omitted params are passed to the native side as an explicit null.
  reportEvent: (name, params) => call('reportEvent')(name, params ?? null),
  reportError: (message) => call('reportError')(message),
  // Awaiting accepts a plain value as well as a promise; without the native method the level is 0
  // and the version below an empty string.
  getLibraryApiLevel: async () => Number((await call('getLibraryApiLevel')()) ?? 0),
  getLibraryVersion: async () => String((await call('getLibraryVersion')()) ?? ''),
  pauseSession: () => call('pauseSession')(),
  resumeSession: () => call('resumeSession')(),
  reportAppOpen: (link) => call('reportAppOpen')(link ?? null),
  reportReferralUrl: (link) => call('reportReferralUrl')(link),
  requestTelemoraDeviceID: (listener) => call('requestTelemoraDeviceID')(listener),
  sendEventsBuffer: () => call('sendEventsBuffer')(),
  setLocation: (location) => call('setLocation')(location),
  setLocationTracking: (enabled) => call('setLocationTracking')(enabled),
  setStatisticsSending: (enabled) => call('setStatisticsSending')(enabled),
  setUserProfileID: (id) => call('setUserProfileID')(id),
};
