/*
 * Serves the signed-in partner's profile from in-memory state. Handlers first resolve the token,
 * through requireAccount where an account is enough and requirePartner where a tips account must
 * exist; the banner and the photo files need no token. Changes are made directly on the stored
 * partner, so later reads see them, while answers are mostly built as copies. Uploaded photos stay
 * on the partner and are served back by the media route through the address made by photoUrl.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requirePartner } from '../core/auth';
import { bodyOf, jsonObject } from '../core/body';
import type { SandboxContext } from '../core/context';
import { pageOrigin, type EnvName } from '../core/env';
import { badRequest, HttpError, notFound } from '../core/httpError';
import { idempotencyToken, optionalBoolean, requiredText } from '../core/validate';
import { runOnce } from '../core/idempotency';
import { registeredPartner } from '../seed/partners';
import type { Partner } from '../state/types';
import { avatarUrl } from './identity';
import { editInfo } from '../state/partnerEdit';

/** Photos larger than this are refused with 413, as the real service does. */
export const PHOTO_LIMIT_BYTES = 1024 * 1024;

/**
 * Leading bytes by which an upload is recognised, since its Content-Type names only raw bytes.
 */
const IMAGE_SIGNATURES: { type: string; bytes: number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46] },
];

/**
 * No length check is needed: past the end of a short buffer bytes[i] is undefined and matches
 * nothing, so a two-byte body gives undefined.
 */
function imageType(bytes: Buffer): string | undefined {
  return IMAGE_SIGNATURES.find(({ bytes: signature }) =>
    signature.every((byte, i) => bytes[i] === byte),
  )?.type;
}

/**
 * Keep this path in step with the media route at the end, which looks photos up by this id.
 */
export const photoUrl = (ctx: SandboxContext, env: EnvName, photoId: string): string =>
  `${ctx.apiOrigin(env)}/media/photos/${photoId}`;

function infoWithPhoto(ctx: SandboxContext, env: EnvName, partner: Partner) {
  // Works on a copy, so the computed link is not written into the stored record. Deleting it when
  // there is no photo keeps a link held in info from being returned.
  const info = { ...partner.info };
  if (partner.photo) info.photo_link = photoUrl(ctx, env, partner.photo.id);
  else delete info.photo_link;
  return info;
}

