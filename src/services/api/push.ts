import type { AxiosRequestTransformer } from 'axios';

import { logger } from '../logger';
import { api } from './client';
import { getDeviceParams } from './deviceParams';

export const PUSH_SUBSCRIBE_PATH = '/v1/application/push/subscribe';
export const PUSH_UNSUBSCRIBE_PATH = '/v1/application/push/unsubscribe';

export interface PushSubscriptionBody {
  channel_token: string;
  device_id: string;
  /** "android" or "ios". */
  device_type: string;
  /** "fcm" or "apns". */
  channel_name: string;
  push_enabled_in_system: boolean;
}

/** Registers the device's push token; the answer is not used, a failure goes to the caller. */
export async function sendPushSubscription(body: PushSubscriptionBody): Promise<void> {
  await api.post(PUSH_SUBSCRIBE_PATH, body);
}

export interface PendingUnsubscription {
  /** Settles once the request has been prepared (its token read), sent or not. */
  prepared: Promise<void>;
  /** Settles when the request is over; it never fails. */
  done: Promise<void>;
}

const defaultTransforms = (): AxiosRequestTransformer[] => {
  const transforms = api.defaults.transformRequest;
  if (!transforms) return [];
  return Array.isArray(transforms) ? transforms : [transforms];
};

/**
 * Tells the service to forget this device. Sign-out drops the token right after, so it learns
 * from `prepared` when the request no longer needs the token.
 */
export function startNotificationUnsubscribe(): PendingUnsubscription {
  let markPrepared: () => void = () => undefined;
  const prepared = new Promise<void>((resolve) => {
    markPrepared = resolve;
  });
  // Axios transforms the body after every request interceptor has run, i.e. once the
  // bearer token is in the headers.
  const onPrepared: AxiosRequestTransformer = (data) => {
    markPrepared();
    return data;
  };

  const done = (async () => {
    try {
      const { device_id } = await getDeviceParams();
      await api.post(
        PUSH_UNSUBSCRIBE_PATH,
        { device_id },
        { transformRequest: [onPrepared, ...defaultTransforms()] },
      );
      logger.log({ source: 'notification', method: 'notificationUnsubscribe', log: 'success' });
    } catch (error) {
      logger.error({ source: 'notification', method: 'notificationUnsubscribe', log: error });
    } finally {
      markPrepared();
    }
  })();

  return { prepared, done };
}

export function notificationUnsubscribe(): Promise<void> {
  return startNotificationUnsubscribe().done;
}
