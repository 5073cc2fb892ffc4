import { randomBytes } from 'node:crypto';

export const TOKEN_LIFETIME_SECONDS = 365 * 24 * 60 * 60;

export interface TokenRecord {
  accountKey: string;
  issuedAt: number;
  expiresAt: number;
  revoked: boolean;
}

/**
 * Tokens of one environment's identity service. They outlive a reset of the tips data (the
 * identity service is not the tips service), and only the environment that issued one knows it.
 */
export class TokenStore {
  private tokens = new Map<string, TokenRecord>();

  issue(accountKey: string, now: number, lifetimeSeconds = TOKEN_LIFETIME_SECONDS): string {
    const token = `y0_${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, {
      accountKey,
      issuedAt: now,
      expiresAt: now + lifetimeSeconds * 1000,
      revoked: false,
    });
    return token;
  }

  /** The account of a live token, or undefined for an unknown, revoked or expired one. */
  resolve(token: string, now: number): string | undefined {
    const record = this.tokens.get(token);
    if (!record || record.revoked || record.expiresAt < now) return undefined;
    return record.accountKey;
  }

  /** Revokes one token, every token of an account, or all; gives how many were live. */
  revoke(filter: { token?: string; accountKey?: string }): number {
    let count = 0;
    for (const [token, record] of this.tokens) {
      if (record.revoked) continue;
      if (filter.token !== undefined && token !== filter.token) continue;
      if (filter.accountKey !== undefined && record.accountKey !== filter.accountKey) continue;
      record.revoked = true;
      count += 1;
    }
    return count;
  }
}
