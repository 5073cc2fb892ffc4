/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';

import { setUpApiServer } from '../../../test/apiServer';
import {
  acceptInvite,
  declineInvite,
  deletePlacePartner,
  getInvites,
  restoreInvite,
} from './places';

/**
 * All five rows below expect exactly one request in `seen`, so the record has to start empty for
 * each test.
 */
const server = setUpApiServer();

// The arrow returns the call's result, so Jest waits if that is a promise. The token has to be
// stored before a request goes out, or the `Bearer tok-1` check fails.
beforeEach(() => setUlmoraToken('tok-1', 'prod'));

describe('places API', () => {
  // Columns after the name: the call, the expected HTTP method, the expected path with its query,
  // the body the server answers, and the value the function must resolve to.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'deletePlacePartner',
      () => deletePlacePartner({ place_id: 'pl-1', partner_id: 'p-1' }),
      'DELETE',
      '/v1/place/partner?partner_id=p-1&place_id=pl-1',
      {},
      'pl-1',
    ],
    [
      'getInvites',
      getInvites,
      'GET',
      '/v1/partner/invites?limit=100',
      { invites: [{ id: 'i1' }] },
      { invites: [{ id: 'i1' }] },
    ],
    [
      'acceptInvite',
      () => acceptInvite('i1'),
      'POST',
      '/v1/place/partner/invite/accept?invites_ids=i1',
      { accepted: ['i1'] },
      'i1',
    ],
    [
      'declineInvite',
      () => declineInvite('i1'),
      'POST',
      '/v1/place/partner/invite/decline?initiator=partner&invites_ids=i1',
      { declined: ['i1', 'i2'] },
      'i1',
    ],
    [
      'restoreInvite',
      () => restoreInvite('i1'),
      'POST',
      '/v1/place/partner/invite/restore?invitation_id=i1',
      {},
      'i1',
    ],
  ])('%s', async (_name, call, method, path, answer, result) => {
    server.reply(answer);
    // The declineInvite row answers two ids, `i1` and `i2`, and still expects `i1`: just the first
    // listed id comes back. The delete and restore rows answer `{}`, so their ids can come only
    // from the arguments.
    await expect(call()).resolves.toEqual(result);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, path });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('reports a failure under the function name and passes it on', async () => {
    const spy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    server.reply({ message: 'nope' }, 500);
    // The rejection is turned into a value, so the error the caller receives can be compared with
    // the one that was logged.
    const failure = await getInvites().catch((e: unknown) => e);
    expect(spy).toHaveBeenCalledWith({ source: 'api', method: 'getInvites', log: failure });
  });

  it('gives no id when the answer lists none', async () => {
    // An empty list has no element 0, so the result is undefined and the call still resolves.
    server.reply({ accepted: [] });
    await expect(acceptInvite('i1')).resolves.toBeUndefined();
  });
});
