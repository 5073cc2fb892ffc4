import { getValueFromStorage, setValueToStorage } from '@/services/auth/storage';

export const NEEDS_UPDATE_EXPERIMENT = 'krun-front-vorn-tips-app-needs-update';
/** The installed version whose optional update request was dismissed. */
export const NEEDS_UPDATE_CACHE = 'needs_update_cache';

export interface UpdateRequest {
  needs_update?: boolean;
  /** Without it the update is mandatory. */
  show_close?: boolean;
  title?: string;
  text?: string;
  url?: string;
  button_text?: string;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is UpdateRequest =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request to show for this installed version, or null; keeps the dismissal record in step. */
export async function decideUpdate(value: unknown, version: string): Promise<UpdateRequest | null> {
  if (!isRecord(value)) return null;
  if (!value.needs_update) {
    // The service stopped asking: a later request is shown again even for this version.
    await setValueToStorage(NEEDS_UPDATE_CACHE, '');
    return null;
  }
  if (value.show_close === true && (await getValueFromStorage(NEEDS_UPDATE_CACHE)) === version) {
    return null;
  }
  await setValueToStorage(NEEDS_UPDATE_CACHE, '');
  return value;
}

/** Remembers that the optional request was dismissed for this version. */
export const rememberDismissed = (version: string) =>
  setValueToStorage(NEEDS_UPDATE_CACHE, version);
