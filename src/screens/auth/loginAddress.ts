import { config } from '@/config';

export interface LoginAddress {
  token?: string;
  /** Seconds, as the digits were written. */
  lifetime?: string;
  bearer: boolean;
  error?: string;
  errorDescription?: string;
}

const first = (pattern: RegExp, address: string) => pattern.exec(address)?.[1] || undefined;

/** What the identity service's redirect carries, searched anywhere in the address. */
export function parseLoginAddress(address: string): LoginAddress {
  return {
    token: first(/access_token=([^&]*)/, address),
    lifetime: first(/expires_in=(\d+)/, address),
    bearer: address.includes('token_type=bearer'),
    error: first(/error=(\w+)/, address),
    errorDescription: first(/error_description=(\w+)/, address),
  };
}

/** Scheme and authority, lower case; the empty text for an address without them. */
export function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0].toLowerCase() ?? '';
}

/** Whether the page belongs to the identity service of the environment. */
export function isIdentityPage(address: string, envName: string): boolean {
  const oauth = envName === 'test' ? config.oauth.test.oauth : config.oauth.prod.oauth;
  const origin = originOf(oauth);
  return origin !== '' && originOf(address) === origin;
}
