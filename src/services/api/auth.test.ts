/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer } from '../../../test/apiServer';
import { getLinkageCheck, registerPartner } from './auth';
import { isHttpError } from './isHttpError';

const server = setUpApiServer();
/**
 * A function, so that it reads the requests made up to the moment of the call. It keeps four
 * fields, which lets `toEqual` compare exactly without the other headers.
 */
const seen = () =>
  server.seen.map((r) => ({
    method: r.method,
    path: r.path,
    authorization: r.headers.authorization,
    length: r.body.length,
  }));

beforeEach(async () => {
  await setUlmoraToken('tok-2', 'prod');
});

describe('sign-in API', () => {
  it('asks for the linkage with the bearer token and gives the body as received', async () => {
    server.reply({ has_linkage: false });
    await expect(getLinkageCheck()).resolves.toEqual({ has_linkage: false });
    expect(seen()).toEqual([
      {
        method: 'GET',
        path: '/v3/partner/linkage/check',
        authorization: 'Bearer tok-2',
        length: 0,
      },
    ]);
  });

  // A length of 0 means that no body is sent, not even `{}`.
  it('registers with an empty POST', async () => {
    server.reply({ partner_id: 'new-1' });
    await expect(registerPartner()).resolves.toEqual({ partner_id: 'new-1' });
    expect(seen()).toEqual([
      { method: 'POST', path: '/v1/partner/register', authorization: 'Bearer tok-2', length: 0 },
    ]);
  });

  it('reports a conflict and passes the HTTP error on', async () => {
    // This spy has no replacement, so the real logger still runs behind it.
    const report = jest.spyOn(logger, 'error');
    server.reply({ message: 'exists' }, 409);
    const error = await registerPartner().catch((e: unknown) => e);
    // `isHttpError` narrows the unknown error before `response` is read. For any other error the
    // expression is false, which is not 409, so the test fails as it should.
    expect(isHttpError(error) && error.response?.status).toBe(409);
    expect(report).toHaveBeenCalledWith({ source: 'api', method: 'registerPartner', log: error });
  });
});
