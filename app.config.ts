import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/config/types';

// Every outside address is a build setting; a fresh checkout points them all at the local sandbox.
type Env = Record<string, string | undefined>;

function readBuildSettings(env: Env): BuildSettings {
  const pick = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const port = pick('SANDBOX_PORT', '8080');
  const prodOrigin = `http://127.0.0.1:${port}`;
  const testOrigin = `http://localhost:${port}`;

  return {
    build: 410,
    testTools: pick('EXPO_PUBLIC_TEST_TOOLS', 'false') === 'true',
    defaultEnvName: pick('EXPO_PUBLIC_DEFAULT_ENV', 'prod'),
    api: {
      prod: pick('EXPO_PUBLIC_API_PROD', prodOrigin),
      test: pick('EXPO_PUBLIC_API_TEST', testOrigin),
    },
    paymentPage: {
      prod: pick('EXPO_PUBLIC_PAYMENT_PAGE_PROD', `${prodOrigin}/guest/payment/`),
      test: pick('EXPO_PUBLIC_PAYMENT_PAGE_TEST', `${testOrigin}/guest/payment/`),
    },
    // In the sandbox both identity services sit on the app's own origin, so the web layer of the
    // web view can read their redirect addresses.
    oauth: {
      prod: {
        clientId: pick('EXPO_PUBLIC_OAUTH_CLIENT_ID_PROD', '5f0c8d3e2a7b4c19a6e1d2f3b4c5d6e7'),
        oauth: pick('EXPO_PUBLIC_OAUTH_PROD', `${prodOrigin}/identity/prod/oauth`),
        loginInfo: pick('EXPO_PUBLIC_LOGIN_INFO_PROD', `${prodOrigin}/identity/prod/info`),
      },
      test: {
        clientId: pick('EXPO_PUBLIC_OAUTH_CLIENT_ID_TEST', '0a1b2c3d4e5f60718293a4b5c6d7e8f9'),
        oauth: pick('EXPO_PUBLIC_OAUTH_TEST', `${prodOrigin}/identity/test/oauth`),
        loginInfo: pick('EXPO_PUBLIC_LOGIN_INFO_TEST', `${prodOrigin}/identity/test/info`),
      },
    },
    analyticsApiKey: pick('EXPO_PUBLIC_ANALYTICS_KEY', '6c1f3a52-8d4e-4b7a-9f20-3e5d7c9b1a84'),
    analyticsSink: pick('EXPO_PUBLIC_ANALYTICS_SINK', `${prodOrigin}/__sandbox/analytics`),
    errorCounterUrl: pick('EXPO_PUBLIC_ERROR_COUNTER_URL', `${prodOrigin}/counter`),
    formsHost: pick('EXPO_PUBLIC_FORMS_HOST', `${prodOrigin}/forms`),
    storeIds: {
      android: pick('EXPO_PUBLIC_STORE_ANDROID', 'com.tavelin.app'),
      ios: pick('EXPO_PUBLIC_STORE_IOS', '1000000000'),
      // Where the rating goes when no store listing opens: the tips service's public page.
      fallback: pick('EXPO_PUBLIC_STORE_FALLBACK_URL', `${prodOrigin}/#phone-qr`),
    },
    webIsEmulator: pick('EXPO_PUBLIC_WEB_IS_EMULATOR', 'false') === 'true',
    e2eHooks: pick('EXPO_PUBLIC_E2E_HOOKS', 'false') === 'true',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tavelin',
  slug: 'tavelin',
  version: '2.8.0',
  orientation: 'portrait',
  scheme: 'tipsdromsa',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tavelin.app',
    versionCode: 410,
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tavelin.app',
    buildNumber: '410',
  },
  web: { bundler: 'metro', output: 'single', name: 'Дромса Чаевые' },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    ['expo-notifications', { defaultChannel: 'channel-tavelin' }],
    ['expo-splash-screen', { backgroundColor: '#F4F4F5', imageWidth: 120 }],
  ],
  extra: { ...readBuildSettings(process.env) },
});
