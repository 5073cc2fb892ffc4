/*
 * Gathers the device and app facts once per process and serves them in two shapes: the full
 * record, and a smaller set with header-style names that the API client merges beneath a request's
 * own headers. Both shapes come from one cached promise, so requests that start together share a
 * single round of lookups.
 */
import { appInfo } from '@/config';

import { deviceInfo } from '../device/deviceInfo';

export interface DeviceParams {
  device_id: string;
  app_version: string;
  system_version: string;
  build_number: string;
  platform: string;
  brand: string;
  manufacturer: string;
  model: string;
  user_agent: string;
  is_test_build: boolean;
}

/**
 * Holds the promise, not the finished record: a call made while the first is still pending joins
 * it instead of starting lookups of its own.
 */
let params: Promise<DeviceParams> | undefined;

/** Built on the first call and kept for the life of the process. */
export function getDeviceParams(): Promise<DeviceParams> {
  params ??= (async () => {
    const [deviceId, manufacturer, userAgent] = await Promise.all([
      deviceInfo.getUniqueId(),
      deviceInfo.getManufacturer(),
      deviceInfo.getUserAgent(),
    ]);
    return {
      device_id: deviceId,
      app_version: appInfo.version,
      system_version: deviceInfo.systemVersion,
      build_number: String(appInfo.build),
      platform: deviceInfo.baseOs,
      brand: deviceInfo.brand,
      manufacturer,
      model: deviceInfo.model,
      user_agent: userAgent,
      is_test_build: deviceInfo.isEmulator,
    };
  })();
  return params;
}

export type DeviceHeaders = Record<
  'deviceId' | 'appVersion' | 'systemVersion' | 'buildNumber' | 'brand' | 'platform',
  string
>;

export async function getDeviceHeaders(): Promise<DeviceHeaders> {
  const p = await getDeviceParams();
  return {
    deviceId: p.device_id,
    appVersion: p.app_version,
    systemVersion: p.system_version,
    buildNumber: p.build_number,
    brand: p.brand,
    platform: p.platform,
  };
}
