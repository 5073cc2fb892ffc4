/*
 * Builds the text of one counter line. Pairs gathered from the record, the settings and the host
 * are filtered, scrubbed, encoded and joined, and the result is wrapped with the request id, path
 * and time. Scrubbing comes before encoding, because the patterns look for characters such as "@"
 * and spaces that encoding replaces. The time is passed in, so the same input gives the same line
 * unless a global or a referrer callback changes.
 */
import { safeJson, scrubText } from './scrub';
import type { CounterSettings, ErrorRecord } from './types';

export interface PageHost {
  pageAddress(): string | undefined;
  userAgent(): string;
}

type Value = unknown;

interface CounterGlobals {
  Qo?: { blocker?: unknown };
  QoStaticRegion?: unknown;
}

function referrer(setting: CounterSettings['referrer'], host: PageHost): Value {
  // The callback is the caller's code: if it throws, the report goes out without a referrer
  // instead of being lost.
  if (typeof setting === 'function') {
    try {
      return setting();
    } catch {
      return undefined;
    }
  }
  if (typeof setting === 'string' && setting !== '') return setting;
  return setting === false ? undefined : host.pageAddress();
}

function adBlocker(setting: unknown): Value {
  const globals = globalThis as CounterGlobals;
  // Any global value but undefined wins, even an unusable one: a string there gives undefined and
  // the setting is not tried.
  const value = globals.Qo?.blocker !== undefined ? globals.Qo.blocker : setting;
  // 0 passes the filter in `variablesText` where false would not, so "no blocker" stays distinct
  // from "unknown".
  if (typeof value === 'boolean') return value ? 1 : 0;
  return typeof value === 'number' ? value : undefined;
}

/**
 * Arrays are refused because spreading one would add its indexes as keys.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function additional(setting: unknown, own: unknown): string {
  // The report's own keys come last and win. The merge is shallow: a nested object replaces the
  // setting's object whole.
  const merged = { ...(isRecord(setting) ? setting : {}), ...(isRecord(own) ? own : {}) };
  if (Object.keys(merged).length === 0) return '';
  // A value that cannot be serialised gives '', so only this variable is lost and not the line.
  return safeJson(merged) ?? '';
}

/** The report's variables in the order the endpoint expects them. */
export function buildVariables(
  record: ErrorRecord,
  silent: boolean,
  isCustom: boolean,
  settings: CounterSettings,
  host: PageHost,
  now: number,
): [string, Value][] {
  // With `||`, an empty service, page or coordinate in the record falls back to the setting.
  // `-silent` is sent as a word because false would be filtered out, as happens to `-loggedin`
  // when it is false.
  return [
    ['-stack', record.stack],
    ['-url', record.file],
    ['-line', record.line],
    ['-col', record.col],
    ['-block', record.block],
    ['-method', record.method],
    ['-msg', record.message],
    ['-env', settings.env],
    ['-external', record.external],
    ['-externalCustom', record.externalCustom],
    ['-project', settings.project],
    ['-service', record.service || settings.service],
    ['-page', record.page || settings.page],
    ['-platform', settings.platform],
    ['-level', record.level],
    ['-experiments', Array.isArray(settings.experiments) ? settings.experiments.join(';') : ''],
    ['-version', settings.version],
    ['-region', settings.region],
    ['-dc', settings.dc],
    ['-host', settings.host],
    ['-dromsauid', settings.dromsauid],
    ['-loggedin', settings.loggedin],
    ['-coordinates_gp', record.coordinates_gp || settings.coordinates_gp],
    ['-referrer', referrer(settings.referrer, host)],
    ['-source', record.source],
    ['-sourceMethod', record.sourceMethod],
    ['-type', isCustom ? record.type : ''],
    ['-additional', additional(settings.additional, record.additional)],
    ['-adb', adBlocker(settings.blocker)],
    ['-cdn', (globalThis as CounterGlobals).QoStaticRegion],
    ['-ua', host.userAgent()],
    ['-silent', silent ? 'yes' : 'no'],
    ['-ts', now],
    ['-init-ts', settings.initTimestamp],
  ];
}

/** URI-component encoding that also encodes "*", which the line uses as its end mark. */
export const encodeValue = (text: string): string => encodeURIComponent(text).replace(/\*/g, '%2A');

/** name=value pairs joined with ","; false-like values are left out, except the number 0. */
export function variablesText(variables: [string, Value][]): string {
  return variables
    .filter(([, value]) => Boolean(value) || value === 0)
    .map(([name, value]) => {
      // Only strings are scrubbed; numbers and true are written as they are.
      const text = typeof value === 'string' ? scrubText(value) : String(value);
      // Encoding also turns "," and "=" in a value into %2C and %3D, so the separators stay
      // unambiguous.
      return `${name}=${encodeValue(text)}`;
    })
    .join(',');
}

export function buildLine(
  settings: CounterSettings,
  path: string,
  vars: string,
  now: number,
): string {
  let line = `/reqid=${settings.reqid ?? ''}/path=${path}`;
  if (settings.slots) line += `/slots=${settings.slots.join(';')}`;
  if (vars) line += `/vars=${vars}`;
  return `${line}/cts=${now}/*`;
}
