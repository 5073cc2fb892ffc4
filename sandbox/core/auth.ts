/*
 * Turns a request's Authorization header into the account a route acts for. requirePartner builds
 * on requireAccount, which builds on tokenOf. Failures are thrown, as 401 for the token and 403
 * for a missing tips account, so a returned caller is complete.
 */
import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import type { EnvName } from './env';
import { HttpError, unauthorized } from './httpError';
import type { Account, EnvState, Partner } from '../state/types';

export interface Caller {
  env: EnvName;
  state: EnvState;
  account: Account;
}

export interface PartnerCaller extends Caller {
  partner: Partner;
}

/** The token of an "<scheme> <token>" Authorization header, or undefined. */
export function tokenOf(request: FastifyRequest, scheme: 'Bearer' | 'OAuth'): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // The whole header must match, case included: 'Bearer abc' gives 'abc', while 'bearer abc' and
  // 'Bearer a b' give undefined.
  const match = new RegExp(`^${scheme} ([A-Za-z0-9._~+/=-]+)$`).exec(header.trim());
  return match?.[1];
}

/** The identity account behind the request's token in this environment, or a 401. */
export function requireAccount(
  ctx: SandboxContext,
  request: FastifyRequest,
  scheme: 'Bearer' | 'OAuth' = 'Bearer',
  env: EnvName = request.env,
): Caller {
  const token = tokenOf(request, scheme);
  if (!token) throw unauthorized(`an "Authorization: ${scheme} <token>" header is required`);
  const key = ctx.tokens[env].resolve(token, ctx.now());
  const state = ctx.state(env);
  // The key is looked up in the current state, which a reset replaces while tokens stay valid. A
  // live token whose account is not in the new scenario therefore ends in the 401 below.
  const account = key === undefined ? undefined : state.accounts.find((item) => item.key === key);
  if (!account) throw unauthorized('the token is unknown, revoked or expired');
  return { env, state, account };
}

/** As above, and the account must have a tips account. */
export function requirePartner(ctx: SandboxContext, request: FastifyRequest): PartnerCaller {
  const caller = requireAccount(ctx, request);
  const partner = caller.state.partners.get(caller.account.key);
  if (!partner) throw new HttpError(403, 'this account has no tips account');
  return { ...caller, partner };
}
