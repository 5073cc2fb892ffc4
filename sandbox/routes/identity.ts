/*
 * Plays the OAuth sign-in of both environments, with the environment taken from the path. The
 * authorize page lists accounts, its POST issues a token from that environment's store, and the
 * result travels to the done page in the URL fragment. The info route then turns such a token into
 * account data. A session cookie per environment remembers the account key for the next visit.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireAccount } from '../core/auth';
import { bodyOf } from '../core/body';
import type { SandboxContext } from '../core/context';
import { isEnvName, type EnvName } from '../core/env';
import { notFound } from '../core/httpError';
import { portraitPng } from '../seed/images';
import {
  authorizeDonePage,
  authorizeErrorPage,
  authorizePage,
  phoneSetPage,
} from '../pages/identityPages';
import { formFields } from '../pages/html';
import { TOKEN_LIFETIME_SECONDS } from '../state/tokens';
import type { Account } from '../state/types';

/**
 * Both environments share one origin and cookie path, so the name includes the environment;
 * otherwise a test sign-in would overwrite the prod session.
 */
const sessionCookie = (env: EnvName): string => `ulmora_session_${env}`;

function cookieValue(request: FastifyRequest, name: string): string | undefined {
  for (const part of String(request.headers.cookie ?? '').split(';')) {
    // A value may itself contain "=", so the pieces after the first are joined again: "a=b=c"
    // gives key "a" and value "b=c".
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/**
 * Narrows the path segment to a known environment and answers 404 for others. Call it before using
 * ctx.state or ctx.tokens with the value.
 */
function envParam(request: FastifyRequest): EnvName {
  const env = (request.params as { env?: string }).env;
  if (!isEnvName(env)) throw notFound('no such identity service');
  return env;
}

/**
 * no-store matters because the authorize page depends on the session cookie and must be built anew
 * on each visit.
 */
const html = (reply: FastifyReply, status: number, body: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(body);

/** Why an authorize request is refused, or undefined when it is the app's own. */
function authorizeProblem(
  ctx: SandboxContext,
  env: EnvName,
  query: Record<string, unknown>,
): string | undefined {
  // Strict comparison also refuses a repeated parameter, which arrives as an array. The first
  // problem found is the one shown.
  if (query.response_type !== 'token') return 'response_type должен быть "token"';
  if (query.client_id !== ctx.clientIds[env]) return 'Неизвестный client_id';
  if (query.origin !== 'qotips') return 'origin должен быть "qotips"';
  return undefined;
}

/** The identity service (Ulmora ID) of both environments, on the app's origin. */
export function identityRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/identity/:env/oauth/authorize', async (request, reply) => {
    const env = envParam(request);
    const query = request.query as Record<string, unknown>;
    const problem = authorizeProblem(ctx, env, query);
    if (problem) return html(reply, 400, authorizeErrorPage(problem));
    const { accounts } = ctx.state(env);
    const sessionKey = cookieValue(request, sessionCookie(env));
    // With no cookie, or one naming an account that is not in this environment, this is undefined
    // and no session account is offered.
    const sessionAccount = accounts.find((account) => account.key === sessionKey);
    return html(
      reply,
      200,
      authorizePage({ env, clientId: ctx.clientIds[env], accounts, sessionAccount }),
    );
  });

  app.post('/identity/:env/oauth/authorize', async (request, reply) => {
    const env = envParam(request);
    const body = bodyOf(request);
    // A body of another kind leaves the fields empty, so it stops at the client id check with a
    // 400.
    const fields = body.kind === 'text' ? formFields(body.text) : {};
    // Checked again here because a POST can arrive without the page having been opened first.
    if (fields.client_id !== ctx.clientIds[env])
      return html(reply, 400, authorizeErrorPage('Неизвестный client_id'));
    const done = `/identity/${env}/oauth/done`;
    // Refusing comes before the account lookup, as a refusal carries no account.
    if (fields.decision === 'refuse') {
      return reply.redirect(
        `${done}#error=access_denied&error_description=User_denied_access`,
        302,
      );
    }
    const account: Account | undefined = ctx
      .state(env)
      .accounts.find((item) => item.key === fields.account);
    if (!account) return html(reply, 400, authorizeErrorPage('Неизвестный аккаунт'));
    // The token belongs to this environment's store only. The cookie below keeps the account key,
    // not the token, for 30 × 86400 = 2592000 seconds.
    const token = ctx.tokens[env].issue(account.key, ctx.now());
    // Not HttpOnly: the web build signs out by clearing this origin's cookies from the page.
    reply.header(
      'set-cookie',
      `${sessionCookie(env)}=${account.key}; Path=/; SameSite=Lax; Max-Age=2592000`,
    );
    // The values go after "#", which a browser does not send to the server, so only script in the
    // page can read them.
    return reply.redirect(
      `${done}#access_token=${token}&token_type=bearer&expires_in=${TOKEN_LIFETIME_SECONDS}`,
      302,
    );
  });

  app.get('/identity/:env/oauth/done', async (request, reply) => {
    // Called just for its 404; the fragment never reaches this handler, so the page is the same
    // for success and refusal.
    envParam(request);
    return html(reply, 200, authorizeDonePage());
  });

  // The account information endpoint answers the "OAuth <token>" form only.
  app.get('/identity/:env/info', async (request) => {
    const env = envParam(request);
    // The environment comes from the path and is passed explicitly, so the token is looked up
    // there.
    const { account } = requireAccount(ctx, request, 'OAuth', env);
    return {
      id: account.uid,
      login: account.login,
      default_email: account.email,
      emails: [account.email],
      first_name: account.firstname,
      last_name: account.lastname,
      display_name: `${account.firstname} ${account.lastname}`,
      avatar_url: avatarUrl(ctx, env, account),
    };
  });

  app.get('/identity/:env/avatar/:key', async (request, reply) => {
    const env = envParam(request);
    // avatarUrl appends ".png" to the key, and this takes it off again: "partner.png" finds the
    // account "partner".
    const key = (request.params as { key: string }).key.replace(/\.png$/, '');
    const account = ctx.state(env).accounts.find((item) => item.key === key);
    if (!account) throw notFound('no such avatar');
    return reply.type('image/png').send(portraitPng(account.avatar_color, 128));
  });

  app.get('/identity/:env/phone', async (request, reply) =>
    html(reply, 200, phoneSetPage(envParam(request))),
  );
}

/**
 * Both environments use the prod origin here; the path segment selects the account list. Keep the
 * path in step with the avatar route above.
 */
export function avatarUrl(ctx: SandboxContext, env: EnvName, account: Account): string {
  return `${ctx.origins.prod}/identity/${env}/avatar/${account.key}.png`;
}
