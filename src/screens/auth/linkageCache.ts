import { secureStore } from '@/services/auth/secureStore';
import { printToConsole } from '@/services/logger/console';

// The token the service last confirmed as linked. Its value is the token, so it lives in the
// secure storage; like the ordinary storage it never fails: a read gives the empty text.
const KEY = 'linkage_check_token';

export async function readLinkageCache(): Promise<string> {
  try {
    return (await secureStore.getItem(KEY)) || '';
  } catch (error) {
    printToConsole.error('[linkage cache] read failed', error);
    return '';
  }
}

export async function writeLinkageCache(token: string): Promise<void> {
  try {
    await secureStore.setItem(KEY, token);
  } catch (error) {
    printToConsole.error('[linkage cache] write failed', error);
  }
}

export async function removeLinkageCache(): Promise<void> {
  try {
    await secureStore.deleteItem(KEY);
  } catch (error) {
    printToConsole.error('[linkage cache] remove failed', error);
  }
}
