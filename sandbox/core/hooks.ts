import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { loggableBody, bodyOf } from './body';
import type { SandboxContext } from './context';
import { envOfHost, type EnvName } from './env';
import type { Fault } from './faults';
import { HttpError } from './httpError';
import { printError } from './print';

declare module 'fastify' {
  interface FastifyRequest {
    env: EnvName;
    /** Set once the request is in the log, so the not-found path does not add it twice. */
    logged: boolean;
    /** A fault that waits for the handler's answer. */
    lateFault?: Fault;
  }
}

const pathOnly = (url: string): string => url.split('?')[0];

/** The identity service is one origin for both environments: its path names the environment. */
export function envOfRequest(request: FastifyRequest): EnvName {
  const match = /^\/identity\/(prod|test)(\/|$)/.exec(pathOnly(request.url));
  if (match) return match[1] as EnvName;
  return envOfHost(request.headers.host);
}

export const isControlPath = (url: string): boolean => url.startsWith('/__sandbox/');

/** API addresses that reach the not-found handler still belong to the service. */
export const isServicePath = (url: string): boolean =>
  /^\/(v\d+|app-service|identity|cards|forms|guest|media|counter)(\/|$|\?)/.test(url);

export function logRequest(ctx: SandboxContext, request: FastifyRequest): void {
  if (request.logged || request.method === 'OPTIONS' || isControlPath(request.url)) return;
  request.logged = true;
  ctx.log.add({
    method: request.method,
    path: request.url,
    query: { ...(request.query as Record<string, unknown>) },
    headers: { ...request.headers },
    body: loggableBody(bodyOf(request)),
    env: request.env,
    time: Date.now(),
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies an injected fault: a delay, then a status and/or a raw body in place of the answer. */
async function applyFault(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const fault = ctx.faults.take(request.env, request.method, pathOnly(request.url));
  if (!fault) return;
  if (fault.after) {
    request.lateFault = fault;
    return;
  }
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) return dropConnection(request, reply);
  if (fault.status === undefined && fault.body === undefined) return;
  reply.code(fault.status ?? 200);
  if (fault.body !== undefined) {
    return reply.type('application/json; charset=utf-8').send(fault.body);
  }
  return reply.send({ message: `injected fault ${fault.status}` });
}

function dropConnection(request: FastifyRequest, reply: FastifyReply) {
  reply.hijack();
  request.raw.socket.destroy();
}

/** The handler has answered (its changes are made); the answer is delayed, replaced or lost. */
async function applyLateFault(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  const fault = request.lateFault;
  if (!fault) return payload;
  request.lateFault = undefined;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    request.raw.socket.destroy();
    return payload;
  }
  if (fault.status !== undefined) reply.code(fault.status);
  if (fault.body !== undefined) {
    reply.type('application/json; charset=utf-8');
    return fault.body;
  }
  return fault.status === undefined
    ? payload
    : JSON.stringify({ message: `injected fault ${fault.status}` });
}

export function installHooks(app: FastifyInstance, ctx: SandboxContext): void {
  app.decorateRequest('env', 'prod');
  app.decorateRequest('logged', false);
  app.addHook('onRequest', async (request) => {
    request.env = envOfRequest(request);
  });
  app.addHook('preHandler', async (request, reply) => {
    // Routes only: files of the web build and unknown addresses go through the not-found handler.
    if (request.routeOptions.url === undefined || isControlPath(request.url)) return;
    logRequest(ctx, request);
    return applyFault(ctx, request, reply);
  });
  app.addHook('onSend', async (request, reply, payload) => applyLateFault(request, reply, payload));

  app.setErrorHandler(async (error: unknown, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send({ ...error.body, message: error.message });
    }
    const status = (error as { statusCode?: number }).statusCode;
    const message = error instanceof Error ? error.message : String(error);
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send({ message });
    }
    printError(`${request.method} ${request.url} failed`, error);
    return reply.code(500).send({ message: `sandbox error: ${message}` });
  });
}
