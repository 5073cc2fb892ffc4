/**
 * @jest-environment node
 */
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';
import type { OnboardingState } from '@/store/onboarding/reducer';
import type { UlmoraInfoRecord } from '@/store/partner/types';
import { getState } from '@/store/store';

import { setUpApiServer } from '../../../test/apiServer';
import { sendOnboardingProfile } from './useUpdatePartnerInfo';

/**
 * A test server takes the requests, so these tests cover the real API call down to its method,
 * path, headers and body.
 */
const server = setUpApiServer();

// The token is set before each test because the request is expected to carry it as its Bearer
// value.
beforeEach(() => setUlmoraToken('tok-1', 'prod'));

/**
 * Builds a copy and leaves the store alone. The answers start as not given, and the row's own are
 * spread last, so a row names only what was collected.
 */
const collected = (onboarding: Partial<OnboardingState>, ulmoraInfo: UlmoraInfoRecord | null) => {
  const state = getState();
  return {
    ...state,
    onboarding: {
      ...state.onboarding,
      name: null,
      goal: null,
      targetSum: undefined,
      ...onboarding,
    },
    partner: { ...state.partner, ulmoraInfo },
  };
};

const ACCOUNT = { login: 'maria.novikova', firstname: 'Мария', lastname: 'Новикова' };

describe('onboarding profile save', () => {
  // An empty goal and a zero amount part ways: '' is not null and is sent as the caption, while 0
  // is falsy and target_sum is left out.
  it.each<[string, Partial<OnboardingState>, UlmoraInfoRecord | null, Record<string, unknown>]>([
    [
      'everything collected',
      { name: 'Маша', goal: 'На отпуск', targetSum: 30000 },
      ACCOUNT,
      {
        pay_page_name: 'Маша',
        pay_page_caption: 'На отпуск',
        first_name: 'Мария',
        last_name: 'Новикова',
        target_sum: 30000,
      },
    ],
    [
      'an empty goal and a zero amount',
      { name: 'Маша', goal: '', targetSum: 0 },
      ACCOUNT,
      { pay_page_name: 'Маша', pay_page_caption: '', first_name: 'Мария', last_name: 'Новикова' },
    ],
    ['no goal step and no account', { name: ' Маша ' }, null, { pay_page_name: ' Маша ' }],
    ['an account without names', { name: 'Маша' }, { login: 'm' }, { pay_page_name: 'Маша' }],
  ])('sends %s', async (_name, onboarding, account, body) => {
    await expect(sendOnboardingProfile(collected(onboarding, account))).resolves.toEqual(body);
    // One save makes exactly one request.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method: 'PUT', path: '/v3/partner', json: body });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('gives null when the service refuses, after the failure was reported', async () => {
    const error = jest.spyOn(logger, 'error');
    server.reply({ message: 'boom' }, 500);
    // The promise resolves to null instead of rejecting, so the final step can go on after a
    // failed save.
    await expect(sendOnboardingProfile(collected({ name: 'Маша' }, ACCOUNT))).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'api', method: 'editPartnerInfo' }),
    );
  });
});
