import { appInfo } from '@/config';
import { getState } from '@/store/store';

import { deviceInfo } from '../device/deviceInfo';
import { scrubText } from '../errorCounter/scrub';
import { printToConsole } from '../logger/console';
import { telemora } from './telemora';
import type { EventParams } from './telemora.types';

export type { EventParams } from './telemora.types';

export interface ReportOptions {
  /** Leave the partner's id out (events sent before or without sign-in). */
  withoutAuthData?: boolean;
}

// Asked of the device once, when the reporter is first loaded.
const isEmulator = Promise.resolve(deviceInfo.isEmulator);

function withAppData(params: EventParams, options: ReportOptions): EventParams {
  const result: EventParams = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    result[name] = typeof value === 'string' ? scrubText(value) : value;
  }
  result.version = appInfo.version;
  if (!options.withoutAuthData) {
    const waiterId = getState().partner.info?.id;
    if (waiterId !== undefined && waiterId !== null && waiterId !== '') result.waiter_id = waiterId;
  }
  return result;
}

async function isProduction(): Promise<boolean> {
  return getState().env.envName === 'prod' && !(await isEmulator);
}

/** Sends a product event from production builds on real devices; elsewhere prints it. */
export async function reportEvent(
  name: string,
  params: EventParams = {},
  options: ReportOptions = {},
): Promise<void> {
  try {
    const event = withAppData(params, options);
    if (await isProduction()) telemora.reportEvent(name, event);
    else printToConsole.log('Telemora event:', name, event);
  } catch {
    // Analytics never get in the way of what the user is doing.
  }
}

export async function reportError(
  name: string,
  params: EventParams = {},
  options: ReportOptions = {},
): Promise<void> {
  try {
    const event = withAppData(params, options);
    if (await isProduction()) telemora.reportError(name);
    else printToConsole.log('Telemora error:', name, event);
  } catch {
    // As above.
  }
}
