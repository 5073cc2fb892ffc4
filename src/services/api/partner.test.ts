/**
 * @jest-environment node
 */
import { request as httpRequest } from 'http';

import { config } from '@/config';
import { secureStore } from '@/services/auth/secureStore';
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';
import { setIsAuth } from '@/store/partner/actions';
import { getState } from '@/store/store';

import { setUpApiServer, type SeenRequest } from '../../../test/apiServer';
import { setResetNavigation } from './client';
import * as partnerApi from './partner';

const server = setUpApiServer();
/**
 * Captured once, while the tests count entries and read from index 0, so they rely on this same
 * array being emptied in place between tests.
 */
const seen = server.seen;
const savedPage = config.paymentPage.prod;

// PAYMENT_PAGE_URL reads the config object at each call, so changing the property here is enough,
// with no need to reload modules. Only the prod address is replaced, so the expected page base
// also depends on the store's environment being 'prod'. The saved value is put back afterwards
// because the object is shared.
beforeAll(() => {
  config.paymentPage.prod = 'http://pay.example/guest/payment/';
});

afterAll(() => {
  config.paymentPage.prod = savedPage;
});

// The callback lives in a module variable of the client, so one left by an earlier test would
// still fire here. The token is stored anew because one test deletes it, and without a token the
// client rejects a request before it is sent.
beforeEach(async () => {
  setResetNavigation(undefined);
  await setUlmoraToken('tok-1', 'prod');
});

const reply = (body: unknown, status = 200) => server.reply(body, status);

// jest-expo puts Expo's native fetch stub in place of Node's; the upload needs a real one here.
function nodeFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body: Uint8Array },
) {
  // Offers just the parts of a fetch answer that the upload reads: `status` and `json()`. As with
  // real fetch, an HTTP error status still resolves; only a failed connection rejects.
  return new Promise<{ status: number; json(): Promise<unknown> }>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          // Parsing waits until `json()` is called, so a body that is not JSON cannot fail a test
          // that looks at the status alone.
          json: async () => JSON.parse(Buffer.concat(chunks).toString('utf8')),
        }),
      );
    });
    req.on('error', reject);
    req.end(Buffer.from(init.body));
  });
}

const json = (s: SeenRequest) => s.json;

describe('partner API requests', () => {
  // The columns are the name, the call, the expected method and path, the body the server replies
  // with, and the result the caller should get. The last two differ where the function reshapes
  // the answer: pay links are unwrapped from their envelope, and deleting the avatar resolves to
  // undefined whatever the body says.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'getPartnerPayLinks',
      partnerApi.getPartnerPayLinks,
      'GET',
      '/v2/partner/pay-page-links',
      { pay_page_links: [{ url: 'u' }] },
      [{ url: 'u' }],
    ],
    [
      'getUlmoraInfo',
      partnerApi.getUlmoraInfo,
      'GET',
      '/v3/partner/ulmora-info',
      { login: 'ivan' },
      { login: 'ivan' },
    ],
    [
      'getGoalSuggestions',
      partnerApi.getGoalSuggestions,
      'GET',
      '/v1/partner/goals/suggestions',
      { suggestions: ['a'] },
      { suggestions: ['a'] },
    ],
    [
      'getPartnerNotifications',
      partnerApi.getPartnerNotifications,
      'POST',
      '/v1/partner/notifications',
      { target: null },
      { target: null },
    ],
    [
      'deletePartnerAvatar',
      partnerApi.deletePartnerAvatar,
      'DELETE',
      '/v1/partner/photo',
      {},
      undefined,
    ],
    [
      'getPartnerIdentification',
      partnerApi.getPartnerIdentification,
      'GET',
      '/v3/partner/identification',
      { state: 'ok' },
      { state: 'ok' },
    ],
    [
      'getPartnerCardLink',
      partnerApi.getPartnerCardLink,
      'GET',
      '/v1/partner/card/link/url',
      { url: 'c' },
      { url: 'c' },
    ],
    [
      'getVirtualCardLink',
      partnerApi.getVirtualCardLink,
      'GET',
      '/v1/partner/virtual_card/url',
      { url: 'v' },
      { url: 'v' },
    ],
    [
      'deleteCard',
      partnerApi.deleteCard,
      'DELETE',
      '/v1/partner/card/linked',
      { ok: true },
      { ok: true },
    ],
    [
      'getPartnerPhoneSetUrl',
      partnerApi.getPartnerPhoneSetUrl,
      'GET',
      '/v1/partner/phone/set/url',
      { url: 'p' },
      { url: 'p' },
    ],
  ])('%s', async (_name, call, method, path, body, result) => {
    reply(body);
    await expect(call()).resolves.toEqual(result);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path });
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
    // Holds for the POST row too: the notifications request passes no data, so nothing is written
    // to the body.
    expect(seen[0].body.length).toBe(0);
  });

  // The request carries `hasAuthToken: false`, which prepareRequest removes before sending and
  // takes as the signal to return before it reads the token. A token is stored at this point, so
  // the missing header proves that it was skipped, not that there was none.
  it('sends the banner request without the token', async () => {
    reply({ is_enabled: true, header: 'H', body: 'B' });
    await expect(partnerApi.getBanner()).resolves.toEqual({
      is_enabled: true,
      header: 'H',
      body: 'B',
    });
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/v1/partner/banner' });
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('posts the identification body as given', async () => {
    await expect(partnerApi.setPartnerIdentification({ inn: '7700' })).resolves.toBeUndefined();
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/v3/partner/identification' });
    expect(json(seen[0])).toEqual({ inn: '7700' });
  });

  // Two ways to the same null: an answer that holds no record, and a record without a single key.
  it.each([
    ['empty body', ''],
    ['empty record', {}],
  ])('gives no account record for an %s', async (_name, body) => {
    reply(body);
    await expect(partnerApi.getUlmoraInfo()).resolves.toBeNull();
  });
});

