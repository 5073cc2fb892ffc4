/*
 * Reads the build settings once, when the module is first imported, and shares them as one object;
 * without an `api` entry the import itself throws.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from './types';

export type { BuildSettings, EnvName, OauthSettings } from './types';

function readExtra(): BuildSettings {
  const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
  if (!extra?.api) throw new Error('Build settings are missing: app.config.ts sets them in extra');
  return extra;
}

export const config: BuildSettings = readExtra();

export const appInfo = {
  name: 'tavelin',
  displayName: 'tavelin',
  version: '2.8.0',
  build: 410,
} as const;
