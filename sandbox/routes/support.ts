/*
 * Serves the contacts, the questions and answers and two legal texts from the state of the
 * request's environment. The contacts and the questions need no account, while both documents call
 * requireAccount first and take the state from its result.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount } from '../core/auth';
import type { SandboxContext } from '../core/context';
import { pageOrigin } from '../core/env';
import { badRequest } from '../core/httpError';
import { queryText } from '../core/validate';

/** Support contacts, questions and answers, and the two documents. */
export function supportRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Sent without a token: the sign-in screens need the contacts too.
  app.get('/v1/contacts', async (request) => {
    const { contacts } = ctx.state(request.env);
    return {
      phone: contacts.phone,
      email: contacts.email,
      feedback: pageOrigin(request.headers, ctx.origins) + contacts.feedbackPath,
    };
  });

  app.get('/v1/faq', async (request) => {
    const section = queryText(request, 'section');
    // The section is mandatory: leaving it out is refused like any other value than "recipient".
    if (section !== 'recipient') throw badRequest('query parameter section must be "recipient"');
    return { categories: ctx.state(request.env).faq };
  });

  app.get('/v1/offer-contract', async (request) => {
    // An account is enough here; no partner is asked for.
    const { state } = requireAccount(ctx, request);
    return { content: state.offerContract };
  });

  app.get('/v1/privacy-policy', async (request) => {
    const { state } = requireAccount(ctx, request);
    return { content: state.privacyPolicy };
  });
}
