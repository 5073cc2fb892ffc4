/**
 * @jest-environment node
 */
import CookieManager from '@react-native-cookies/cookies';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import { createServer, type IncomingHttpHeaders, type ServerResponse, type Server } from 'http';
import type { AddressInfo } from 'net';

import { setIsAuth } from '@/store/partner/actions';
import { getState } from '@/store/store';

import { notificationUnsubscribe, sendPushSubscription } from '../api/push';
import { printToConsole } from '../logger/console';
import { signOut } from './signOut';
import { setUlmoraToken } from './token';

let mockBaseUrl = '';
jest.mock('../api/config', () => ({
  API_URL: () => mockBaseUrl,
  PAYMENT_PAGE_URL: () => `${mockBaseUrl}/guest/payment/`,
}));

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}
const received: Received[] = [];
let respond: (response: ServerResponse) => void;
let onReceived: () => void = () => undefined;
let server: Server;

beforeAll(async () => {
  server = createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk) => (raw += chunk));
    request.on('end', () => {
      received.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: JSON.parse(raw || 'null'),
      });
      respond(response);
      onReceived();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

let printed: jest.SpyInstance;
beforeEach(() => {
  received.length = 0;
  respond = (response) => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  printed = jest.spyOn(printToConsole, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const nextArrival = () =>
  new Promise<void>((resolve) => {
    onReceived = resolve;
  });
const loggedCalls = () =>
  printed.mock.calls.filter(([prefix]) => String(prefix).startsWith('[logger'));

describe('signOut', () => {
  it('tells the service with the token, then drops the token without waiting for the answer', async () => {
    await setUlmoraToken('tok', 'prod');
    await setItemAsync('linkage_check_token', 'tok');
    setIsAuth(true);
    let release: () => void = () => undefined;
    respond = (response) => {
      release = () => response.writeHead(200).end('{}');
    };
    const arrived = nextArrival();

    // The answer is held back: sign-out must be done before it comes.
    await signOut();
    expect(await getItemAsync('ulmora_token')).toBeNull();
    await arrived;

    expect(received).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/v1/application/push/unsubscribe',
        headers: expect.objectContaining({ authorization: 'Bearer tok' }),
        body: { device_id: expect.any(String) },
      }),
    ]);
    expect(getState().partner).toMatchObject({ isAuth: false, info: null });
    expect(await getItemAsync('ulmora_env')).toBeNull();
    expect(await getItemAsync('linkage_check_token')).toBe('tok');
    release();
  });

  it('without a token sends nothing, logs why, and still signs out', async () => {
    await signOut();
    await notificationUnsubscribe();
    expect(received).toHaveLength(0);
    expect(loggedCalls()).toContainEqual([
      '[logger error]',
      expect.objectContaining({
        source: 'notification',
        method: 'notificationUnsubscribe',
        log: { name: 'Error', message: 'No ulmora token' },
      }),
    ]);
  });

  it('finishes even when the cookie store fails', async () => {
    await setUlmoraToken('tok', 'prod');
    (CookieManager.clearAll as jest.Mock).mockRejectedValueOnce(new Error('no cookie module'));
    const arrived = nextArrival();
    await expect(signOut()).resolves.toBeUndefined();
    await arrived;
    expect(await getItemAsync('ulmora_token')).toBeNull();
    expect(loggedCalls()).toContainEqual([
      '[logger error]',
      expect.objectContaining({ source: 'auth', method: 'signOut' }),
    ]);
  });
});

describe('push requests', () => {
  const body = {
    channel_token: 'push-1',
    device_id: 'dev-1',
    device_type: 'android',
    channel_name: 'fcm',
    push_enabled_in_system: true,
  };

  it('posts the subscription with the token and passes a failure on', async () => {
    await setUlmoraToken('tok', 'prod');
    await sendPushSubscription(body);
    expect(received[0]).toMatchObject({
      method: 'POST',
      url: '/v1/application/push/subscribe',
      headers: { authorization: 'Bearer tok' },
      body,
    });

    respond = (response) => response.writeHead(500).end('{}');
    await expect(sendPushSubscription(body)).rejects.toMatchObject({ response: { status: 500 } });
  });

  it.each([
    [
      'success',
      200,
      'log',
      { source: 'notification', method: 'notificationUnsubscribe', log: 'success' },
    ],
    ['failure', 500, 'error', { source: 'notification', method: 'notificationUnsubscribe' }],
  ])('logs the unsubscription %s and never fails', async (_name, status, level, record) => {
    await setUlmoraToken('tok', 'prod');
    respond = (response) => response.writeHead(status).end('{}');
    await expect(notificationUnsubscribe()).resolves.toBeUndefined();
    expect(loggedCalls()).toContainEqual([
      `[logger ${level === 'log' ? 'debug' : level}]`,
      expect.objectContaining(record),
    ]);
  });
});
