import { badRequest } from '../core/httpError';
import type { Partner } from './types';

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'patronymic',
  'pay_page_name',
  'pay_page_caption',
] as const;
const MAX_TEXT = 100;
const MAX_CAPTION = 60;
// Kept by the service whatever the app sends back.
const SERVICE_FIELDS = ['id', 'alias', 'phone', 'photo_link', 'block_state'] as const;

/**
 * Applies a record the app sends back: fields it carries replace the stored ones, the rest stay
 * (onboarding sends only a few). The app leaves out `target_sum` exactly when there is no goal,
 * so its absence clears the goal; a zero or empty goal in the body is a client fault.
 */
export function editInfo(partner: Partner, body: Record<string, unknown>): void {
  if (body.id !== undefined && body.id !== partner.info.id)
    throw badRequest('id does not match the partner');
  if (body.phone !== undefined && body.phone !== partner.info.phone) {
    throw badRequest('phone cannot be changed here');
  }
  for (const name of TEXT_FIELDS) {
    const value = body[name];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw badRequest(`${name} must be text`);
    const limit = name === 'pay_page_caption' ? MAX_CAPTION : MAX_TEXT;
    if (value.length > limit) throw badRequest(`${name} is longer than ${limit} characters`);
  }
  if ('target_sum' in body) {
    const sum = body.target_sum;
    if (typeof sum !== 'number' || !Number.isInteger(sum) || sum <= 0 || sum > 100_000_000) {
      throw badRequest(
        'target_sum must be a positive whole number of roubles; leave it out to clear the goal',
      );
    }
  }
  if (body.target_achieved !== undefined && typeof body.target_achieved !== 'boolean') {
    throw badRequest('target_achieved must be true or false');
  }

  const kept = Object.fromEntries(SERVICE_FIELDS.map((name) => [name, partner.info[name]]));
  const previousSum = partner.info.target_sum;
  const next = { ...partner.info, ...body, ...kept } as Partner['info'];
  for (const name of SERVICE_FIELDS) if (next[name] === undefined) delete next[name];
  if (!('target_sum' in body)) delete next.target_sum;
  next.target_achieved =
    next.target_sum === previousSum ? Boolean(partner.info.target_achieved) : false;
  partner.info = next;
  partner.target = next.target_sum
    ? { target_sum: next.target_sum, target_achieved: next.target_achieved }
    : null;
}
