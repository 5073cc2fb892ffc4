/*
 * Turns whatever was thrown, rejected or handed to a global callback into plain records for the
 * counter. Input is read as unknown and checked field by field, because any value can be thrown.
 * Rejections and callback arguments first become loose records whose field names `baseNormalize`
 * can read; uncaught errors go through it directly and are then sorted by pattern matches. Nothing
 * is kept between calls.
 */
import { EXTERNAL_PATTERNS, SCRIPT_ERROR } from './config';
import type { ErrorRecord, PatternField, PatternTable } from './types';

type Loose = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Undefined instead of 0 for a non-number lets `??` go on to the second field name, while a real 0
 * is kept.
 */
const number = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;
/**
 * Lets null and primitives be read like objects: a thrown string yields an empty record here
 * instead of a second exception.
 */
const asLoose = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {};

/** The fields every error-like value is read for: error objects, error events, plain records. */
export function baseNormalize(error: unknown): ErrorRecord {
  const own = asLoose(error);
  // An error event carries the thrown error under `error`; its stack is preferred to one on the
  // outer value.
  const inner = asLoose(own.error);
  return {
    file: text(own.filename) || text(own.fileName),
    line: number(own.lineno) ?? number(own.lineNumber),
    col: number(own.colno) ?? number(own.colNumber),
    stack: text(inner.stack) || text(own.stack),
    message: text(own.message),
    additional: inner.additional !== undefined ? inner.additional : own.additional,
  };
}

/**
 * A string that is no valid expression, such as "(", gives undefined and matches nothing, so a bad
 * setting cannot break error reporting. A RegExp keeps its own flags; a string is compiled without
 * flags and so is case-sensitive.
 */
function compile(pattern: string | RegExp): RegExp | undefined {
  if (pattern instanceof RegExp) return pattern;
  try {
    return new RegExp(pattern);
  } catch {
    return undefined;
  }
}

/**
 * Fixes the order of the parts in the result, whatever the order of keys in the table.
 */
const FIELDS: PatternField[] = ['url', 'message', 'stack'];

/** "url~1_4;message~10": per field, the ids of the patterns that match it. */
export function matchPatterns(record: ErrorRecord, table: PatternTable): string {
  const values: Record<PatternField, string> = {
    url: record.file || '',
    message: record.message || '',
    stack: record.stack || '',
  };
  const parts: string[] = [];
  for (const field of FIELDS) {
    const ids: number[] = [];
    // An id is the position in the array, and an invalid pattern still takes up its position.
    // Inserting a pattern anywhere but at the end changes the ids of those after it.
    (table[field] ?? []).forEach((pattern, id) => {
      if (compile(pattern)?.test(values[field])) ids.push(id);
    });
    if (ids.length > 0) parts.push(`${field}~${ids.join('_')}`);
  }
  return parts.join(';');
}

/** Sorts an uncaught error into `external`, `script` or `uncaught`. */
export function normalizeUncaught(error: unknown, filters: PatternTable): ErrorRecord {
  const record = baseNormalize(error);
  const external = matchPatterns(record, EXTERNAL_PATTERNS);
  const externalCustom = matchPatterns(record, filters);
  // A match in either table is enough, and it is decided before the script test, so a matching
  // script error is still `external`.
  if (external || externalCustom) return { ...record, external, externalCustom, type: 'external' };
  if (SCRIPT_ERROR.test(record.message)) {
    return { ...record, external: '', externalCustom: '', type: 'script' };
  }
  return { ...record, external, externalCustom, type: 'uncaught' };
}

function textForm(reason: unknown): string {
  try {
    return String(reason);
  } catch {
    // String() throws for an object without a prototype; this form gives "[object Object]", which
    // the caller recognises.
    return Object.prototype.toString.call(reason);
  }
}

/** The report of an unhandled rejection; nothing for a rejection without reason. */
export function rejectionRecord(reason: unknown): Loose | undefined {
  if (reason === undefined || reason === null) return undefined;
  const own = asLoose(reason);
  const additional: Loose = {};
  let message: string;
  let stack: string | undefined;
  // Both fields are needed: an Error with an empty message goes through its text form instead, and
  // its stack is left out.
  if (own.stack && own.message) {
    message = String(own.message);
    stack = String(own.stack);
  } else {
    message = textForm(reason);
    if (message === '[object Event]') message = `event.type: ${String(own.type)}`;
    else if (message === '[object Object]') additional.unhandledObject = reason;
  }
  // When the reason is a load event, its target names the resource that failed.
  const src = asLoose(own.target).src;
  if (src) additional.src = src;
  return { message: `Unhandled rejection: ${message}`, stack, additional };
}

/** What a host's global error callback gives, as one record. */
export function globalCallbackRecord(
  error: unknown,
  message?: string,
  lineno?: number,
  colno?: number,
  filename?: string,
): Loose {
  const thrownText = typeof error === 'string' ? error : '';
  // A thrown string becomes the message of a new Error; a thrown number such as 42, with no
  // message given, ends as "Empty error".
  const err =
    typeof error === 'object' && error !== null
      ? (error as Loose)
      : new Error(thrownText || message || 'Empty error');
  return {
    error: err,
    message: message || text(err.message) || 'Empty error',
    lineno,
    colno,
    filename,
  };
}
