// Web: browser values; a browser counts as an emulator only when the build says so.
import { config } from '@/config';

import type { DeviceInfo } from './deviceInfo.types';
import { randomUUID } from './randomUUID';

const DEVICE_ID_KEY = 'device_id';

function browserName(ua: string): string {
  // Only the digits before the first dot are captured, so "Firefox/121.0" gives "Firefox 121".
  const match = /(Edg|OPR|Firefox|Chrome|Safari)\/(\d+)/.exec(ua);
  return match ? `${match[1]} ${match[2]}` : 'browser';
}

/**
 * Read once at load; the typeof check lets the module load where there is no navigator.
 */
const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    // The first call creates the id and stores it, so later calls return the same one for as long
    // as local storage keeps it.
    let id = window.localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = randomUUID();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  },
  baseOs: 'web',
  systemVersion: typeof navigator === 'undefined' ? '' : navigator.platform,
  brand: 'web',
  async getManufacturer() {
    return (typeof navigator !== 'undefined' && navigator.vendor) || 'web';
  },
  model: browserName(ua),
  async getUserAgent() {
    return ua;
  },
  isEmulator: config.webIsEmulator,
};
