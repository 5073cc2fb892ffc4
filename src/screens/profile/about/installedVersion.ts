import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appInfo } from '@/config';

/** The version the device reports as installed; the web build has no store version, only its config. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? appInfo.version;
}
