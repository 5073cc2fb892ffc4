/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer } from '../../../test/apiServer';
import { getContacts, getFaq, getOfferContract, getPrivacyPolicy } from './support';

const server = setUpApiServer();

beforeEach(() => setUlmoraToken('tok-1', 'prod'));

describe('support API', () => {
  // The last column is the expected Authorization header. Contacts and the FAQ must go out without
  // one, even though a token is stored before each test; the two documents must carry it.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown, string | undefined]>([
    [
      'getContacts',
      getContacts,
      '/v1/contacts',
      { phone: '+7800', email: 'a@b', feedback: 'http://f' },
      { phone: '+7800', email: 'a@b', feedback: 'http://f' },
      undefined,
    ],
    [
      'getFaq',
      getFaq,
      '/v1/faq?section=recipient',
      { categories: [{ title: 'c', questions: [] }] },
      [{ title: 'c', questions: [] }],
      undefined,
    ],
    [
      'getOfferContract',
      getOfferContract,
      '/v1/offer-contract',
      { content: '<p>offer</p>' },
      '<p>offer</p>',
      'Bearer tok-1',
    ],
    [
      'getPrivacyPolicy',
      getPrivacyPolicy,
      '/v1/privacy-policy',
      { content: '' },
      '',
      'Bearer tok-1',
    ],
  ])('%s', async (_name, call, path, answer, result, authorization) => {
    server.reply(answer);
    // The FAQ row expects the bare category list without its `categories` wrapper. The privacy
    // policy row shows that an empty text is a valid document: the check is on the type, not on
    // the length.
    await expect(call()).resolves.toEqual(result);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method: 'GET', path });
    expect(server.seen[0].headers.authorization).toBe(authorization);
  });

  // The two document rows come with status 200 but without a text in `content`: one holds an
  // object, the other lacks the field. The FAQ row fails by its HTTP status.
  it.each<[string, () => Promise<unknown>, unknown, number]>([
    ['getOfferContract', getOfferContract, { content: { html: '<p/>' } }, 200],
    ['getPrivacyPolicy', getPrivacyPolicy, {}, 200],
    ['getFaq', getFaq, { message: 'down' }, 503],
  ])(
    '%s reports a bad answer under its name and fails with it',
    async (name, call, body, status) => {
      const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
      server.reply(body, status);
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      // The known message applies to the rows where the module itself rejects the body; the 503
      // error comes from the request.
      if (status === 200) expect((failure as Error).message).toBe('no content');
      // `failure` is what the caller caught, so this also proves that the logged error is the one
      // passed on.
      expect(spy).toHaveBeenCalledWith({ source: 'api', method: name, log: failure });
    },
  );
});
