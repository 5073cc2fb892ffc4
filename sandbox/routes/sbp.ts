/*
 * Answers the SBP side of the sandbox API: the bank list, a shortlist for a phone, the withdrawal
 * and the logo pictures. The three partner routes start with requirePartner, which gives them the
 * state of the request's environment. The records built for the app carry logo links that lead
 * back to the last route here, so the link format and that route have to change together.
 */
import type { FastifyInstance } from 'fastify';

import { requirePartner } from '../core/auth';
import { jsonObject } from '../core/body';
import type { SandboxContext } from '../core/context';
import type { EnvName } from '../core/env';
import { badRequest, notFound } from '../core/httpError';
import { runOnce } from '../core/idempotency';
import { idempotencyToken, requiredQuery } from '../core/validate';
import { defaultMainBanks } from '../seed/banks';
import { circlePng } from '../seed/images';
import type { Bank } from '../state/types';
import { withdraw } from '../state/withdrawals';
import { amountQuery } from './withdrawal';

function bankRecord(ctx: SandboxContext, env: EnvName, bank: Bank) {
  return {
    schema: bank.schema,
    name: bank.name,
    logo_url: bank.hasLogo ? `${ctx.apiOrigin(env)}/media/banks/${bank.schema}.png` : '',
  };
}

/** An eleven-digit Russian number beginning with 7, as the app normalises it. */
function phoneOf(body: Record<string, unknown>): string {
  const phone = body.phone;
  // A JSON number fails the typeof test even with the right digits, and "+79161234567" fails the
  // pattern; "79161234567" passes.
  if (typeof phone !== 'string' || !/^7\d{10}$/.test(phone)) {
    throw badRequest('phone must be eleven digits beginning with 7');
  }
  return phone;
}

/** SBP banks, the shortlist for a phone, and the withdrawal through SBP. */
export function sbpRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v2/sbp/get-banks', async (request) => {
    const { state, env } = requirePartner(ctx, request);
    return { banks: state.banks.map((bank) => bankRecord(ctx, env, bank)) };
  });

  app.post('/v2/sbp/get-main-banks', async (request) => {
    const { state, env } = requirePartner(ctx, request);
    const phone = phoneOf(jsonObject(request));
    // The default applies only when the phone has no entry at all; an entry holding an empty list
    // would give an empty answer.
    const schemas = state.mainBanks.get(phone) ?? defaultMainBanks(state.banks);
    // Mapping from the shortlist keeps its order in the answer, and a schema without a matching
    // bank drops out.
    const banks = schemas
      .map((schema) => state.banks.find((bank) => bank.schema === schema))
      .filter((bank): bank is Bank => bank !== undefined);
    return { banks: banks.map((bank) => bankRecord(ctx, env, bank)) };
  });

  app.post('/v2/withdrawal/sbp', async (request, reply) => {
    const { partner, state } = requirePartner(ctx, request);
    const token = idempotencyToken(request);
    const bankId = requiredQuery(request, 'bank_id');
    // The query carries bare digits while a stored schema has a prefix: 100000000001 is looked up
    // below as bank100000000001.
    if (!/^\d{12}$/.test(bankId))
      throw badRequest('bank_id must be the twelve-digit SBP member number');
    const amount = amountQuery(requiredQuery(request, 'amount'));
    const phone = phoneOf(jsonObject(request));
    // The text names every input that makes this payment distinct. A token sent again with another
    // amount gives another text and is answered with 409.
    const answer = runOnce(partner, token, `sbp ${bankId} ${amount} ${phone}`, () => {
      if (!state.banks.some((bank) => bank.schema === `bank${bankId}`))
        throw badRequest('bank_id is not an SBP bank');
      return { status: 200, body: withdraw(partner, { amount, fee: 0, now: ctx.now() }) };
    });
    return reply.code(answer.status).send(answer.body);
  });

  app.get('/media/banks/:file', async (request, reply) => {
    const schema = (request.params as { file: string }).file.replace(/\.png$/, '');
    const bank = ctx
      .state(request.env)
      .banks.find((item) => item.schema === schema && item.hasLogo);
    // An unknown bank and a bank with hasLogo false both end here, which agrees with the empty
    // logo_url in their records.
    if (!bank) throw notFound('no such logo');
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(circlePng(bank.color, 48));
  });
}
