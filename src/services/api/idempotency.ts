import { randomUUID } from '../device/randomUUID';

import {
  getParsedStorageValue,
  removeValueFromStorage,
  setStringifiedValueToStorage,
} from '../auth/storage';

/** 32 lowercase hex digits: a fresh UUID v4 without hyphens. */
export const getIdempotencyToken = (): string => randomUUID().replace(/-/g, '').toLowerCase();

/** The keys of payouts whose result is not known yet; the account's own, wiped at sign-out. */
export const PAYOUT_INTENTS_KEY = 'payout_intents';

/** The service forgets a key after a day; an older intent is a new payout. */
export const PAYOUT_INTENT_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface StoredIntent {
  key: string;
  createdAt: number;
}

type StoredIntents = Record<string, StoredIntent>;

// Read-modify-write of one storage value: changes wait for each other.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

async function readIntents(now: number): Promise<StoredIntents> {
  const stored = await getParsedStorageValue<StoredIntents>(PAYOUT_INTENTS_KEY);
  const intents: StoredIntents = {};
  if (!stored || typeof stored !== 'object') return intents;
  for (const [fingerprint, intent] of Object.entries(stored)) {
    const fresh =
      typeof intent?.key === 'string' &&
      typeof intent.createdAt === 'number' &&
      now - intent.createdAt < PAYOUT_INTENT_LIFETIME_MS;
    if (fresh) intents[fingerprint] = intent;
  }
  return intents;
}

/**
 * The idempotency key of one payout intent: the same intent (account, way, recipient, amount)
 * gets the key it got before until its result is known, across reloads too. The key is stored
 * before it is handed out, so no request goes with a key a reload could lose.
 */
export const payoutKeyFor = (fingerprint: string, now = Date.now()): Promise<string> =>
  serial(async () => {
    const intents = await readIntents(now);
    const known = intents[fingerprint];
    if (known) return known.key;
    const key = getIdempotencyToken();
    intents[fingerprint] = { key, createdAt: now };
    await setStringifiedValueToStorage(PAYOUT_INTENTS_KEY, intents);
    return key;
  });

/** The intent's result is known: the next payout like it is a new one. */
export const forgetPayout = (fingerprint: string, now = Date.now()): Promise<void> =>
  serial(async () => {
    const intents = await readIntents(now);
    delete intents[fingerprint];
    if (Object.keys(intents).length)
      await setStringifiedValueToStorage(PAYOUT_INTENTS_KEY, intents);
    else await removeValueFromStorage(PAYOUT_INTENTS_KEY);
  });
