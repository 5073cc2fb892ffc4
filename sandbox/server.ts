/*
 * Builds and starts an HTTP server that answers service calls and serves an exported web build.
 * buildSandbox creates one SandboxContext and hands that same object to the hooks and each route
 * group, which is how they share state. Body decoding, hooks and the route recorder are set up
 * before the route groups, and the not-found handler takes what no route matched. startSandbox
 * adds the listening step, then writes the real port back into the context.
 */
import { resolve } from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { BODY_LIMIT_BYTES, installBodyDecoding } from './core/body';
import { SandboxContext } from './core/context';
import { installHooks, isServicePath, logRequest } from './core/hooks';
import { serveWebBuild } from './core/webBuild';
import { appServiceRoutes } from './routes/appService';
import { cardRoutes } from './routes/cards';
import { controlRoutes } from './routes/control';
import { counterRoutes } from './routes/counter';
import { identityRoutes } from './routes/identity';
import { pageRoutes } from './routes/pages';
import { partnerRoutes } from './routes/partner';
import { placeRoutes } from './routes/places';
import { pushRoutes } from './routes/push';
import { recipientRoutes } from './routes/recipient';
import { sbpRoutes } from './routes/sbp';
import { supportRoutes } from './routes/support';
import { withdrawalRoutes } from './routes/withdrawal';
import { isScenario } from './state/scenarios';

export interface SandboxStartOptions {
  port: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The exported web build; default <repo>/dist-web. */
  webDir?: string;
  scenario?: string;
}

export interface RunningSandbox {
  url: string;
  close(): Promise<void>;
}

const DEFAULT_CLIENT_IDS = {
  prod: '5f0c8d3e2a7b4c19a6e1d2f3b4c5d6e7',
  test: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
};

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-IDEMPOTENCY-TOKEN',
  'deviceId',
  'appVersion',
  'systemVersion',
  'buildNumber',
  'brand',
  'platform',
];

export interface BuiltSandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
}

/** The server before it listens, so tests can add to it and pick a free port. */
export async function buildSandbox(
  options: SandboxStartOptions & { now?: () => number },
): Promise<BuiltSandbox> {
  const scenario = options.scenario ?? 'default';
  // buildEnvState falls back to the default scenario for an unknown name, so a misspelt option is
  // stopped here instead of going unnoticed.
  if (!isScenario(scenario)) throw new Error(`Unknown scenario "${scenario}"`);
  const ctx = new SandboxContext({
    port: options.port,
    scenario,
    now: options.now,
    clientIds: {
      prod: process.env.SANDBOX_CLIENT_ID_PROD || DEFAULT_CLIENT_IDS.prod,
      test: process.env.SANDBOX_CLIENT_ID_TEST || DEFAULT_CLIENT_IDS.test,
    },
  });
  const webDir = resolve(options.webDir ?? resolve(__dirname, '..', 'dist-web'));
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES, forceCloseConnections: true });

  installBodyDecoding(app);
  installHooks(app, ctx);
  // Fastify calls onRoute only for routes added after the hook, so this must stay above the
  // registrations below. A route's method may be one string or an array; wrapping and flattening
  // gives a list either way.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && method !== 'OPTIONS') ctx.routes.push({ method, url: route.url });
    }
  });
  await app.register(fastifyCors, {
    // Only the app's two origins; the port is known once listening.
    origin: (origin, callback) => {
      const { prod, test } = ctx.origins;
      callback(null, origin === prod || origin === test);
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
  // With serve off the plugin adds no file routes, so unmatched paths still reach the not-found
  // handler.
  await app.register(fastifyStatic, { root: webDir, serve: false });

  for (const routes of [
    appServiceRoutes,
    partnerRoutes,
    recipientRoutes,
    cardRoutes,
    withdrawalRoutes,
    sbpRoutes,
    placeRoutes,
    supportRoutes,
    pushRoutes,
    identityRoutes,
    pageRoutes,
    counterRoutes,
    controlRoutes,
  ]) {
    routes(app, ctx);
  }

  // A service path is logged and gets a JSON 404 even for GET, so a mistyped endpoint does not
  // come back as a web page. Elsewhere GET and HEAD go to the web build, and other methods get the
  // same 404.
  app.setNotFoundHandler(async (request, reply) => {
    const service = isServicePath(request.url);
    if (service) logRequest(ctx, request);
    if (service || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply
        .code(404)
        .send({ message: `no endpoint ${request.method} ${request.url.split('?')[0]}` });
    }
    return serveWebBuild(webDir, request, reply);
  });

  return { app, ctx };
}

export async function startSandbox(options: SandboxStartOptions): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const { app, ctx } = await buildSandbox(options);
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  // Port 0 lets the system choose: if it picks 51234, that number is stored here and appears in
  // the returned url.
  if (address && typeof address === 'object') ctx.port = address.port;
  return {
    url: `http://${host}:${ctx.port}`,
    close: () => app.close(),
  };
}
