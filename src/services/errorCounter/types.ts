/**
 * Describes the data that passes through the counter. A caller's `ReportOptions` feed an
 * `ErrorRecord`, which is combined with `CounterSettings` to give the variables of a line.
 * `ErrorType` also keys the `limits` and `silent` settings, so a new kind of error can have its
 * own entry in both.
 */
export type ErrorType = 'client' | 'uncaught' | 'external' | 'script';
export type PatternField = 'url' | 'message' | 'stack';
export type PatternTable = Partial<Record<PatternField, (string | RegExp)[]>>;

/** What a report may say about itself (the first argument of `logError`). */
export interface ReportOptions {
  message?: string;
  ignoreErrorMessage?: boolean;
  service?: string;
  source?: string;
  type?: string;
  block?: string;
  additional?: Record<string, unknown>;
  level?: string;
  page?: string;
  method?: string;
  sourceMethod?: string;
  coordinates_gp?: string;
}

/** The record the counter builds from a report and turns into variables. */
export interface ErrorRecord {
  /**
   * File, stack and message are required and hold '' when unknown; line and column are left
   * undefined instead, since 0 is a real number there.
   */
  file: string;
  line?: number;
  col?: number;
  stack: string;
  message: string;
  additional?: unknown;
  /**
   * Ids of matched patterns, such as `url~1_4`, or '' when none matched.
   */
  external?: string;
  externalCustom?: string;
  type?: string;
  service?: string;
  source?: string;
  block?: string;
  level?: string;
  page?: string;
  method?: string;
  sourceMethod?: string;
  coordinates_gp?: string;
  path?: string;
  /** A `transform` may hand back per-call settings with the record. */
  settings?: Partial<CounterSettings>;
}

export interface CounterSettings {
  tallo: string;
  beacon: boolean;
  project: string;
  page: string;
  env: string;
  experiments: string[];
  additional: Record<string, unknown>;
  platform: string;
  region: string;
  dc: string;
  host: string;
  service: string;
  level: string;
  version: string;
  dromsauid: string;
  loggedin: boolean;
  coordinates_gp: string;
  /**
   * A function is called for each report, a non-empty string is sent as it is, and false leaves
   * the variable out; otherwise the page address is used.
   */
  referrer: boolean | string | (() => string);
  preventError: boolean;
  unhandledRejection: boolean;
  traceUnhandledRejection: boolean;
  uncaughtException: boolean;
  debug: boolean;
  limits: Partial<Record<ErrorType, number>>;
  silent: Partial<Record<ErrorType, number>>;
  filters: PatternTable;
  pageMaxAge: number;
  initTimestamp: number;
  throttleSend?: number;
  onError?: (record: ErrorRecord) => void;
  transform?: (record: ErrorRecord) => ErrorRecord | null | undefined;
  resourceFails?: boolean;
  /**
   * An empty array still writes an empty slots part into the line; only undefined leaves it out.
   */
  slots?: string[];
  reqid?: string;
  /**
   * Only a boolean or a number is reported, and a value found on the global object wins over this
   * one.
   */
  blocker?: unknown;
}
