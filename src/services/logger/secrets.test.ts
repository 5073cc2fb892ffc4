/**
 * @jest-environment node
 */
import { setUpApiServer } from '../../../test/apiServer';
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
/**
 * Jest lets a mock factory use outside variables only when their names begin with "mock".
 */
const mockSent: string[] = [];
let mockOnSend: () => void = () => undefined;
jest.mock('../errorCounter/host', () => ({
  counterHost: {
    pageAddress: () => undefined,
    userAgent: () => '',
    sendBeacon: () => false,
    // Looks `mockOnSend` up on each send, so the resolver the test assigns later is the one
    // called.
    post: (_url: string, body: string) => {
      mockSent.push(body);
      mockOnSend();
    },
  },
}));

/**
 * Letters, digits and hyphens survive percent-encoding unchanged, so this text can be searched for
 * in an encoded line.
 */
const TOKEN = 's3cr3t-token-value';
const CARD = '5570721234564269';
const server = setUpApiServer();

async function failingRequest(url: string) {
  try {
    await api.get(url);
  } catch (error) {
    logger.error({ source: 'api', method: 'getCards', log: error });
    return error;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being logged as the
  // request's error.
  throw new Error('the request was expected to fail');
}

it('never lets the token, the Authorization header or a card number reach the counter', async () => {
  await setUlmoraToken(TOKEN, 'prod');
  // The answer repeats the header in its message and in other fields. As it has a message, the
  // whole body goes into the report, so both places are put to the test.
  server.replyWith(({ headers }) => ({
    status: 500,
    body: {
      message: `refused for ${headers.authorization} and card ${CARD}`,
      echo: { authorization: headers.authorization, seen: headers.authorization },
    },
  }));
  // Set up before the first request, so a send cannot slip by unnoticed.
  const sent = new Promise<void>((resolve) => {
    mockOnSend = resolve;
  });

  const answered = await failingRequest('/v1/partner/cards');
  // The connection is refused, so there is no answer and the report falls back to the error's own
  // message.
  const unanswered = await failingRequest('http://127.0.0.1:1/v1/partner/cards');
  await sent;

  // Both failures carried the token in their request config.
  expect(JSON.stringify(answered)).toContain(TOKEN);
  expect(JSON.stringify(unanswered)).toContain(TOKEN);

  const lines = mockSent.join('\r\n').split('\r\n');
  expect(lines).toHaveLength(2);
  // The card keeps its first six and last four digits. The stars are turned into %2A because the
  // sent line has them encoded.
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
    // Decoded first, since the space and brackets are encoded in the line; the pattern then
    // accepts "Bearer " only before [hidden].
    expect(decodeURIComponent(line)).not.toMatch(/Bearer (?!\[hidden\])/);
  }
});
