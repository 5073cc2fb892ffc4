/*
 * Keeps requests in memory in the order they were added and hands them back filtered by path
 * prefix, by environment, by both, or unfiltered.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { EnvName } from './env';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  body: unknown;
  env: EnvName;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface RequestFilter {
  /**
   * Compared as a prefix of the logged address, query included: `/v1/faq` also selects
   * `/v1/faq?section=x`.
   */
  path?: string;
  env?: EnvName;
}

/** Every request the outside services received, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    // The filter builds a new array, so a later add() or clear() does not alter a list already
    // returned; the entries in it are still the logged objects themselves.
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path.startsWith(filter.path)) &&
        (filter.env === undefined || entry.env === filter.env),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
