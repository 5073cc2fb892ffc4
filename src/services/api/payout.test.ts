/*
 * Checks how a payout's outcome is sorted into paid, refused or unknown, and that one intent keeps
 * one idempotency key until its outcome is known. The tests run payOnce against a fake service
 * that replays set answers and records the key of each request. Keys stay in AsyncStorage between
 * calls within a test, which is how a later attempt is imitated; the storage is cleared before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PAYOUT_INTENTS_KEY, PAYOUT_INTENT_LIFETIME_MS, payoutKeyFor } from './idempotency';
import { payOnce, payoutChecks, type PayoutIntent } from './payout';

const intent: PayoutIntent = { account: 'p1', way: 'card', recipient: 'card-visa', amount: '1000' };
const httpError = (status: number) =>
  Object.assign(new Error(String(status)), { response: { status } });
/**
 * The `response` field is present but undefined, so isHttpError still accepts this error although
 * it has no status.
 */
const lostAnswer = () => Object.assign(new Error('Network Error'), { response: undefined });

/** A service that answers in turn, and records the key of every request. */
function service(...answers: (string | Error | undefined)[]) {
  const keys: string[] = [];
  const send = jest.fn(async (key: string) => {
    keys.push(key);
    // Past the end, the last answer repeats: with three answers, request 4 gives min(4, 3) - 1 =
    // 2, the third one. A single lost answer therefore stays lost through every repeat.
    const answer = answers[Math.min(keys.length, answers.length) - 1];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { send, keys };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  payoutChecks.delaysMs = [0, 0];
});

describe('payOnce', () => {
  // The line runs between a clear no and doubt. A 400, 401 or 403 counts as refused, while a
  // timeout, a server error or a missing status leaves open whether the money went out.
  it.each<[string, string, string | Error | undefined]>([
    ['"success"', 'paid', 'success'],
    ['"manual"', 'paid', 'manual'],
    ['another status', 'refused', 'failed'],
    ['a 400', 'refused', httpError(400)],
    ['a 401', 'refused', httpError(401)],
    ['a 403', 'refused', httpError(403)],
    ['no status', 'unknown', undefined],
    ['an empty status', 'unknown', ''],
    ['a lost answer', 'unknown', lostAnswer()],
    ['a 500', 'unknown', httpError(500)],
    ['a 504', 'unknown', httpError(504)],
    ['a 408', 'unknown', httpError(408)],
  ])('takes %s as %s', async (_name, result, answer) => {
    const { send } = service(answer);
    expect((await payOnce(intent, send)).result).toBe(result);
  });

  it('asks again under the same key while the result is unknown, then forgets the key', async () => {
    const onChecking = jest.fn();
    const { send, keys } = service(lostAnswer(), undefined, 'success');
    await expect(payOnce(intent, send, onChecking)).resolves.toEqual({
      result: 'paid',
      status: 'success',
    });
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(onChecking).toHaveBeenCalled();

    // The result is known: the same payout asked later is a new one.
    const next = service('success');
    await payOnce(intent, next.send);
    expect(next.keys[0]).not.toBe(keys[0]);
  });

  it('keeps the key of a payout nobody knows the result of, stored before it is sent', async () => {
    const first = service(lostAnswer());
    // Replaces the first send only, and so bypasses the recording of keys: `first.keys[0]` below
    // comes from the second request. The final comparison still holds because repeats use the same
    // key.
    first.send.mockImplementationOnce(async (key) => {
      // A reload at this moment must find the key.
      expect(await AsyncStorage.getItem(PAYOUT_INTENTS_KEY)).toContain(key);
      throw lostAnswer();
    });
    await expect(payOnce(intent, first.send)).resolves.toMatchObject({ result: 'unknown' });

    const again = service('success');
    await payOnce(intent, again.send);
    expect(again.keys).toEqual([first.keys[0]]);
  });

  it.each<[string, Partial<PayoutIntent>]>([
    ['another amount', { amount: '999' }],
    ['another card', { recipient: 'card-mir' }],
    ['another way', { way: 'sbp' }],
    ['another account', { account: 'p2' }],
  ])('gives %s a key of its own', async (_name, change) => {
    // The first payout must end as unknown. Had it succeeded, its key would be forgotten, and the
    // second key would differ even if the changed field were ignored.
    const first = service(lostAnswer());
    await payOnce(intent, first.send);
    const other = service('success');
    await payOnce({ ...intent, ...change }, other.send);
    expect(other.keys[0]).not.toBe(first.keys[0]);
  });
});

describe('payoutKeyFor', () => {
  it('gives a kept key for a day, then a new one', async () => {
    const now = Date.now();
    const key = await payoutKeyFor('p1|card|c|1', now);
    // The age must be strictly below the lifetime: at 86,399,999 ms the key is kept, at 86,400,000
    // ms it is replaced.
    expect(await payoutKeyFor('p1|card|c|1', now + PAYOUT_INTENT_LIFETIME_MS - 1)).toBe(key);
    expect(await payoutKeyFor('p1|card|c|1', now + PAYOUT_INTENT_LIFETIME_MS)).not.toBe(key);
  });

  it('gives different keys to intents asked at the same moment', async () => {
    // Both calls rewrite one stored value. Unless they waited for each other, both could read it
    // empty and the later write would erase the other's key; the two lookups below would then not
    // both match.
    const [a, b] = await Promise.all([payoutKeyFor('a'), payoutKeyFor('b')]);
    expect(a).not.toBe(b);
    expect(await payoutKeyFor('a')).toBe(a);
    expect(await payoutKeyFor('b')).toBe(b);
  });
});
