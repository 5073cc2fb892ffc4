// The build settings that app.config.ts puts into `extra`.
export type EnvName = 'prod' | 'test';

export interface OauthSettings {
  clientId: string;
  oauth: string;
  loginInfo: string;
}

export interface BuildSettings {
  build: number;
  testTools: boolean;
  defaultEnvName: string;
  api: Record<EnvName, string>;
  paymentPage: Record<EnvName, string>;
  oauth: Record<EnvName, OauthSettings>;
  analyticsApiKey: string;
  analyticsSink: string;
  errorCounterUrl: string;
  formsHost: string;
  storeIds: { android: string; ios: string; fallback: string };
  /** Web only: treat the browser as an emulator (mock rules, console logging). */
  webIsEmulator: boolean;
  /** Web builds for the browser journeys only: a handle on the store for the journeys. */
  e2eHooks: boolean;
}
