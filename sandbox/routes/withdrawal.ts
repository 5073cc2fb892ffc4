/*
 * Tells the commission for a sum and pays out to a linked card. Both routes read the amount
 * through amountQuery, which the SBP route shares, so the rules for a valid sum live in one place.
 * The payout runs inside runOnce, so a repeated request with the same token does not move money
 * twice.
 */
import type { FastifyInstance } from 'fastify';

import { requirePartner } from '../core/auth';
import { jsonObject } from '../core/body';
import type { SandboxContext } from '../core/context';
import { runOnce } from '../core/idempotency';
import { badRequest } from '../core/httpError';
import { idempotencyToken, requiredQuery } from '../core/validate';
import { amountText, parseRoubles } from '../state/money';
import { commissionFor, withdraw } from '../state/withdrawals';

const WITHDRAWAL_TYPES = ['best2pay', 'sbp'] as const;

/**
 * Returns kopecks, so "1000" gives 100000. Text that parseRoubles turns into null is answered with
 * 400.
 */
export function amountQuery(text: string): number {
  const amount = parseRoubles(text);
  if (amount === null)
    throw badRequest('amount must be a positive sum of roubles, like 1500 or 1500.50');
  return amount;
}

/** Commission and the withdrawal to a linked card. */
export function withdrawalRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v1/withdrawal/commission-settings', async (request) => {
    // Called only for its check; the commission does not depend on the partner.
    requirePartner(ctx, request);
    const amount = amountQuery(requiredQuery(request, 'amount'));
    const type = requiredQuery(request, 'withdrawal_type');
    if (!(WITHDRAWAL_TYPES as readonly string[]).includes(type)) {
      throw badRequest(`withdrawal_type must be one of ${WITHDRAWAL_TYPES.join(', ')}`);
    }
    return amountText(commissionFor(amount, type as (typeof WITHDRAWAL_TYPES)[number]));
  });

  app.post('/v1/withdrawal/to-card', async (request, reply) => {
    const { partner } = requirePartner(ctx, request);
    const token = idempotencyToken(request);
    const amount = amountQuery(requiredQuery(request, 'amount'));
    const cardId = requiredQuery(request, 'bank_card_id');
    // The result is dropped: the body only has to pass the check, and everything else comes from
    // the query.
    jsonObject(request);
    const answer = runOnce(partner, token, `to-card ${amount} ${cardId}`, () => {
      // Searched among this partner's own cards, so another partner's card id is refused.
      const card = partner.cards.find((item) => item.id === cardId);
      if (!card) throw badRequest('bank_card_id is not a linked card');
      const fee = commissionFor(amount, 'best2pay');
      return {
        status: 200,
        body: withdraw(partner, { amount, fee, card_pan: card.card_pan, now: ctx.now() }),
      };
    });
    return reply.code(answer.status).send(answer.body);
  });
}
