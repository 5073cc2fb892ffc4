/**
 * A real HTTP server on 127.0.0.1 standing in for the tips API in client tests: it records every
 * request and answers what the test asked for. Call `setUpApiServer()` at the top of a test file
 * that runs in the node environment.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { config } from '@/config';

export interface SeenRequest {
  method: string;
  /** Path with query, as sent. */
  path: string;
  host: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
}

export interface ApiServer {
  /** The server's own address ("http://127.0.0.1:<port>"), once the tests have started. */
  url: string;
  /** Requests received since the last test started. */
  seen: SeenRequest[];
  /** The answer to every following request (default: 200 with "{}"); a text body goes as is. */
  reply(body?: unknown, status?: number): void;
  /** Answer per request instead, e.g. by path; a promise holds the answer back until it settles. */
  replyWith(handler: (request: SeenRequest) => Answer | Promise<Answer>): void;
}

const parse = (body: Buffer): unknown => {
  if (!body.length) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
};

export function setUpApiServer(): ApiServer {
  let server: Server;
  let handler: (request: SeenRequest) => Answer | Promise<Answer> = () => ({});
  const saved = { prod: config.api.prod, test: config.api.test };
  const state: ApiServer = {
    url: '',
    seen: [],
    reply(body = {}, status = 200) {
      handler = () => ({ status, body });
    },
    replyWith(next) {
      handler = next;
    },
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', async () => {
        const body = Buffer.concat(chunks);
        const seen: SeenRequest = {
          method: req.method ?? '',
          path: req.url ?? '',
          host: req.headers.host ?? '',
          headers: req.headers,
          body,
          json: parse(body),
        };
        state.seen.push(seen);
        const answer = await handler(seen);
        const payload = answer.body ?? {};
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(typeof payload === 'string' ? payload : JSON.stringify(payload));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    state.url = `http://127.0.0.1:${port}`;
    config.api.prod = state.url;
    config.api.test = `http://localhost:${port}`;
  });

  afterAll(async () => {
    config.api.prod = saved.prod;
    config.api.test = saved.test;
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    state.seen.length = 0;
    handler = () => ({});
  });

  return state;
}
