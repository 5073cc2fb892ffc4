import { config } from '@/config';
import { isWebAddress } from '@/services/linking';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// Builds set up against the local sandbox talk plain http to it; its own origin is trusted there.
const sandboxOrigins = new Set(
  Object.values(config.api)
    .filter((base) => /^http:\/\//i.test(base))
    .filter((base) => {
      try {
        return LOOPBACK.has(new URL(base).hostname);
      } catch {
        return false;
      }
    })
    .map(originOf)
    .filter((origin): origin is string => origin !== null),
);

/**
 * Whether the page the service gave may be shown for linking a card: only https (or the local
 * sandbox), so no script, data, file or app link runs where a card number is typed.
 */
export function isCardPageAddress(address: string): boolean {
  if (/^https:\/\//i.test(address)) return originOf(address) !== null;
  const origin = /^http:\/\//i.test(address) ? originOf(address) : null;
  return origin !== null && sandboxOrigins.has(origin);
}

/** Where the provider's page may go on: web pages, and the blank frames pages make for themselves. */
export function isCardPageNavigation(address: string): boolean {
  return isWebAddress(address) || address === 'about:blank' || address === 'about:srcdoc';
}
