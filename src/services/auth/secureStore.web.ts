// Web: browsers have no keychain; localStorage under a prefix (the web build is for development).
import type { SecureStore } from './secureStore.types';

const PREFIX = 'secure:';

export const secureStore: SecureStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
