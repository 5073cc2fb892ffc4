import { CURRENT_VERSION, type ListAnswer } from './types';

/** Folds a list answer into name → value; a later item of the same name wins. */
export function responseToDict(answer: ListAnswer | null | undefined): Record<string, unknown> {
  const dict: Record<string, unknown> = {};
  const items = answer && Array.isArray(answer.items) ? answer.items : [];
  for (const item of items) {
    if (item && typeof item.name === 'string') dict[item.name] = item.value;
  }
  return dict;
}

/** No config carries a version of its own yet: whatever came before, the result is the current one. */
export function getVersionFromConfig(
  _configs: Record<string, unknown>,
  _version: number | null,
): number {
  return CURRENT_VERSION;
}
