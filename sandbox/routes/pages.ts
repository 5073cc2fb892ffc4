/*
 * Serves the HTML pages outside sign-in: a feedback form and the payment page a guest opens from a
 * partner's link. Feedback is stored in the state of the request's environment, and the payment
 * page reads partners from there.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../core/body';
import type { SandboxContext } from '../core/context';
import { formFields } from '../pages/html';
import {
  feedbackPage,
  feedbackSentPage,
  guestPaymentPage,
  notFoundPage,
} from '../pages/otherPages';

/**
 * Flattens query values to text; a repeated name arrives as an array, so ?a=1&a=2 becomes { a: '1,
 * 2' }.
 */
const textQuery = (query: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries(query as Record<string, unknown>).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : String(value),
    ]),
  );

/** The forms service and the guests' payment page. */
export function pageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/forms/feedback', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(feedbackPage(textQuery(request.query))),
  );

  app.post('/forms/feedback', async (request, reply) => {
    const body = bodyOf(request);
    // A body that is not text, or has no message field, is recorded with an empty message instead
    // of being refused.
    const message = body.kind === 'text' ? (formFields(body.text).message ?? '') : '';
    ctx
      .state(request.env)
      .feedback.push({ query: textQuery(request.query), message, time: Date.now() });
    return reply.type('text/html; charset=utf-8').send(feedbackSentPage());
  });

  app.get('/guest/payment/:alias', async (request, reply) => {
    const { alias } = request.params as { alias: string };
    // The partners map is keyed by account, not alias, so its values are searched.
    const partner = [...ctx.state(request.env).partners.values()].find(
      (item) => item.info.alias === alias,
    );
    // Set before the branch so that the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!partner) return reply.code(404).send(notFoundPage('Получатель не найден'));
    const placeId = (request.query as Record<string, unknown>).place_id;
    // An absent or unknown place_id is not an error: the page is shown with an empty place title.
    const place = partner.places.find((item) => item.place_id === placeId);
    return reply.send(
      guestPaymentPage(
        partner.info.pay_page_name,
        partner.info.pay_page_caption,
        place?.title ?? '',
      ),
    );
  });
}
