/*
 * Answers read-only questions about a partner's money: a page of operations, the balance and
 * whether withdrawal is allowed. The query is parsed and checked here, and operationsPage does the
 * selecting.
 */
import type { FastifyInstance } from 'fastify';

import { requirePartner } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { badRequest } from '../core/httpError';
import { queryText, requiredQuery } from '../core/validate';
import { amountText } from '../state/money';
import { operationsPage } from '../state/operationsPage';
import { parseDateTime, parseOffset } from '../state/time';

const MAX_LIMIT = 100;

/** Operations, balance and the withdrawal check. */
export function recipientRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v3/recipient/transactions', async (request) => {
    const { partner } = requirePartner(ctx, request);
    const to = parseDateTime('date_to', requiredQuery(request, 'date_to'));
    const fromText = queryText(request, 'date_from');
    // date_from may be left out, and undefined then passes on to operationsPage as no lower bound.
    const from = fromText === undefined ? undefined : parseDateTime('date_from', fromText);
    // Equal dates are accepted; only a start later than the end is refused.
    if (from !== undefined && from > to) throw badRequest('date_from is after date_to');
    const limitText = requiredQuery(request, 'limit');
    // Anything but plain digits becomes NaN, which fails the range check below.
    const limit = /^\d+$/.test(limitText) ? Number(limitText) : NaN;
    if (!(limit >= 1 && limit <= MAX_LIMIT))
      throw badRequest(`limit must be a whole number from 1 to ${MAX_LIMIT}`);
    const offset = parseOffset(requiredQuery(request, 'tz'));
    // An unescaped "+" in a query is decoded as a space, so "+03:00" would arrive as " 03:00";
    // hence the hint in the message.
    if (offset === null)
      throw badRequest('tz must be an offset like +03:00 (with "+" sent as %2B)');
    return operationsPage(partner.operations, { from, to, limit, offset });
  });

  app.get('/v1/recipient/balance', async (request) => ({
    amount: amountText(requirePartner(ctx, request).partner.balance),
  }));

  app.get('/v1/recipient/withdrawal/check', async (request) => {
    const { partner } = requirePartner(ctx, request);
    return { withdrawal_allowed: partner.withdrawal.allowed, message: partner.withdrawal.message };
  });
}
