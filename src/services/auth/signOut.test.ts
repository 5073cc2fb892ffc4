/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@react-native-cookies/cookies';
import { getItemAsync, setItemAsync } from 'expo-secure-store';

import { setIsAuth } from '@/store/partner/actions';
import { dispatch, getState } from '@/store/store';
import { onboardingTypes } from '@/store/onboarding/types';
import { transactionsTypes } from '@/store/transactions/types';

import { setUpApiServer, type Answer } from '../../../test/apiServer';
import { PAYOUT_INTENTS_KEY } from '../api/idempotency';
import { notificationUnsubscribe, sendPushSubscription } from '../api/push';
import { printToConsole } from '../logger/console';
import { switchEnvironment } from './endSession';
import { signOut } from './signOut';
import { setUlmoraToken } from './token';

const server = setUpApiServer();
const received = server.seen;
/**
 * The server handler calls this for every request. Until a test asks for an arrival it does
 * nothing. A resolver left over from an earlier test is harmless, because resolving a settled
 * promise again has no effect.
 */
let onReceived: () => void = () => undefined;
let respond: () => Answer | Promise<Answer>;

beforeEach(() => {
  respond = () => ({});
  // Both variables are looked up when a request comes in, so a test may replace them after this
  // setup. Arrival is signalled before the answer is awaited, which lets a test see a request
  // whose answer is still held back.
  server.replyWith(async () => {
    onReceived();
    return respond();
  });
});

let printed: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(printToConsole, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call this before the action that sends the request; a request that comes in earlier resolves
 * nothing, and the wait would then hang.
 */
const nextArrival = () =>
  new Promise<void>((resolve) => {
    onReceived = resolve;
  });
/**
 * Error records are found here too: the logger prints them through the same `log` method and tells
 * levels apart by the prefix, such as "[logger error]".
 */
const loggedCalls = () =>
  printed.mock.calls.filter(([prefix]) => String(prefix).startsWith('[logger'));

describe('signOut', () => {
  it('tells the service with the token, then drops the token without waiting for the answer', async () => {
    await setUlmoraToken('tok', 'prod');
    // This key is not among the three that dropUlmoraData deletes, so it has to survive the
    // sign-out.
    await setItemAsync('linkage_check_token', 'tok');
    setIsAuth(true);
    let release: () => void = () => undefined;
    // `release` gets its real function only when the server asks for the answer, so it can be
    // called with effect only after the request has arrived.
    respond = () => new Promise<Answer>((resolve) => (release = () => resolve({})));
    const arrived = nextArrival();

    // The answer is held back: sign-out must be done before it comes.
    await AsyncStorage.setItem(PAYOUT_INTENTS_KEY, '{"p1|card|c|1":{"key":"k","createdAt":1}}');
    // If signOut waited for the answer, this line would never finish, because the answer is
    // released only at the end of the test.
    await signOut();
    expect(await getItemAsync('ulmora_token')).toBeNull();
    expect(await AsyncStorage.getItem(PAYOUT_INTENTS_KEY)).toBeNull();
    // The token is already gone from the store here, yet the request below still carries it:
    // signOut held the drop until the request had taken the token.
    await arrived;

    expect(received).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/application/push/unsubscribe',
        headers: expect.objectContaining({ authorization: 'Bearer tok' }),
        json: { device_id: expect.any(String) },
      }),
    ]);
    expect(getState().partner).toMatchObject({ isAuth: false, info: null });
    expect(await getItemAsync('ulmora_env')).toBeNull();
    expect(await getItemAsync('linkage_check_token')).toBe('tok');
    release();
  });

  it('without a token sends nothing, logs why, and still signs out', async () => {
    await signOut();
    // signOut does not wait for the outcome of its own unsubscription, so a second call is awaited
    // directly to have the log record in place before the checks.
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
    // Only the first clearAll call fails. That rejects the whole drop, but the token's deletion
    // was started alongside it and still goes through; signOut catches the error and logs it.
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

describe('end of an account session', () => {
  // The last column tells whether the environment name must differ afterwards: sign-out keeps it,
  // the switch changes it.
  it.each([
    ['sign-out', signOut, false],
    ['a switch of environment', switchEnvironment, true],
  ])("%s leaves nothing of the account's data behind", async (_way, end, switchesEnv) => {
    await setUlmoraToken('tok', 'prod');
    dispatch({ type: onboardingTypes.SET_NAME, payload: 'Анна' });
    dispatch({
      type: transactionsTypes.SET_DATES,
      payload: { from: '2024-12-01', to: '2024-12-20' },
    });
    await AsyncStorage.multiSet([
      ['method', JSON.stringify({ id: 'card-a', type: 'card' })],
      ['notification_token', 'push-1'],
      ['target_teaser_shown_p-a', 'true'],
    ]);
    // Compared with the earlier name rather than a fixed one, so the check holds whichever
    // environment is current.
    const envBefore = getState().env.envName;

    await end();
    // switchEnvironment returns nothing and leaves the storage removal running, so awaiting it is
    // not enough. A turn of the timer queue lets the removal finish before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(getState().onboarding.name).toBeNull();
    expect(getState().transactions).toMatchObject({ isFiltered: false, dates: null });
    expect(await AsyncStorage.getItem('method')).toBeNull();
    // The device's own keys and those kept per partner stay.
    expect(await AsyncStorage.getItem('notification_token')).toBe('push-1');
    expect(await AsyncStorage.getItem('target_teaser_shown_p-a')).toBe('true');
    expect(getState().env.envName !== envBefore).toBe(switchesEnv);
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
      path: '/v1/application/push/subscribe',
      headers: { authorization: 'Bearer tok' },
      json: body,
    });

    respond = () => ({ status: 500 });
    // Unlike the unsubscription, which swallows its failure, this call rejects with the service's
    // response, so the caller has to handle it.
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
    respond = () => ({ status });
    await expect(notificationUnsubscribe()).resolves.toBeUndefined();
    // The logger's `log` level is printed as "debug", so the success row expects "[logger debug]"
    // and the failure row "[logger error]".
    expect(loggedCalls()).toContainEqual([
      `[logger ${level === 'log' ? 'debug' : level}]`,
      expect.objectContaining(record),
    ]);
  });
});