/** The partner's record, pay links, photo, goals, banner, notifications and the rest of profile data. */
export function partnerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v3/partner/linkage/check', async (request) => {
    // requireAccount, not requirePartner: an account without a partner must get false here and not
    // a refusal.
    const { state, account } = requireAccount(ctx, request);
    return { has_linkage: state.partners.has(account.key) };
  });

  app.post('/v1/partner/register', async (request, reply) => {
    const { state, account, env } = requireAccount(ctx, request);
    // The body may be left out, but one that is sent has to be a JSON object.
    if (bodyOf(request).kind !== 'none') jsonObject(request);
    // Tested before the counter moves, so a refused repeat uses up no number.
    if (state.partners.has(account.key))
      throw new HttpError(409, 'this account already has a tips account');
    state.counters.partner += 1;
    const partner = registeredPartner(env, account, state.counters.partner);
    // From here on requirePartner finds this account, as the map is keyed by account.key.
    state.partners.set(account.key, partner);
    return reply.code(200).send({ partner_id: partner.info.id });
  });

  app.get('/v3/partner/ulmora-info', async (request) => {
    const { account, env } = requireAccount(ctx, request);
    return {
      login: account.login,
      email: account.email,
      avatar_link: avatarUrl(ctx, env, account),
      firstname: account.firstname,
      lastname: account.lastname,
    };
  });

  app.get('/v3/partner', async (request) => {
    const { partner, env } = requirePartner(ctx, request);
    // Tags, places and their roles are copied, so the answer does not share these arrays with the
    // stored partner.
    return {
      info: infoWithPhoto(ctx, env, partner),
      tags: [...partner.tags],
      places: partner.places.map((place) => ({ ...place, roles: [...place.roles] })),
    };
  });

  app.put('/v3/partner', async (request) => {
    const { partner, env } = requirePartner(ctx, request);
    // editInfo changes the stored partner in place, so the answer is built after it and shows the
    // new values.
    editInfo(partner, jsonObject(request));
    return infoWithPhoto(ctx, env, partner);
  });

  app.get('/v2/partner/pay-page-links', async (request) => {
    const { partner, env } = requirePartner(ctx, request);
    // Points at the guest payment route, which finds the partner by alias and the venue by
    // place_id. Both are escaped because they go into a URL.
    const base = `${ctx.apiOrigin(env)}/guest/payment/${encodeURIComponent(partner.info.alias)}`;
    return {
      pay_page_links: partner.places.map((place) => ({
        url: `${base}?place_id=${encodeURIComponent(place.place_id)}`,
        title: place.title,
        address: place.address,
        place_id: place.place_id,
      })),
    };
  });

  app.post('/v1/partner/photo', async (request) => {
    const { partner, env } = requirePartner(ctx, request);
    const body = bodyOf(request);
    // The checks run from general to specific: no body, wrong kind or content type, size, then
    // signature. An empty body thus gets its own message.
    if (body.kind === 'none') throw badRequest('the photo bytes are missing');
    if (body.kind !== 'binary' || body.contentType !== 'application/octet-stream') {
      throw badRequest(
        'the photo is sent as raw bytes with Content-Type: application/octet-stream',
      );
    }
    // The limit is inclusive: 1048576 bytes pass and 1048577 get 413.
    if (body.bytes.length > PHOTO_LIMIT_BYTES) throw new HttpError(413, 'the photo is too large');
    const type = imageType(body.bytes);
    if (!type) throw badRequest('the bytes are not a JPEG, PNG or WebP image');
    // Taking a new number for each upload gives each photo its own address. With partner id "7"
    // and the counter going from 11 to 12, the id is "7-12". Only one photo is kept, so the
    // address of the replaced one then answers 404.
    partner.counters.operation += 1;
    partner.photo = {
      id: `${partner.info.id}-${partner.counters.operation}`,
      bytes: body.bytes,
      contentType: type,
    };
    return { photo_link: photoUrl(ctx, env, partner.photo.id) };
  });

  app.delete('/v1/partner/photo', async (request) => {
    const { partner } = requirePartner(ctx, request);
    // Deleting a missing property does nothing, so a repeated request also succeeds.
    delete partner.photo;
    return {};
  });

  app.get('/v1/partner/goals/suggestions', async (request) => {
    const { partner } = requirePartner(ctx, request);
    return { suggestions: [...partner.goalSuggestions] };
  });

  // Sent without a token: the banner is the same for everybody.
  app.get('/v1/partner/banner', async (request) => ({ ...ctx.state(request.env).banner }));

  app.post('/v1/partner/notifications', async (request) => {
    const { partner, state } = requirePartner(ctx, request);
    // The && passes an absent target through as it is and copies a present one. Of the banner,
    // only the flag is exposed here.
    return {
      target: partner.target && { ...partner.target },
      banner: { is_enabled: state.banner.is_enabled },
    };
  });

  app.get('/v3/partner/identification', async (request) => ({
    ...requirePartner(ctx, request).partner.identification,
  }));

  app.post('/v3/partner/identification', async (request) => {
    const { partner } = requirePartner(ctx, request);
    // A shallow merge: fields in the body replace the stored ones, fields left out stay, and a
    // nested object is replaced whole.
    partner.identification = { ...partner.identification, ...jsonObject(request) };
    return {};
  });

  app.get('/v1/partner/card/link/url', async (request) => {
    // The result is dropped; the call is there to refuse requests without a valid partner. The
    // same holds for the next two routes.
    requirePartner(ctx, request);
    return { url: `${pageOrigin(request.headers, ctx.origins)}/cards/info` };
  });

  app.get('/v1/partner/virtual_card/url', async (request) => {
    requirePartner(ctx, request);
    return { url: `${pageOrigin(request.headers, ctx.origins)}/cards/virtual` };
  });

  app.get('/v1/partner/phone/set/url', async (request) => {
    requirePartner(ctx, request);
    return { url: `${pageOrigin(request.headers, ctx.origins)}/identity/${request.env}/phone` };
  });

  app.post('/v1/partner/app-review/check', async (request, reply) => {
    const { partner } = requirePartner(ctx, request);
    const token = idempotencyToken(request);
    // The answer is built inside the callback, so that runOnce decides whether to compute it for
    // this token. The route name is passed along with the token.
    const answer = runOnce(partner, token, 'app-review/check', () => ({
      status: 200,
      body: { show_notification: partner.appReview.show_notification },
    }));
    return reply.code(answer.status).send(answer.body);
  });

  app.post('/v1/partner/app-review/update', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const body = jsonObject(request);
    const platform = requiredText(body, 'platform');
    const isPositive = optionalBoolean(body, 'is_positive');
    // is_positive is left out when the client did not send it, so "no answer" stays distinct from
    // false.
    partner.appReview.answers.push({
      platform,
      ...(isPositive === undefined ? {} : { is_positive: isPositive }),
    });
    // Any accepted update, positive or not, turns the prompt off for later checks.
    partner.appReview.show_notification = false;
    return {};
  });

  app.get('/media/photos/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The address names no environment and carries no token, so partners of every environment are
    // searched for the id.
    for (const env of ctx.envNames) {
      for (const partner of ctx.state(env).partners.values()) {
        if (partner.photo?.id === id) {
          return reply
            .type(partner.photo.contentType)
            .header('cache-control', 'no-cache')
            .send(partner.photo.bytes);
        }
      }
    }
    // Reached when no partner holds this id, which includes photos since replaced or deleted.
    throw notFound('no such photo');
  });
}
