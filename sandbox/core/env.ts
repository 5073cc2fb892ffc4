import type { IncomingHttpHeaders } from 'node:http';

export type EnvName = 'prod' | 'test';
export const ENV_NAMES: readonly EnvName[] = ['prod', 'test'];

export const isEnvName = (value: unknown): value is EnvName => value === 'prod' || value === 'test';

/** localhost is the test environment; every other host (127.0.0.1 above all) is prod. */
export function envOfHost(host: string | undefined): EnvName {
  const name = (host ?? '').toLowerCase().replace(/:\d+$/, '');
  return name === 'localhost' ? 'test' : 'prod';
}

export interface Origins {
  prod: string;
  test: string;
}

export const originsFor = (port: number): Origins => ({
  prod: `http://127.0.0.1:${port}`,
  test: `http://localhost:${port}`,
});

/**
 * Pages the app opens in its web view must sit on the app's own origin, so the web layer can
 * read their addresses: the request's Origin when it is one of ours, else the prod origin.
 */
export function pageOrigin(headers: IncomingHttpHeaders, origins: Origins): string {
  const origin = headers.origin;
  if (origin === origins.prod || origin === origins.test) return origin;
  const referer = headers.referer;
  if (typeof referer === 'string') {
    for (const candidate of [origins.prod, origins.test]) {
      if (referer.startsWith(`${candidate}/`)) return candidate;
    }
  }
  return origins.prod;
}
