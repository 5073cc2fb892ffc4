// The text engine: a table of the service's texts, its named parameters and plural forms.

export interface TextEntry {
  form?: string;
  isPlural?: boolean;
  [pluralForm: string]: unknown;
}

/** "<key>" → the form, or the whole entry when it is plural. */
export type TextTable = Record<string, string | TextEntry>;

const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSet = (value: unknown) => value !== undefined && value !== null;

export const hasOwn = (record: object, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The table of a texts record; anything that is not an entry is left out. */
export function buildTextTable(texts: unknown): TextTable {
  const table: TextTable = {};
  if (!isRecord(texts)) return table;
  for (const [key, entry] of Object.entries(texts)) {
    if (key === '__proto__' || !isRecord(entry)) continue;
    if (entry.isPlural === true) table[key] = entry as TextEntry;
    else if (typeof entry.form === 'string') table[key] = entry.form;
  }
  return table;
}

/**
 * Fills "{{name}}" and "%{name}" with the named parameters in one pass, so a parameter's own
 * text is never filled again; a parameter that is not given shows as `[missing "{{name}}" value]`.
 */
export function interpolate(message: string, params: Record<string, unknown>): string {
  return message.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = hasOwn(params, name) ? params[name] : undefined;
    return isSet(value) ? String(value) : `[missing "${placeholder}" value]`;
  });
}

/**
 * The text of a table entry: a plain form filled with the parameters; a plural entry, asked with
 * a `count`, gives its first form of the count's categories (`fallback` + "." + the category
 * when it has none), and without a count the entry itself.
 */
export function translate(
  entry: string | TextEntry,
  params: Record<string, unknown>,
  categories: (count: unknown) => string[],
  fallback: string,
): unknown {
  if (typeof entry === 'string') return interpolate(entry, params);
  if (!isRecord(entry) || !isSet(params.count)) return entry;
  const count = params.count || 0;
  const wanted = categories(count);
  const category = wanted.find((name) => isSet(entry[name]));
  if (category === undefined) return `${fallback}.${wanted[0]}`;
  const form = entry[category];
  return typeof form === 'string' ? interpolate(form, { ...params, count }) : '';
}
