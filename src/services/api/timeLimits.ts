/**
 * How long a request may run before it counts as lost. Reads give up soon, since a stale screen is
 * better than a spinner; a payout gets longer, and when it runs out the payout checks its result
 * (see `payOnce`). Values are read at each request, so tests may shorten them.
 */
export const requestTimeLimits = {
  readMs: 15_000,
  writeMs: 20_000,
  payoutMs: 30_000,
};

/** Paths that move money: their answer may come late and still count. */
const PAYOUT_PATHS = ['/v1/withdrawal/to-card', '/v2/withdrawal/sbp'];

const pathOf = (url: string): string => {
  const path = /^[a-z]+:\/\/[^/]*(\/[^?#]*)?/i.exec(url)?.[1] ?? url;
  return path.split(/[?#]/)[0] ?? '';
};

/** The time limit of a request by its method and address, in milliseconds. */
export function timeLimitFor(method: string | undefined, url: string | undefined): number {
  if (PAYOUT_PATHS.includes(pathOf(url ?? ''))) return requestTimeLimits.payoutMs;
  const verb = (method ?? 'get').toLowerCase();
  return verb === 'get' || verb === 'head' ? requestTimeLimits.readMs : requestTimeLimits.writeMs;
}

/** A failure that never got an answer: no connection, or the time limit ran out. */
export function isNoAnswer(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { response, code } = error as { response?: unknown; code?: unknown };
  if (response) return false;
  return (
    code === 'ERR_NETWORK' ||
    code === 'ECONNABORTED' ||
    code === 'ETIMEDOUT' ||
    code === 'ECONNREFUSED' ||
    code === 'ECONNRESET'
  );
}
