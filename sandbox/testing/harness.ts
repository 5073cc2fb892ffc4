/*
 * Runs a real sandbox server for a test and speaks HTTP to it. Starting one writes a throwaway web
 * folder, builds the app, listens, and returns helpers bound to the port it got. A call turns its
 * options into headers and a byte payload, and resolves once the whole response has been read.
 * Tokens come from the same running context, and the returned close shuts the server down when the
 * test is done.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { EnvName } from '../core/env';
import { buildSandbox } from '../server';

export interface CallOptions {
  env?: EnvName;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as JSON; a text or bytes are sent as they are. */
  body?: unknown;
  contentType?: string;
}

export interface Answer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text(): string;
  json(): any;
}

function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  payload?: Buffer,
) {
  // Rejects when the request itself errors; a 4xx or 5xx status resolves like any other answer, so
  // tests can assert on it.
  return new Promise<Answer>((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          statusCode: response.statusCode ?? 0,
          headers: response.headers,
          body,
          text: () => body.toString('utf8'),
          // Parsed on demand, so a body that is not JSON throws only when a test asks for json().
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * A sandbox listening on 127.0.0.1 at a free port, with a tiny web build of its own; requests
 * choose the environment by their Host, as the browser does.
 */
export async function testSandbox(scenario = 'default', extend?: (app: FastifyInstance) => void) {
  const webDir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
  const { app, ctx } = await buildSandbox({ port: 0, scenario, webDir });
  // Has to come before listen: Fastify refuses new routes once it has started.
  extend?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick, so the real number exists only after listen; the context and the
  // host names are filled in from it here.
  const port = (app.server.address() as AddressInfo).port;
  ctx.port = port;
  const hosts: Record<EnvName, string> = { prod: `127.0.0.1:${port}`, test: `localhost:${port}` };

  function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    // Caller headers can replace the host, but the token, content type and length set below win
    // over the same lower-case names.
    const headers: Record<string, string> = {
      host: hosts[options.env ?? 'prod'],
      ...options.headers,
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let payload: Buffer | undefined;
    if (options.body !== undefined) {
      // A string is not quoted as JSON: 'abc' goes out as three bytes of text/plain. Undefined
      // means no body, while null is sent as the JSON text null.
      const raw = typeof options.body === 'string' || Buffer.isBuffer(options.body);
      headers['content-type'] = options.contentType ?? (raw ? 'text/plain' : 'application/json');
      payload = Buffer.from(raw ? (options.body as string | Buffer) : JSON.stringify(options.body));
      headers['content-length'] = String(payload.length);
    }
    return send(port, method, path, headers, payload);
  }

  const tokenFor = (account: string, env: EnvName = 'prod'): string =>
    ctx.tokens[env].issue(account, Date.now());

  return { app, ctx, call, tokenFor, webDir, port, origins: ctx.origins, close: () => app.close() };
}

export type TestSandbox = Awaited<ReturnType<typeof testSandbox>>;

export const DEVICE_PARAMS = {
  device_id: 'd6f1c2a0-1111-4222-8333-444455556666',
  app_version: '2.8.0',
  system_version: '14',
  build_number: '410',
  platform: 'android',
  brand: 'google',
  manufacturer: 'Google',
  model: 'Pixel 7',
  user_agent: 'Mozilla/5.0',
  is_test_build: false,
};

/** A fresh 32-hex idempotency token, as the app makes one. */
export const idempotency = (): string => randomUUID().replace(/-/g, '');
