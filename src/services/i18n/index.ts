import { I18n, type Dict } from 'i18n-js';

import { getParsedStorageValue, setStringifiedValueToStorage } from '../auth/storage';
import { logger } from '../logger';
import { printToConsole } from '../logger/console';
import { russianPlural } from './russianPlural';

export const I18N_CACHE_KEY = 'i18n_cache';

export interface I18nOptions {
  /** The built-in Russian text, shown until the service's text is known or when it has none. */
  value?: string;
  [param: string]: unknown;
}

/** One text of the service: its form, or its plural forms beside it. */
export interface TextEntry {
  form?: string;
  isPlural?: boolean;
  [pluralForm: string]: unknown;
}

export type TextsRecord = Record<string, TextEntry>;
export type TextLookup = (key: string, options?: I18nOptions) => string;

const PREFIX = 'get';
const NO_TRANSLATION = '@$';

const engine = new I18n({}, { locale: 'ru', defaultLocale: 'ru' });
engine.pluralization.register('ru', russianPlural);
// A missing text comes back as its path, so a lookup can tell it apart and use the default.
engine.missingTranslation.register('path', (_engine, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
engine.missingBehavior = 'path';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The table the engine reads: "get.<key>" → the form, or the whole entry when it is plural. */
export function buildTextTable(texts: unknown): Dict {
  const table: Dict = {};
  if (!isRecord(texts)) return table;
  for (const [key, entry] of Object.entries(texts)) {
    if (key === '__proto__' || !isRecord(entry)) continue;
    if (entry.isPlural === true) table[key] = entry;
    else if (typeof entry.form === 'string') table[key] = entry.form;
  }
  return table;
}

function textOf(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  // A plural entry asked for without a count: its plain form is the closest text.
  if (isRecord(answer) && typeof answer.form === 'string') return answer.form;
  return '';
}

/** The service's text for the key, with its parameters filled in, or the built-in default. */
function get(key: string, options: I18nOptions = {}): string {
  const path = `${PREFIX}.${key}`;
  let answer: string;
  try {
    answer = textOf(engine.t(path, options));
  } catch {
    answer = '';
  }

  if (answer.startsWith(NO_TRANSLATION)) {
    printToConsole.error({
      type: `[i18n] No translation for lang ${engine.locale}`,
      path,
      options,
    });
    return answer.slice(NO_TRANSLATION.length);
  }
  if (answer === path || answer === '') {
    return typeof options.value === 'string' && options.value !== '' ? options.value : answer;
  }
  return answer;
}

export const i18n = { get };

async function readTexts(texts: unknown): Promise<unknown> {
  // Only a texts record replaces the cache: a malformed answer must not wipe the last good texts.
  if (isRecord(texts)) {
    // The cache is for the next start; this one goes on at once.
    setStringifiedValueToStorage(I18N_CACHE_KEY, texts);
    return texts;
  }
  const cached = await getParsedStorageValue(I18N_CACHE_KEY);
  return cached === '' ? undefined : cached;
}

/**
 * Loads the text table from the given texts or, without them, from the cache of the last ones.
 * Gives the lookup, or nothing when there were no texts (the table then stays as it was).
 */
export async function initializeI18n(
  lang: string,
  texts?: unknown,
): Promise<TextLookup | undefined> {
  let loaded: unknown;
  try {
    loaded = await readTexts(texts);
  } catch (error) {
    logger.error({ source: 'initializeI18n', method: 'parse i18n_cache', log: error });
    return undefined;
  }
  if (!loaded) return undefined;

  engine.translations = {};
  engine.store({ [lang]: { [PREFIX]: buildTextTable(loaded) } });
  engine.locale = lang;
  return get;
}
