/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer } from '../../../test/apiServer';
import { checkAppReview, updateAppReview } from './appReview';

const server = setUpApiServer();

// The promise is returned so that Jest waits for the token to be stored; without one the client
// fails the call before it reaches the server.
beforeEach(() => setUlmoraToken('tok-1', 'prod'));

describe('app review API', () => {
  it('asks with a fresh idempotency token each time and no body', async () => {
    server.reply({ show_notification: true });
    await expect(checkAppReview()).resolves.toEqual({ show_notification: true });
    await checkAppReview();

    expect(server.seen.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/v1/partner/app-review/check'],
      ['POST', '/v1/partner/app-review/check'],
    ]);
    // The token is made inside `checkAppReview`, so two calls must differ. Node lowercases the
    // names of received headers, hence the lowercase key.
    const [first, second] = server.seen.map((r) => r.headers['x-idempotency-token']);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // Even an empty object would be sent as the two characters `{}`.
    expect(server.seen[0].body).toHaveLength(0);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // False is an answer of its own and must be sent. Only a missing `is_positive` leaves the field
  // out, which is why the code tests its type and not its truth.
  it.each<[string, Parameters<typeof updateAppReview>[0], unknown]>([
    [
      'positive',
      { is_positive: true, platform: 'android' },
      { platform: 'android', is_positive: true },
    ],
    ['negative', { is_positive: false, platform: 'ios' }, { platform: 'ios', is_positive: false }],
    ['no answer', { platform: 'android' }, { platform: 'android' }],
  ])('records a %s answer', async (_name, record, body) => {
    await updateAppReview(record);
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/v1/partner/app-review/update' });
    expect(server.seen[0].json).toEqual(body);
  });

  it('reports a failed check under its name and passes it on', async () => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply({ message: 'nope' }, 500);
    // Caught as a value, so that the log entry can be compared with the very error the caller
    // receives.
    const failure = await checkAppReview().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(spy).toHaveBeenCalledWith({ source: 'api', method: 'checkAppReview', log: failure });
  });
});
