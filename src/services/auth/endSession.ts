import { switchEnv } from '@/store/env/actions';
import { LAST_KNOWN_KEY } from '@/store/lastKnown/keptRecord';
import { resetAccountData } from '@/store/session/actions';

import { METHOD_STORAGE_KEY } from '../api/cards';
import { PAYOUT_INTENTS_KEY } from '../api/idempotency';
import { getStorageKeys, removeValueFromStorage } from './storage';

/**
 * Stored keys that hold one account's data. Keys kept per partner id (the goal prompts) and the
 * device's own keys stay.
 */
export const accountStorageKeys = (): string[] => [
  METHOD_STORAGE_KEY,
  PAYOUT_INTENTS_KEY,
  LAST_KNOWN_KEY,
];

/** Beginnings of keys written one per record of an account. */
export const ACCOUNT_STORAGE_PREFIXES: readonly string[] = [];

async function removeAccountStorage(): Promise<void> {
  const own = new Set(accountStorageKeys());
  const stored = ACCOUNT_STORAGE_PREFIXES.length ? await getStorageKeys() : [];
  for (const key of stored) {
    if (ACCOUNT_STORAGE_PREFIXES.some((prefix) => key.startsWith(prefix))) own.add(key);
  }
  await Promise.all([...own].map(removeValueFromStorage));
}

/**
 * The end of an account's session, however it ends (sign-out, a 401, a switch of environment):
 * nothing of that account stays in the store or in the storage for the next one.
 */
export async function endAccountSession(): Promise<void> {
  resetAccountData();
  await removeAccountStorage();
}

/** A switch of environment ends the session of the account signed in to the other one. */
export function switchEnvironment(): void {
  void endAccountSession();
  switchEnv();
}
