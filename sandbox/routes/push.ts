/*
 * Keeps each partner's push subscriptions in a map keyed by device id. Subscribing validates the
 * body and stores it, and unsubscribing removes the entry.
 */
import type { FastifyInstance } from 'fastify';

import { requirePartner } from '../core/auth';
import { jsonObject } from '../core/body';
import type { SandboxContext } from '../core/context';
import { badRequest } from '../core/httpError';
import { requiredText } from '../core/validate';

/** Push subscriptions per device. */
export function pushRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/v1/application/push/subscribe', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const body = jsonObject(request);
    // Called for the check alone; it is also what makes the cast of device_id to string below
    // hold.
    for (const name of ['channel_token', 'device_id', 'device_type', 'channel_name'])
      requiredText(body, name);
    if (typeof body.push_enabled_in_system !== 'boolean') {
      throw badRequest('push_enabled_in_system must be true or false');
    }
    // A second subscription from the same device replaces the first. The whole body is kept,
    // including fields not checked above.
    partner.pushSubscriptions.set(body.device_id as string, { ...body });
    return {};
  });

  app.post('/v1/application/push/unsubscribe', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const deviceId = requiredText(jsonObject(request), 'device_id');
    // An unknown device id gets the same empty answer as a known one.
    partner.pushSubscriptions.delete(deviceId);
    return {};
  });
}
