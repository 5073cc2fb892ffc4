/**
 * @jest-environment node
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { api } from '../api/client';
import { setUlmoraToken } from '../auth/token';
import { logger } from './index';

// A real device (so the counter is used), the test server as the tips API, and the counter's
// sends kept here instead of leaving the machine.
jest.mock('../device/deviceInfo', () => ({
  deviceInfo: {
    ...jest.requireActual('../device/deviceInfo').deviceInfo,
    isEmulator: false,
  },
}));
let mockBaseUrl = '';
jest.mock('../api/config', () => ({
  API_URL: () => mockBaseUrl,
  PAYMENT_PAGE_URL: () => `${mockBaseUrl}/guest/payment/`,
}));
const mockSent: string[] = [];
let mockOnSend: () => void = () => undefined;
jest.mock('../errorCounter/host', () => ({
  counterHost: {
    pageAddress: () => undefined,
    userAgent: () => '',
    sendBeacon: () => false,
    post: (_url: string, body: string) => {
      mockSent.push(body);
      mockOnSend();
    },
  },
}));

const TOKEN = 's3cr3t-token-value';
const CARD = '5570721234564269';
let server: Server;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(500, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify({
        message: `refused for ${request.headers.authorization} and card ${CARD}`,
        echo: { authorization: request.headers.authorization, seen: request.headers.authorization },
      }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

async function failingRequest(url: string) {
  try {
    await api.get(url);
  } catch (error) {
    logger.error({ source: 'api', method: 'getCards', log: error });
    return error;
  }
  throw new Error('the request was expected to fail');
}

it('never lets the token, the Authorization header or a card number reach the counter', async () => {
  await setUlmoraToken(TOKEN, 'prod');
  const sent = new Promise<void>((resolve) => {
    mockOnSend = resolve;
  });

  const answered = await failingRequest('/v1/partner/cards');
  const unanswered = await failingRequest('http://127.0.0.1:1/v1/partner/cards');
  await sent;

  // Both failures carried the token in their request config.
  expect(JSON.stringify(answered)).toContain(TOKEN);
  expect(JSON.stringify(unanswered)).toContain(TOKEN);

  const lines = mockSent.join('\r\n').split('\r\n');
  expect(lines).toHaveLength(2);
  expect(lines[0]).toContain(
    '-msg=refused%20for%20Bearer%20%5Bhidden%5D%20and%20card%20557072******4269'.replace(
      /\*/g,
      '%2A',
    ),
  );
  expect(lines[1]).toContain('-msg=connect%20ECONNREFUSED');
  for (const line of lines) {
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(CARD);
    expect(decodeURIComponent(line)).not.toMatch(/Bearer (?!\[hidden\])/);
  }
});
