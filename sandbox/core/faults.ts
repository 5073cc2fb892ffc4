import type { EnvName } from './env';
import { badRequest } from './httpError';

/** An injected misbehaviour: a status, a delay and/or a raw body, for a number of requests. */
export interface Fault {
  env: EnvName;
  method?: string;
  /** Exact path without the query, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  delayMs?: number;
  /** Sent as is, so a malformed JSON answer can be produced. */
  body?: string;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
  /** The request is handled first (a payout is made), then its answer is delayed or replaced. */
  after?: boolean;
  /** The connection is closed without an answer, as when the network drops it. */
  drop?: boolean;
}

const MAX_DELAY_MS = 120_000;

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Reads one fault from a control request, refusing anything that could not be applied. */
export function parseFault(value: unknown, env: EnvName): Fault {
  if (typeof value !== 'object' || value === null) throw badRequest('a fault must be an object');
  const raw = value as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    throw badRequest('fault.path must be a path starting with "/"');
  }
  const fault: Fault = { env, path: raw.path };
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string') throw badRequest('fault.method must be text');
    fault.method = raw.method.toUpperCase();
  }
  if (raw.status !== undefined) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 100 ||
      (raw.status as number) > 599
    ) {
      throw badRequest('fault.status must be an HTTP status');
    }
    fault.status = raw.status as number;
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || raw.delayMs < 0 || raw.delayMs > MAX_DELAY_MS) {
      throw badRequest(`fault.delayMs must be between 0 and ${MAX_DELAY_MS}`);
    }
    fault.delayMs = raw.delayMs;
  }
  if (raw.body !== undefined) {
    if (typeof raw.body !== 'string') throw badRequest('fault.body must be raw text');
    fault.body = raw.body;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) {
      throw badRequest('fault.times must be a positive whole number');
    }
    fault.times = raw.times as number;
  }
  for (const flag of ['after', 'drop'] as const) {
    if (raw[flag] === undefined) continue;
    if (typeof raw[flag] !== 'boolean') throw badRequest(`fault.${flag} must be true or false`);
    fault[flag] = raw[flag];
  }
  return fault;
}

export class Faults {
  private faults: Fault[] = [];

  add(faults: Fault[]): void {
    this.faults.push(...faults);
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(env?: EnvName): void {
    this.faults = env === undefined ? [] : this.faults.filter((fault) => fault.env !== env);
  }

  /** The first fault for this request, with one use taken from it. */
  take(env: EnvName, method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        fault.env === env &&
        (fault.method === undefined || fault.method === method) &&
        pathMatches(fault.path, path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}
