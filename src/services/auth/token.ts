import axios from 'axios';

import { config, type EnvName } from '@/config';

import { cookieJar } from './cookies';
import { secureStore } from './secureStore';

export const TOKEN_KEY = 'ulmora_token';
export const TOKEN_ENV_KEY = 'ulmora_env';
export const TOKEN_EXPIRY_KEY = 'ulmora_expiring_date';

const oauthSettings = (kind: string) => (kind === 'test' ? config.oauth.test : config.oauth.prod);

export function getUlmoraOauthLink(kind: string): string {
  const { oauth, clientId } = oauthSettings(kind);
  return `${oauth}/authorize?response_type=token&client_id=${clientId}&origin=qotips`;
}

export async function setUlmoraToken(token: string, env: EnvName | string): Promise<void> {
  await Promise.all([
    secureStore.setItem(TOKEN_KEY, token),
    secureStore.setItem(TOKEN_ENV_KEY, env),
  ]);
}

export async function setUlmoraExpiringDate(lifetime: string | number): Promise<void> {
  const seconds = Number(lifetime);
  if (!seconds || !Number.isFinite(seconds)) return;
  await secureStore.setItem(TOKEN_EXPIRY_KEY, String(seconds * 1000 + Date.now()));
}

export async function getUlmoraEnv(): Promise<string | null> {
  return (await secureStore.getItem(TOKEN_ENV_KEY)) || null;
}

export async function dropUlmoraData(): Promise<void> {
  await Promise.all([
    secureStore.deleteItem(TOKEN_KEY),
    secureStore.deleteItem(TOKEN_EXPIRY_KEY),
    secureStore.deleteItem(TOKEN_ENV_KEY),
    cookieJar.clearAll(),
    cookieJar.flush(),
  ]);
}

/** The stored token while it is valid; an expired one is dropped with everything that goes with it. */
export async function getValidatedUlmoraToken(): Promise<string | null> {
  const [token, expiry] = await Promise.all([
    secureStore.getItem(TOKEN_KEY),
    secureStore.getItem(TOKEN_EXPIRY_KEY),
  ]);
  if (!token) return null;
  // A stored expiry that is not a number compares false, so it counts as passed.
  if (!expiry || Date.now() <= Number(expiry)) return token;
  await dropUlmoraData();
  return null;
}

/** The identity service's account record; nothing on any failure or an answer of another shape. */
export async function getDromsaIdInfo(kind: string): Promise<Record<string, unknown> | undefined> {
  try {
    const token = await getValidatedUlmoraToken();
    if (!token) return undefined;
    // Not the tips API client: this service wants its own "OAuth" scheme, not "Bearer".
    const { data } = await axios.get<unknown>(oauthSettings(kind).loginInfo, {
      headers: { Authorization: `OAuth ${token}` },
    });
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
