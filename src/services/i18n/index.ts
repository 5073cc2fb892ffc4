import { getParsedStorageValue, setStringifiedValueToStorage } from '../auth/storage';
import { logger } from '../logger';
import { printToConsole } from '../logger/console';
import { russianPlural } from './russianPlural';
import {
  buildTextTable,
  hasOwn,
  isRecord,
  translate,
  type TextEntry,
  type TextTable,
} from './textTable';

export { buildTextTable, type TextEntry };

export const I18N_CACHE_KEY = 'i18n_cache';

export interface I18nOptions {
  /** The built-in Russian text, shown until the service's text is known or when it has none. */
  value?: string;
  [param: string]: unknown;
}

export type TextsRecord = Record<string, TextEntry>;
export type TextLookup = (key: string, options?: I18nOptions) => string;

const PREFIX = 'get';
const NO_TRANSLATION = '@$';

// The table's language names it in reports about texts without translation.
let table: TextTable = {};
let language = 'ru';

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
    // A missing text comes back as its path, so the default takes its place below.
    answer = hasOwn(table, key)
      ? textOf(translate(table[key], options, russianPlural, path))
      : path;
  } catch {
    answer = '';
  }

  if (answer.startsWith(NO_TRANSLATION)) {
    printToConsole.error({
      type: `[i18n] No translation for lang ${language}`,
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

  table = buildTextTable(loaded);
  language = lang;
  return get;
}
