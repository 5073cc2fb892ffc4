// Web: no native module; events go to the sandbox's analytics sink so tests can read them.
import { config } from '@/config';

import type { EventParams, Telemora } from './telemora.types';

/**
 * Shared by all calls to `post` and never set back to false; what is reported before `activate` is
 * dropped, not queued.
 */
let activated = false;

/**
 * Sends one entry without waiting for it: the caller gets no promise, and a failed request is
 * swallowed so that analytics cannot disturb the app.
 */
function post(kind: string, body: Record<string, unknown>): void {
  if (!activated || !config.analyticsSink) return;
  fetch(config.analyticsSink, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, ...body }),
  }).catch(() => undefined);
}

export const telemora: Telemora = {
  activate: () => {
    activated = true;
  },
  reportEvent: (name: string, params?: EventParams | null) =>
    post('event', { name, params: params ?? null }),
  reportError: (message: string) => post('error', { name: message }),
  getLibraryApiLevel: async () => 0,
  getLibraryVersion: async () => 'web',
  pauseSession: () => undefined,
  resumeSession: () => undefined,
  reportAppOpen: () => undefined,
  reportReferralUrl: () => undefined,
  // Calls back at once, before the method returns, so a caller waiting for an id is not left
  // hanging.
  requestTelemoraDeviceID: (listener) => listener(null, 'unsupported'),
  sendEventsBuffer: () => undefined,
  setLocation: () => undefined,
  setLocationTracking: () => undefined,
  setStatisticsSending: () => undefined,
  setUserProfileID: () => undefined,
};
