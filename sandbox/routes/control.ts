/*
 * Lets tests and demos steer a running sandbox: reset it to a scenario, inject faults, read what
 * was recorded, issue and revoke tokens, and look at its state. The handlers hold no data of their
 * own; they read and change the shared context that is passed in. A call that changes something
 * checks its whole input first, so a refused call leaves the context as it was. Where a call
 * concerns one environment, it is usually taken from the request by a common helper.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, lenientJson } from '../core/body';
import type { AnalyticsRecord, SandboxContext } from '../core/context';
import { ENV_NAMES, isEnvName, type EnvName } from '../core/env';
import { parseFault } from '../core/faults';
import { badRequest } from '../core/httpError';
import { parseCounterLine } from '../core/counterLines';
import { isScenario, SCENARIOS } from '../state/scenarios';
import { TOKEN_LIFETIME_SECONDS } from '../state/tokens';

/**
 * A missing body counts as an empty object, so callers can leave it out when the defaults suit
 * them. Arrays and null need their own checks because `typeof` reports both as `object`.
 */
function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = bodyOf(request);
  if (body.kind === 'none') return {};
  const value = lenientJson(request);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('the body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The environment a control call is for: `env` of its body or query, else its Host. */
function targetEnv(request: FastifyRequest, body: Record<string, unknown> = {}): EnvName {
  // The body wins over the query. A name that is present but wrong is refused rather than replaced
  // by the Host's environment, so a typing error cannot act on the wrong one.
  const named = body.env ?? (request.query as Record<string, unknown>).env;
  if (named === undefined) return request.env;
  if (!isEnvName(named)) throw badRequest('env must be "prod" or "test"');
  return named;
}

/**
 * Accepts an account's key, login or email and returns the key, which is what tokens are issued
 * and revoked by. The error lists the known keys of that environment, as accounts are looked up
 * per environment.
 */
function accountKeyFor(ctx: SandboxContext, env: EnvName, name: unknown): string {
  if (typeof name !== 'string' || name === '') throw badRequest('account is required');
  const account = ctx
    .state(env)
    .accounts.find((item) => item.key === name || item.login === name || item.email === name);
  if (!account) {
    const known = ctx.state(env).accounts.map((item) => item.key);
    throw badRequest(`unknown account "${name}"; known: ${known.join(', ')}`);
  }
  return account.key;
}

/** The control API for tests and demos, under /__sandbox/. */
export function controlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__sandbox/reset', async (request) => {
    // An empty body resets to the `default` scenario.
    const scenario = objectBody(request).scenario ?? 'default';
    if (!isScenario(scenario)) {
      throw badRequest(`unknown scenario; known: ${Object.keys(SCENARIOS).join(', ')}`);
    }
    ctx.reset(scenario);
    return { ok: true, scenario };
  });

  app.get('/__sandbox/routes', async () => ({ routes: ctx.routes }));

  app.get('/__sandbox/scenarios', async () => ({
    scenarios: Object.entries(SCENARIOS).map(([name, { description }]) => ({ name, description })),
  }));

  app.get('/__sandbox/requests', async (request) => {
    const query = request.query as Record<string, unknown>;
    const path = typeof query.path === 'string' ? query.path : undefined;
    // Without `env` the log is listed for both environments; the Host is not used as a fallback
    // here, unlike in `targetEnv`.
    const env = query.env === undefined ? undefined : query.env;
    if (env !== undefined && !isEnvName(env)) throw badRequest('env must be "prod" or "test"');
    return { requests: ctx.log.list({ path, env }) };
  });

  app.post('/__sandbox/faults', async (request) => {
    const value = lenientJson(request);
    // Three forms are accepted: a list, an object with a `faults` list, and a single fault. `{
    // path: '/x' }` has no `faults` and becomes a list of one, while `{ faults: 'x' }` is refused
    // below.
    const list = Array.isArray(value)
      ? value
      : ((value as { faults?: unknown } | null)?.faults ?? [value]);
    if (!Array.isArray(list)) throw badRequest('send a list of faults');
    const faults = list.map((item) => {
      // Used just to read `env` without failing on an item that is not an object; `parseFault`
      // receives the original item.
      const raw = (typeof item === 'object' && item !== null ? item : {}) as Record<
        string,
        unknown
      >;
      // Each fault may name its own environment, so one call can set faults in both.
      return parseFault(item, targetEnv(request, raw));
    });
    // Added only after the whole list has been parsed: one bad fault means that none is stored.
    ctx.faults.add(faults);
    return { faults: ctx.faults.list() };
  });

  app.get('/__sandbox/faults', async () => ({ faults: ctx.faults.list() }));

  app.delete('/__sandbox/faults', async () => {
    ctx.faults.clear();
    return { faults: [] };
  });

  // Lines are stored raw and parsed on each read, so `parsed[i]` belongs to `lines[i]`.
  app.get('/__sandbox/error-lines', async () => ({
    lines: ctx.errorLines,
    parsed: ctx.errorLines.map(parseCounterLine),
  }));

  app.post('/__sandbox/analytics', async (request) => {
    const value = lenientJson(request);
    const items = Array.isArray(value) ? value : [value];
    // Takes one record or a list. As with faults, all items are checked before the first is
    // stored, and `env` and `time` come from the server, not from the item.
    const records: AnalyticsRecord[] = items.map((item) => {
      const raw = (typeof item === 'object' && item !== null ? item : {}) as Record<
        string,
        unknown
      >;
      if (raw.kind !== 'event' && raw.kind !== 'error')
        throw badRequest('kind must be "event" or "error"');
      if (typeof raw.name !== 'string' || raw.name === '') throw badRequest('name is required');
      // Missing or null `params` become an empty object, so readers of the records find an object
      // there.
      const params = raw.params ?? {};
      if (typeof params !== 'object' || params === null || Array.isArray(params)) {
        throw badRequest('params must be an object');
      }
      return {
        kind: raw.kind,
        name: raw.name,
        params: params as Record<string, unknown>,
        env: request.env,
        time: Date.now(),
      };
    });
    ctx.analytics.push(...records);
    return { ok: true };
  });

  app.get('/__sandbox/analytics', async () => ({ events: ctx.analytics }));

  app.post('/__sandbox/token', async (request) => {
    const body = objectBody(request);
    const env = targetEnv(request, body);
    const accountKey = accountKeyFor(ctx, env, body.account);
    const lifetime = body.expires_in ?? TOKEN_LIFETIME_SECONDS;
    // `isInteger` also refuses text, so `"60"` fails just like 1.5, and the second test refuses
    // zero and negative numbers.
    if (!Number.isInteger(lifetime) || (lifetime as number) < 1) {
      throw badRequest('expires_in must be a positive whole number of seconds');
    }
    // Each environment has its own token store, so a token has to be issued in the one it will be
    // used in. The start of its lifetime is taken from the context's clock.
    const token = ctx.tokens[env].issue(accountKey, ctx.now(), lifetime as number);
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: lifetime,
      env,
      account: accountKey,
    };
  });

  app.post('/__sandbox/revoke', async (request) => {
    const body = objectBody(request);
    const env = targetEnv(request, body);
    const token = body.token;
    if (token !== undefined && typeof token !== 'string') throw badRequest('token must be text');
    // The account is optional here, so it is looked up only when given; `accountKeyFor` would
    // refuse a missing name.
    const accountKey =
      body.account === undefined ? undefined : accountKeyFor(ctx, env, body.account);
    return { revoked: ctx.tokens[env].revoke({ token, accountKey }), env };
  });

  app.get('/__sandbox/address-book', async (request) => {
    const { addressBook } = ctx.state(targetEnv(request));
    return addressBook;
  });

  app.post('/__sandbox/address-book', async (request) => {
    const body = objectBody(request);
    const permission = body.permission;
    if (permission !== 'granted' && permission !== 'denied') {
      throw badRequest('permission must be "granted" or "denied"');
    }
    // Without `env` in the body the permission changes in both environments, not just in the one
    // of the Host. The list is settled before the loop, so a wrong name changes nothing.
    const envs = body.env === undefined ? ENV_NAMES : [targetEnv(request, body)];
    for (const env of envs) ctx.state(env).addressBook.permission = permission;
    return { permission };
  });

  app.get('/__sandbox/feedback', async (request) => ({
    submissions: ctx.state(targetEnv(request)).feedback,
  }));

  app.get('/__sandbox/state', async (request) => {
    const env = targetEnv(request);
    const state = ctx.state(env);
    // A summary for checks, not the full state: operations appear as a count, and cards and places
    // as ids. Balances are kept in hundredths, so a stored 12345 is shown as 123.45.
    return {
      env,
      scenario: state.scenario,
      partners: [...state.partners.values()].map((partner) => ({
        account: partner.accountKey,
        id: partner.info.id,
        balance: partner.balance / 100,
        operations: partner.operations.length,
        cards: partner.cards.map((card) => card.id),
        places: partner.places.map((place) => place.place_id),
        invites: partner.invites.map(({ id, state: inviteState }) => ({ id, state: inviteState })),
      })),
    };
  });
}
