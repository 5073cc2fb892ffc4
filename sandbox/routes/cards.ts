/*
 * Lists and deletes a partner's cards as JSON, and plays the card provider's HTML pages on which a
 * new card gets linked. Linking passes through a session kept in the partner's `cardLinks`: the
 * link call stores it with just an id, the posted form fills in three references and a masked
 * card, and the complete call compares those references and copies the card into `partner.cards`.
 * The `/v1` and `/v2` calls identify the partner from the request, while the linking form has only
 * the session id to go by.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requirePartner } from '../core/auth';
import { bodyOf, jsonObject } from '../core/body';
import type { SandboxContext } from '../core/context';
import { pageOrigin } from '../core/env';
import { badRequest, notFound } from '../core/httpError';
import { requiredQuery } from '../core/validate';
import { cardInfoPage, cardLinkPage, cardResultPage } from '../pages/cardPages';
import { formFields } from '../pages/html';
import type { CardLinkSession, Partner } from '../state/types';

/**
 * Adds the digits from the right, doubling every second one, and accepts a sum divisible by ten.
 * For 4111111111111111 the undoubled digits give 8 and the doubled ones 7 × 2 + 8 = 22, so the sum
 * is 30 and the number passes. An empty string would also pass with sum 0, so the caller checks
 * the length first.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    // Counting from the right keeps the last digit undoubled whatever the length of the number.
    if (i % 2 === 1) {
      digit *= 2;
      // Taking 9 away equals adding the two digits of the product: 7 becomes 14, then 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Leading six digits, asterisks, the last four: the only form a card number leaves in. */
export const maskPan = (digits: string): string =>
  `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;

const html = (reply: FastifyReply, body: string) =>
  reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);

/** The partner's cards and the card provider's linking page. */
export function cardRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Looks through the partners of every environment, because a page request brings no partner
  // token. The partner is returned too, since the form handler needs its card counter.
  function findSession(id: string): { partner: Partner; session: CardLinkSession } | undefined {
    for (const env of ctx.envNames) {
      for (const partner of ctx.state(env).partners.values()) {
        const session = partner.cardLinks.get(id);
        if (session) return { partner, session };
      }
    }
    return undefined;
  }

  app.get('/v1/partner/cards', async (request) => ({
    cards: requirePartner(ctx, request).partner.cards.map((card) => ({ ...card })),
  }));

  app.get('/v2/partner/card/link', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const id = randomBytes(12).toString('hex');
    // A session without `card` counts as unfinished, and the complete call refuses it.
    partner.cardLinks.set(id, { id });
    return { url: `${pageOrigin(request.headers, ctx.origins)}/cards/link?session=${id}` };
  });

  app.post('/v1/partner/card/link/complete', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const reference = requiredQuery(request, 'binding_ref');
    const operation = requiredQuery(request, 'operation_id');
    const orderId = requiredQuery(request, 'order_id_b2p');
    jsonObject(request);
    // Searches only the calling partner's own sessions, so a reference that belongs to another
    // partner ends in the 400 below.
    const session = [...partner.cardLinks.values()].find((item) => item.reference === reference);
    // All three values must come from the same session; a mixture of two linkings is refused.
    if (!session?.card || session.operation !== operation || session.orderId !== orderId) {
      throw badRequest(
        'no completed card linking with these binding_ref, operation_id and order_id_b2p',
      );
    }
    // Completing twice links the card once.
    if (!partner.cards.some((card) => card.id === session.card!.id))
      partner.cards.push({ ...session.card });
    return { cards: partner.cards.map((card) => ({ ...card })) };
  });

  app.delete('/v1/partner/card', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const id = requiredQuery(request, 'card_id');
    const index = partner.cards.findIndex((card) => card.id === id);
    // Needed before the splice: an index of -1 would remove the last card instead of none.
    if (index < 0) throw notFound('no such card');
    partner.cards.splice(index, 1);
    return { cards: partner.cards.map((card) => ({ ...card })) };
  });

  app.delete('/v1/partner/card/linked', async (request) => {
    const { partner } = requirePartner(ctx, request);
    return { cards: partner.cards.map((card) => ({ ...card })) };
  });

  app.get('/cards/link', async (request, reply) => {
    const session = String((request.query as Record<string, unknown>).session ?? '');
    if (!findSession(session))
      return html(reply.code(404), cardResultPage(false, 'Сессия привязки не найдена'));
    return html(reply, cardLinkPage(session));
  });

  app.post('/cards/link', async (request, reply) => {
    const body = bodyOf(request);
    // A body of another kind leaves no fields, so the request ends as an unknown session with 404.
    const fields = body.kind === 'text' ? formFields(body.text) : {};
    const found = findSession(fields.session ?? '');
    if (!found) return html(reply.code(404), cardResultPage(false, 'Сессия привязки не найдена'));
    const { partner, session } = found;
    const fail = (reason: string) =>
      reply.redirect(`/cards/complete/fail?reason=${encodeURIComponent(reason)}`, 302);
    // Any decision other than `link` counts as cancelling, before the number is looked at.
    if (fields.decision !== 'link') return fail('cancelled');
    const digits = (fields.number ?? '').replace(/[\s-]/g, '');
    // The pattern runs before the Luhn sum and also keeps `maskPan` in range: 16 to 19 digits give
    // 6 to 9 asterisks, while fewer than 10 digits would make `repeat` throw.
    if (!/^\d{16,19}$/.test(digits) || !luhnValid(digits)) return fail('invalid_card_number');
    // The counter rises first, so each linking of this partner gets its own numbers. At 1, the
    // number 4111111111111111 gives operation 700001, order 900001, card id `card-new-1-1111` and
    // the mask `411111******1111`. Posting the form again replaces these values in the session,
    // and the earlier reference no longer matches.
    partner.counters.card += 1;
    session.reference = randomBytes(8).toString('hex');
    session.operation = String(700000 + partner.counters.card);
    session.orderId = String(900000 + partner.counters.card);
    session.card = {
      id: `card-new-${partner.counters.card}-${digits.slice(-4)}`,
      card_pan: maskPan(digits),
    };
    return reply.redirect(
      `/cards/complete/success?reference=${session.reference}&operation=${session.operation}&id=${session.orderId}`,
      302,
    );
  });

  app.get('/cards/complete/success', async (_request, reply) => html(reply, cardResultPage(true)));
  app.get('/cards/complete/fail', async (request, reply) =>
    html(
      reply,
      cardResultPage(false, String((request.query as Record<string, unknown>).reason ?? '')),
    ),
  );
  app.get('/cards/info', async (_request, reply) => html(reply, cardInfoPage('Привязанная карта')));
  app.get('/cards/virtual', async (_request, reply) =>
    html(reply, cardInfoPage('Виртуальная карта')),
  );
}
