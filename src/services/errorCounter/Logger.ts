/*
 * Turns reports and uncaught host errors into lines of variables and sends them in batches to the
 * configured endpoint. Reports made by the program are shaped into a record first, while host
 * errors are normalized and may be changed or dropped by the caller's hooks. Both ways meet in
 * handle, which checks age and limit, builds the line and passes it on, at once or after the
 * throttle. Settings, counts per type and the set of waiting messages belong to one instance and
 * are shared by its reports. Host errors arrive only after initErrors has subscribed.
 */
import { printToConsole } from '../logger/console';
import { LineBatch } from './batch';
import { defaultSettings, ERROR_LEVEL, ERROR_TYPES } from './config';
import { counterHost } from './host';
import type { CounterHost } from './host.types';
import { subscribeHostErrors } from './hostErrors';
import type { HostErrorEvent, HostErrorHandlers, SubscribeHostErrors } from './hostErrors.types';
import { baseNormalize, normalizeUncaught, rejectionRecord } from './normalize';
import type { CounterSettings, ErrorRecord, ErrorType, ReportOptions } from './types';
import { buildLine, buildVariables, variablesText } from './variables';

export interface CounterDeps {
  host: CounterHost;
  subscribeHostErrors: SubscribeHostErrors;
  now: () => number;
}

const RECORD_FIELDS = [
  'service',
  'source',
  'type',
  'block',
  'additional',
  'level',
  'page',
  'method',
  'sourceMethod',
  'coordinates_gp',
] as const;

const isErrorType = (value: unknown): value is ErrorType =>
  typeof value === 'string' && value in ERROR_TYPES;

function composeMessage(options: ReportOptions, errorMessage: string): string {
  const own = options.message ?? '';
  let message: string;
  if (!errorMessage) message = own;
  else if (options.ignoreErrorMessage) message = own;
  else message = (own ? `${own}; ` : '') + errorMessage;
  return message || 'Empty error';
}

/**
 * Levels without an entry, such as "fatal", are printed as errors.
 */
const CONSOLE_BY_LEVEL: Record<string, (...values: unknown[]) => void> = {
  info: printToConsole.info,
  debug: printToConsole.debug,
  warn: printToConsole.warn,
  error: printToConsole.error,
};

/**
 * The error counter: turns reports into lines of variables, limits how many of each type a
 * process sends, and sends the lines in small batches.
 */
export class Logger {
  static readonly ERROR_LEVEL = ERROR_LEVEL;
  readonly ERROR_LEVEL = ERROR_LEVEL;

  private settings: CounterSettings;
  private subscribed = false;
  private readonly counts: Record<ErrorType, number> = {
    client: 0,
    uncaught: 0,
    external: 0,
    script: 0,
  };
  private readonly pending = new Set<string>();
  private readonly batch: LineBatch;
  private readonly deps: CounterDeps;

  constructor(settings: Partial<CounterSettings> = {}, deps: Partial<CounterDeps> = {}) {
    this.deps = {
      host: deps.host ?? counterHost,
      subscribeHostErrors: deps.subscribeHostErrors ?? subscribeHostErrors,
      now: deps.now ?? Date.now,
    };
    // Given settings replace whole defaults: a limits object passed here is not merged with the
    // default one.
    this.settings = { ...defaultSettings(this.deps.now()), ...settings };
    this.batch = new LineBatch((body) => this.sendBody(body));
  }

  initErrors(settings: Partial<CounterSettings> = {}): void {
    // Settings are merged before the check below, so a repeated call still changes them without
    // subscribing twice.
    this.updateErrors(settings);
    if (this.subscribed) return;
    this.subscribed = true;
    if (!this.settings.uncaughtException) return;
    // These two options are fixed at subscription, while the handlers read the other settings anew
    // for each error.
    this.deps.subscribeHostErrors(this.hostHandlers(), {
      unhandledRejection: Boolean(this.settings.unhandledRejection),
      resourceFails: Boolean(this.settings.resourceFails),
    });
  }

  updateErrors(settings: Partial<CounterSettings> = {}): void {
    this.settings = { ...this.settings, ...settings };
  }

  updateAdditional(record: Record<string, unknown>): void {
    // Merges key by key, unlike updateErrors, which would replace the whole additional record.
    this.settings = { ...this.settings, additional: { ...this.settings.additional, ...record } };
  }

  getErrorSetting<K extends keyof CounterSettings>(name: K): CounterSettings[K] {
    return this.settings[name];
  }

  getSetting<K extends keyof CounterSettings>(name: K): CounterSettings[K] | '' | null {
    const value = this.settings[name];
    // Null is kept apart; false, 0 and undefined all come out as the empty text.
    if (value === null) return null;
    return value || '';
  }

