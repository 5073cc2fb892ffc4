/*
 * Calls the partner-invitation and place-partner endpoints and reduces each answer to what a
 * caller needs: a list of invitations or a single id. Each request runs inside `logged` under its
 * function's name, which reports a failure and passes it on. Accepting and declining return the id
 * the service lists in its answer, while deleting and restoring return the id they were called
 * with.
 */
import type { Invite, InvitesAnswer } from '@/store/places/types';

import { listOf, recordOrFail, type FieldKind } from './answers';
import { api } from './client';
import { logged } from './logged';

/**
 * Checks at run time what the `post` type arguments merely claim: a missing list, an empty one or
 * a first element that is not a string gives undefined, not an exception.
 */
const firstOf = (list: unknown): string | undefined =>
  Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;

const INVITE_FIELDS = {
  id: 'text',
  place_id: 'text',
  title: 'text',
  address: 'text',
  role: 'text',
} as const satisfies Record<string, FieldKind>;

/** An invitation without its id cannot be answered: it is left out. */
export function invitesOf(data: unknown): InvitesAnswer {
  const answer = recordOrFail(data);
  // `invites` comes after the spread so that the checked list replaces the raw one; the answer's
  // other fields pass through as they came.
  return { ...answer, invites: listOf<Invite>(answer.invites, INVITE_FIELDS, ['id']) };
}

export const deletePlacePartner = ({
  place_id,
  partner_id,
}: {
  place_id: string;
  partner_id: string;
}) =>
  logged('deletePlacePartner', async () => {
    await api.delete('/v1/place/partner', { params: { partner_id, place_id } });
    // The answer's body is ignored: reaching this line means the request did not fail, so the
    // caller gets back the id it passed.
    return place_id;
  });

export const getInvites = () =>
  logged('getInvites', async () => {
    const { data } = await api.get<unknown>('/v1/partner/invites?limit=100');
    return invitesOf(data);
  });

// The invitation id goes into the address as it is.
export const acceptInvite = (id: string) =>
  logged('acceptInvite', async () => {
    const { data } = await api.post<{ accepted?: string[] }>(
      `/v1/place/partner/invite/accept?invites_ids=${id}`,
      {},
    );
    // Undefined here means the request went through but the service listed no accepted id, so
    // callers must handle it apart from a failure.
    return firstOf(data?.accepted);
  });

export const declineInvite = (id: string) =>
  logged('declineInvite', async () => {
    const { data } = await api.post<{ declined?: string[] }>(
      `/v1/place/partner/invite/decline?initiator=partner&invites_ids=${id}`,
      {},
    );
    return firstOf(data?.declined);
  });

export const restoreInvite = (id: string) =>
  logged('restoreInvite', async () => {
    await api.post(`/v1/place/partner/invite/restore?invitation_id=${id}`);
    return id;
  });
