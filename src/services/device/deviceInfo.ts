// Phones: the native device and application modules.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

/**
 * The plain fields are read once when the module loads, while the methods ask the native side on
 * each call. A null from either becomes the empty text.
 */
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  baseOs: Platform.OS,
  systemVersion: Device.osVersion ?? '',
  brand: Device.brand ?? '',
  async getManufacturer() {
    return Device.manufacturer ?? '';
  },
  model: Device.modelName ?? '',
  async getUserAgent() {
    // A failed lookup gives the empty text as well, so callers need no catch of their own.
    try {
      return (await Constants.getWebViewUserAgentAsync()) ?? '';
    } catch {
      return '';
    }
  },
  isEmulator: !Device.isDevice,
};
