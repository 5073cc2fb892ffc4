// Answers of the tips API are checked where they arrive: a record the app reads keeps the fields
// it reads only when they have the type the screens draw, a field of the wrong type counts as
// missing, and fields the app only carries along pass untouched.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a read field must be; anything else is dropped as if the service had left it out ('none': as it came). */
export type FieldKind = 'text' | 'number' | 'boolean' | 'texts' | 'amount' | 'record' | 'none';

const DECIMAL = /^\s*-?\d+(?:[.,]\d+)?\s*$/;

/** An amount object whose `price_value` is a number of roubles, as text or number; else undefined. */
export function amountOf(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  const price = value.price_value;
  const valid =
    (typeof price === 'number' && Number.isFinite(price)) ||
    (typeof price === 'string' && DECIMAL.test(price));
  return valid ? value : undefined;
}

function checked(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'texts':
      return Array.isArray(value)
        ? value.filter((item): item is string => typeof item === 'string')
        : undefined;
    case 'amount':
      return amountOf(value);
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'none':
      return value;
  }
}

/** A copy of the record with its read fields checked; undefined when it is no record at all. */
export function shaped<T>(value: unknown, fields: Record<string, FieldKind>): T | undefined {
  if (!isRecord(value)) return undefined;
  const copy: Record<string, unknown> = { ...value };
  for (const [name, kind] of Object.entries(fields)) {
    if (!(name in copy)) continue;
    const field = checked(kind, copy[name]);
    if (field === undefined) delete copy[name];
    else copy[name] = field;
  }
  return copy as T;
}

/**
 * The records of a list that pass `shape`; a list that is not one counts as empty. `required`
 * names text fields without which an entry cannot be shown or used (an id, an address).
 */
export function listOf<T>(
  value: unknown,
  fields: Record<string, FieldKind>,
  required: readonly string[] = [],
): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const record = shaped<Record<string, unknown>>(item, fields);
    if (!record) continue;
    if (required.some((name) => typeof record[name] !== 'string' || record[name] === '')) continue;
    out.push(record as T);
  }
  return out;
}

/** An answer that must be a record: anything else fails the request, as a missing one would. */
export function recordOrFail(value: unknown, message = 'no data'): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(message);
  return value;
}
