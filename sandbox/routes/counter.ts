/*
 * Collects batches of error lines into ctx.errorLines, the one list shared by requests in both
 * environments. The body kind decides how text is obtained before splitBatch cuts it.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../core/body';
import type { SandboxContext } from '../core/context';
import { splitBatch } from '../core/counterLines';
import { badRequest } from '../core/httpError';

/** The error-counting endpoint: CR LF separated lines, as plain text or a beacon. */
export function counterRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/counter', async (request, reply) => {
    const body = bodyOf(request);
    let text: string;
    // badJson still carries its raw text, so a batch that failed to parse as JSON is counted.
    if (body.kind === 'text' || body.kind === 'badJson') text = body.text;
    else if (body.kind === 'binary') text = body.bytes.toString('utf8');
    else if (body.kind === 'none') throw badRequest('an empty batch');
    else throw badRequest('a batch is plain text, not JSON');
    ctx.errorLines.push(...splitBatch(text));
    return reply.code(204).send();
  });
}
