// Phones: React Native has no error events, only the global handler; the previous one still runs.
import { globalCallbackRecord } from './normalize';
import type { SubscribeHostErrors } from './hostErrors.types';

export const subscribeHostErrors: SubscribeHostErrors = (handlers) => {
  if (typeof ErrorUtils === 'undefined') return;
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    try {
      handlers.uncaught(globalCallbackRecord(error));
    } catch {
      // Reporting must never stand in the way of the host's own handling.
    }
    previous?.(error, isFatal);
  });
};
