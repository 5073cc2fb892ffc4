/*
 * Lets a partner list, accept, decline and restore venue invitations, and leave a venue. An
 * invitation is pending, accepted or declined, and its state decides which moves are allowed:
 * accepting also adds the venue or a role to partner.places, and an accepted invitation can no
 * longer be declined or restored. All handlers work on the stored partner.
 */
import type { FastifyInstance } from 'fastify';

import { requirePartner } from '../core/auth';
import { bodyOf, jsonObject } from '../core/body';
import type { SandboxContext } from '../core/context';
import { badRequest, HttpError, notFound } from '../core/httpError';
import { queryText, requiredQuery } from '../core/validate';
import type { Invite, Partner } from '../state/types';

/**
 * Picks the public fields; the state is left out, as the list holds pending invitations only.
 */
const inviteRecord = ({ id, place_id, title, address, role }: Invite) => ({
  id,
  place_id,
  title,
  address,
  role,
});

/**
 * Spaces around ids are dropped, so "a, b" gives ['a', 'b']. An empty piece, as in "a,,b" or "a,",
 * refuses the whole request.
 */
function idsOf(text: string): string[] {
  const ids = text.split(',').map((id) => id.trim());
  if (ids.some((id) => id === ''))
    throw badRequest('invites_ids must be invitation ids separated by commas');
  return ids;
}

/**
 * Returns the stored object and not a copy; callers change its state through this reference.
 */
function invite(partner: Partner, id: string): Invite {
  const found = partner.invites.find((item) => item.id === id);
  if (!found) throw notFound(`no invitation ${id}`);
  return found;
}

/** A body is optional here, but when one comes it must be JSON. */
function allowEmptyBody(request: Parameters<typeof bodyOf>[0]): void {
  if (bodyOf(request).kind !== 'none') jsonObject(request);
}

/** The partner's venues and their invitations. */
export function placeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v1/partner/invites', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const limitText = queryText(request, 'limit') ?? '100';
    const limit = /^\d+$/.test(limitText) ? Number(limitText) : NaN;
    // Written as a negation so that NaN, which fails both comparisons, is refused along with 0 and
    // 101. Text such as "1.5" or "-3" becomes NaN above.
    if (!(limit >= 1 && limit <= 100))
      throw badRequest('limit must be a whole number from 1 to 100');
    // Filtering comes before the cut, so answered invitations do not use up the limit.
    return {
      invites: partner.invites
        .filter((item) => item.state === 'pending')
        .slice(0, limit)
        .map(inviteRecord),
    };
  });

  app.delete('/v1/place/partner', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const partnerId = requiredQuery(request, 'partner_id');
    const placeId = requiredQuery(request, 'place_id');
    // The id in the query must match the token's partner; a partner can remove only itself from a
    // venue.
    if (partnerId !== partner.info.id)
      throw new HttpError(403, 'partner_id is not the signed-in partner');
    const index = partner.places.findIndex((place) => place.place_id === placeId);
    // findIndex gives -1 when nothing matches, and splice(-1, 1) would remove the last venue, so
    // this check must come first.
    if (index < 0) throw notFound('the partner does not work at this place');
    partner.places.splice(index, 1);
    return {};
  });

  app.post('/v1/place/partner/invite/accept', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const ids = idsOf(requiredQuery(request, 'invites_ids'));
    // The body is checked before the loop, so a malformed one changes no invitation.
    allowEmptyBody(request);
    const accepted: string[] = [];
    for (const id of ids) {
      const item = invite(partner, id);
      if (item.state === 'declined') throw new HttpError(409, `invitation ${id} was declined`);
      // An invitation already accepted skips this block but is still reported as accepted, so
      // repeating the request succeeds without adding the venue twice.
      if (item.state === 'pending') {
        item.state = 'accepted';
        // Every role other than 'recipient' is stored as 'admin'.
        const role = item.role === 'recipient' ? 'recipient' : 'admin';
        // Two invitations to one venue share a single entry: accepting 'recipient' and then an
        // admin one gives roles ['recipient', 'admin'], and a role already there is not repeated.
        const place = partner.places.find((existing) => existing.place_id === item.place_id);
        if (place) {
          if (!place.roles.includes(role)) place.roles.push(role);
        } else {
          partner.places.push({
            place_id: item.place_id,
            title: item.title,
            address: item.address,
            roles: [role],
          });
        }
      }
      accepted.push(id);
    }
    return { accepted };
  });

  app.post('/v1/place/partner/invite/decline', async (request) => {
    const { partner } = requirePartner(ctx, request);
    if (requiredQuery(request, 'initiator') !== 'partner')
      throw badRequest('initiator must be "partner"');
    const ids = idsOf(requiredQuery(request, 'invites_ids'));
    allowEmptyBody(request);
    for (const id of ids) {
      const item = invite(partner, id);
      // Only accepted is refused; declining a declined invitation again changes nothing and
      // succeeds.
      if (item.state === 'accepted') throw new HttpError(409, `invitation ${id} was accepted`);
      item.state = 'declined';
    }
    return { declined: ids };
  });

  app.post('/v1/place/partner/invite/restore', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const id = requiredQuery(request, 'invitation_id');
    allowEmptyBody(request);
    const item = invite(partner, id);
    if (item.state === 'accepted') throw new HttpError(409, `invitation ${id} was accepted`);
    // Puts a declined invitation back into the list above; one that is still pending stays as it
    // was.
    item.state = 'pending';
    return { restored: id };
  });
}
