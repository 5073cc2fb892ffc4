import { METHOD_STORAGE_KEY } from '@/services/api/cards';
import { getParsedStorageValue, setStringifiedValueToStorage } from '@/services/auth/storage';

export type WithdrawalMethodType = 'sbp' | 'card' | 'add';

/** How the money is received; a card carries the card record's fields along. */
export interface WithdrawalMethod {
  id: string;
  type: WithdrawalMethodType;
  card_pan?: string;
  [field: string]: unknown;
}

export const SBP_METHOD: WithdrawalMethod = { id: 'sbp', type: 'sbp' };
export const ADD_METHOD: WithdrawalMethod = { id: 'add', type: 'add' };

function isMethod(value: unknown): value is WithdrawalMethod {
  if (typeof value !== 'object' || value === null) return false;
  const { id, type } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && (type === 'sbp' || type === 'card');
}

/** The method used last, or nothing when none (or something unreadable) is stored. */
export async function readStoredMethod(): Promise<WithdrawalMethod | undefined> {
  const stored = await getParsedStorageValue(METHOD_STORAGE_KEY);
  return isMethod(stored) ? stored : undefined;
}

export const storeMethod = (method: WithdrawalMethod) =>
  setStringifiedValueToStorage(METHOD_STORAGE_KEY, method);