describe('partner info', () => {
  it('gives the whole answer with the payment page base of its time', async () => {
    const body = {
      info: { id: 'p1', alias: '42' },
      tags: ['dromsa_music'],
      places: [{ place_id: 'a' }],
    };
    reply(body);
    await expect(partnerApi.getPartnerInfo()).resolves.toEqual({
      answer: body,
      paymentPageUrl: 'http://pay.example/guest/payment/',
    });
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/v3/partner' });
  });

  // In the first two rows the answer is a record but gives no usable `info`. In the third the
  // client hands on a plain string, so the check on the whole answer fails first. The checks run
  // inside `logged`, which is why a malformed answer is reported just like a failed request.
  it.each([
    ['without info', { tags: [] }],
    ['with info that is not a record', { info: 'x' }],
    ['that is not JSON', 'oops'],
  ])('fails with "no data" on an answer %s, and reports it', async (_name, body) => {
    const report = jest.spyOn(logger, 'error');
    reply(body);
    await expect(partnerApi.getPartnerInfo()).rejects.toThrow('no data');
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'api', method: 'getPartnerInfo' }),
    );
  });

  it('reports an HTTP failure and passes the same error on', async () => {
    const report = jest.spyOn(logger, 'error');
    reply({ message: 'down' }, 500);
    // Turning the rejection into a value lets the test inspect the error and then compare it with
    // the one given to the logger.
    const error = await partnerApi.getPartnerPayLinks().catch((e: unknown) => e);
    expect((error as { response?: { status: number } }).response?.status).toBe(500);
    expect(report).toHaveBeenCalledWith({
      source: 'api',
      method: 'getPartnerPayLinks',
      log: error,
    });
  });
});

describe('partner info edit', () => {
  // These are the falsy values a goal amount can arrive with. JSON would drop `undefined` by
  // itself, but 0, '' and null would be sent if the function did not delete the field first.
  it.each([
    ['zero', 0],
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('leaves a %s goal amount out of the body', async (_name, targetSum) => {
    const record = {
      id: 'p1',
      pay_page_name: 'Аня',
      block_state: 'output',
      target_sum: targetSum as number,
    };
    const sent = await partnerApi.editPartnerInfo(record);
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/v3/partner' });
    expect(json(seen[0])).toEqual({ id: 'p1', pay_page_name: 'Аня', block_state: 'output' });
    // The function returns the body it sent, not the record it was given, so a caller that keeps
    // the result holds what the service received.
    expect(sent).toEqual(json(seen[0]));
  });

  it('sends a set goal amount', async () => {
    await partnerApi.editPartnerInfo({ id: 'p1', target_sum: 5000 });
    expect(json(seen[0])).toEqual({ id: 'p1', target_sum: 5000 });
  });
});

describe('photo upload', () => {
  const realFetch = global.fetch;
  beforeAll(() => {
    // The upload looks up the global `fetch` at call time, so swapping it after the import still
    // takes effect. It is restored after this block so that other tests keep the environment's
    // own.
    global.fetch = nodeFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  // Includes a zero and values above 0x7f, which would not survive being treated as text: 0xff,
  // for example, becomes two bytes in UTF-8.
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10, 0x7f]);

  it('posts the raw bytes with only its own two headers', async () => {
    reply({ photo_link: 'http://img/new.jpg' });
    await expect(partnerApi.editPartnerAvatar(bytes.toString('base64'))).resolves.toBe(
      'http://img/new.jpg',
    );
    const [request] = seen;
    expect(request).toMatchObject({ method: 'POST', path: '/v1/partner/photo' });
    expect(request.body.equals(bytes)).toBe(true);
    expect(request.headers['content-type']).toBe('application/octet-stream');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // Node gives received header names in lower case, hence the spelling. The client would add
    // these to every request of this kind, so their absence shows that the upload went around it.
    ['deviceid', 'appversion', 'platform', 'brand'].forEach((name) =>
      expect(request.headers[name]).toBeUndefined(),
    );
  });

  // Fetch does not reject on an error status, so these rows cover the explicit status check. The
  // message is the bare number, and the body's own message is not used.
  it.each([413, 500])('fails with the status %s as its message', async (status) => {
    const report = jest.spyOn(logger, 'error');
    reply({ message: 'too big' }, status);
    await expect(partnerApi.editPartnerAvatar(bytes.toString('base64'))).rejects.toThrow(
      String(status),
    );
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'api', method: 'editPartnerAvatar' }),
    );
  });

  // The client's 401 handler signs the user out and resets navigation. The upload does not pass
  // through it, so the callback stays uncalled, the signed-in flag stays set and the stored token
  // survives.
  it('does not sign out on a 401', async () => {
    setIsAuth(true);
    const reset = jest.fn();
    setResetNavigation(reset);
    reply({}, 401);
    await expect(partnerApi.editPartnerAvatar(bytes.toString('base64'))).rejects.toThrow('401');
    expect(reset).not.toHaveBeenCalled();
    expect(getState().partner.isAuth).toBe(true);
    expect(await secureStore.getItem('ulmora_token')).toBe('tok-1');
  });

  it('sends nothing without a token', async () => {
    await secureStore.deleteItem('ulmora_token');
    await expect(partnerApi.editPartnerAvatar(bytes.toString('base64'))).rejects.toThrow(
      'No ulmora token',
    );
    // The token is checked before fetch is called, so the failure leaves no trace on the server.
    expect(seen).toHaveLength(0);
  });
});
