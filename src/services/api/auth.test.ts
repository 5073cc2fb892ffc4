/**
 * @jest-environment node
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { config } from '@/config';
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { getLinkageCheck, registerPartner } from './auth';
import { isHttpError } from './isHttpError';

let server: Server;
let seen: { method?: string; path?: string; authorization?: string; length: number }[] = [];
let answer = { status: 200, body: '{}' };
const savedApi = config.api.prod;

beforeAll(async () => {
  server = createServer((req, res) => {
    let length = 0;
    req.on('data', (chunk: Buffer) => (length += chunk.length));
    req.on('end', () => {
      seen.push({
        method: req.method,
        path: req.url,
        authorization: req.headers.authorization,
        length,
      });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  config.api.prod = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  config.api.prod = savedApi;
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  answer = { status: 200, body: '{}' };
  await setUlmoraToken('tok-2', 'prod');
});

describe('sign-in API', () => {
  it('asks for the linkage with the bearer token and gives the body as received', async () => {
    answer.body = JSON.stringify({ has_linkage: false });
    await expect(getLinkageCheck()).resolves.toEqual({ has_linkage: false });
    expect(seen).toEqual([
      {
        method: 'GET',
        path: '/v3/partner/linkage/check',
        authorization: 'Bearer tok-2',
        length: 0,
      },
    ]);
  });

  it('registers with an empty POST', async () => {
    answer.body = JSON.stringify({ partner_id: 'new-1' });
    await expect(registerPartner()).resolves.toEqual({ partner_id: 'new-1' });
    expect(seen).toEqual([
      { method: 'POST', path: '/v1/partner/register', authorization: 'Bearer tok-2', length: 0 },
    ]);
  });

  it('reports a conflict and passes the HTTP error on', async () => {
    const report = jest.spyOn(logger, 'error');
    answer = { status: 409, body: JSON.stringify({ message: 'exists' }) };
    const error = await registerPartner().catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(409);
    expect(report).toHaveBeenCalledWith({ source: 'api', method: 'registerPartner', log: error });
  });
});