  /** Reports an error made by the program; every argument may be left out. */
  logError(
    options: ReportOptions = {},
    error?: unknown,
    settings?: Partial<CounterSettings>,
  ): void {
    try {
      // Text or a missing error is wrapped in an Error, so that it has a message and a stack like
      // a thrown one.
      const source =
        error === undefined || error === null || typeof error === 'string'
          ? new Error(error ?? '')
          : error;
      const base = baseNormalize(source);
      const record: ErrorRecord = { ...base, message: composeMessage(options, base.message) };
      const loose = source as Record<string, unknown>;
      const target = record as unknown as Record<string, unknown>;
      for (const field of RECORD_FIELDS) {
        const fallback = field === 'additional' ? base.additional : loose[field];
        // The option wins, then the error's own field of that name. An empty value counts as
        // missing and ends as undefined.
        target[field] = options[field] || fallback || undefined;
      }
      this.handle(record, true, settings);
    } catch {
      // The counter never fails its callers.
    }
  }

  private hostHandlers(): HostErrorHandlers {
    const guard =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        try {
          run(...args);
        } catch {
          // Nothing may escape into the host's own error handling.
        }
      };
    // Failed resources go through logError, so they count as client reports and skip onError and
    // transform.
    return {
      uncaught: guard((error: unknown, event?: HostErrorEvent) =>
        this.handle(error, false, undefined, event),
      ),
      rejection: guard((reason: unknown, event?: HostErrorEvent) => {
        const record = rejectionRecord(reason);
        if (record) this.handle(record, false, undefined, event);
      }),
      resourceFail: guard((tagName: string, src: string) =>
        this.logError({ additional: { src } }, `${tagName} load error`),
      ),
    };
  }

  private handle(
    input: unknown,
    isCustom: boolean,
    callSettings?: Partial<CounterSettings>,
    event?: HostErrorEvent,
  ): void {
    let type: ErrorType = 'client';
    let record: ErrorRecord;
    let perCall = callSettings;

    // Comes before every early return, so the host's default is prevented even for a report that
    // is dropped later.
    if (this.settings.preventError) event?.preventDefault();

    if (isCustom) {
      record = input as ErrorRecord;
    } else {
      const normalized = normalizeUncaught(input, this.settings.filters ?? {});
      type = normalized.type as ErrorType;
      this.settings.onError?.(normalized);
      const transformed = this.settings.transform
        ? this.settings.transform(normalized)
        : normalized;
      if (!transformed) return;
      record = transformed;
      // A type changed by transform also changes the path, limit, threshold and count used below.
      if (isErrorType(record.type)) type = record.type;
      if (record.settings) perCall = record.settings;
    }

    // Settings for one call win here, but the endpoint and the beacon choice are read from the
    // instance when the batch leaves.
    const settings: CounterSettings = { ...this.settings, ...perCall };
    const now = this.deps.now();
    const { pageMaxAge, initTimestamp } = settings;
    if (pageMaxAge !== -1 && initTimestamp && initTimestamp + pageMaxAge < now) return;

    const own = ERROR_TYPES[type];
    // Limits can be set for some types only; the rest keep their defaults. Testing for a number
    // lets 0 stand as a limit that sends nothing.
    const ownLimit = settings.limits?.[type];
    const ownThreshold = settings.silent?.[type];
    const limit = typeof ownLimit === 'number' ? ownLimit : own.limit;
    const threshold = typeof ownThreshold === 'number' ? ownThreshold : own.silent;
    const count = this.counts[type];
    if (limit !== -1 && count >= limit) return;

    record = { ...record, path: own.path };
    // With the client threshold of 100, counts 0 to 99 are not silent and the 101st report is the
    // first silent one.
    const silent = !(count < threshold || threshold === -1);
    const variables = buildVariables(record, silent, isCustom, settings, this.deps.host, now);
    // Built before the throttle wait, so the line keeps the time and variables of the moment it
    // was reported.
    const line = buildLine(settings, own.path, variablesText(variables), now);
    if (settings.debug) this.print(record, variables);

    const message = record.message;
    const send = () => {
      this.pending.delete(message);
      this.batch.add(line);
      // Counted only on sending, so reports dropped by age, limit or throttle use up nothing.
      this.counts[type] += 1;
    };
    const throttle = settings.throttleSend;
    if (!throttle) {
      send();
    } else if (!this.pending.has(message)) {
      this.pending.add(message);
      setTimeout(send, throttle);
    }
  }

  private print(record: ErrorRecord, variables: [string, unknown][]): void {
    const print = CONSOLE_BY_LEVEL[record.level ?? ''] ?? printToConsole.error;
    print(`[error-counter] ${record.message}`, Object.fromEntries(variables), record.stack);
  }

  private sendBody(body: string): void {
    const endpoint = this.settings.tallo;
    if (!endpoint) return;
    // Only a beacon that accepted the body ends the method; otherwise it goes on to the POST.
    if (this.settings.beacon && this.deps.host.sendBeacon(endpoint, body)) return;
    this.deps.host.post(endpoint, body);
  }
}
