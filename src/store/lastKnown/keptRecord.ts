import {
  getParsedStorageValue,
  removeValueFromStorage,
  setStringifiedValueToStorage,
} from '@/services/auth/storage';

import type { KeptPart } from './types';

/** One account's last answers; removed when its session ends. */
export const LAST_KNOWN_KEY = 'last_known_data';

export interface KeptAnswer {
  value: unknown;
  receivedAt: number;
}

export interface KeptRecord {
  /** The partner's id, once the partner record has come. */
  account: string | null;
  parts: Partial<Record<KeptPart, KeptAnswer>>;
}

const emptyRecord = (): KeptRecord => ({ account: null, parts: {} });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function readKeptRecord(): Promise<KeptRecord> {
  const stored = await getParsedStorageValue(LAST_KNOWN_KEY);
  if (!isRecord(stored) || !isRecord(stored.parts)) return emptyRecord();
  const parts: KeptRecord['parts'] = {};
  for (const [part, answer] of Object.entries(stored.parts)) {
    if (isRecord(answer) && typeof answer.receivedAt === 'number' && 'value' in answer)
      parts[part as KeptPart] = { value: answer.value, receivedAt: answer.receivedAt };
  }
  return { account: typeof stored.account === 'string' ? stored.account : null, parts };
}

export const writeKeptRecord = (record: KeptRecord) =>
  setStringifiedValueToStorage(LAST_KNOWN_KEY, record);

export const removeKeptRecord = () => removeValueFromStorage(LAST_KNOWN_KEY);

/** The partner's id in the answer to the partner request, if any. */
export function accountOf(partnerAnswer: unknown): string | null {
  const info =
    isRecord(partnerAnswer) && isRecord(partnerAnswer.answer) ? partnerAnswer.answer.info : null;
  const id = isRecord(info) ? info.id : null;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * The record after a fresh answer. A partner record of another account means the kept answers
 * are not this account's: they go.
 */
export function withFreshAnswer(
  record: KeptRecord,
  part: KeptPart,
  value: unknown,
  receivedAt: number,
): KeptRecord {
  let { account, parts } = record;
  if (part === 'partner') {
    const id = accountOf(value);
    if (id && account && id !== account) parts = {};
    account = id ?? account;
  }
  return { account, parts: { ...parts, [part]: { value, receivedAt } } };
}
