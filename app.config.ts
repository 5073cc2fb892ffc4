import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withStringsXml,
  type ConfigPlugin,
} from 'expo/config-plugins';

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

// Builds that go to testers or the stores (EAS sets EAS_BUILD_PROFILE; set it by hand for a local
// release build). They may not fall back to the sandbox: every outside address must be given.
const RELEASE_PROFILES = ['preview', 'production'];
export const RELEASE_ADDRESSES = [
  'EXPO_PUBLIC_API_PROD',
  'EXPO_PUBLIC_API_TEST',
  'EXPO_PUBLIC_PAYMENT_PAGE_PROD',
  'EXPO_PUBLIC_PAYMENT_PAGE_TEST',
  'EXPO_PUBLIC_OAUTH_PROD',
  'EXPO_PUBLIC_OAUTH_TEST',
  'EXPO_PUBLIC_LOGIN_INFO_PROD',
  'EXPO_PUBLIC_LOGIN_INFO_TEST',
  'EXPO_PUBLIC_ERROR_COUNTER_URL',
  'EXPO_PUBLIC_ANALYTICS_SINK',
  'EXPO_PUBLIC_FORMS_HOST',
  'EXPO_PUBLIC_STORE_FALLBACK_URL',
];

function isSandboxHost(url: URL): boolean {
  const host = url.hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\./.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    // The Android emulator's name for the development machine.
    host === '10.0.2.2' ||
    url.pathname.includes('/__sandbox/')
  );
}

/** Each release setting that is missing or could reach the sandbox, with the reason. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of RELEASE_ADDRESSES) {
    const value = env[name]?.trim();
    if (!value) {
      problems.push(`${name} is not set`);
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${name} must start with https:// (${value})`);
    else if (isSandboxHost(url)) problems.push(`${name} points at a local sandbox (${value})`);
  }
  return problems;
}

export function checkReleaseSettings(env: Env): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || !RELEASE_PROFILES.includes(profile)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `The "${profile}" build cannot use the sandbox defaults. Set these build settings:\n` +
      problems.map((problem) => `  - ${problem}`).join('\n'),
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseSettings(process.env);
  return withLegacyPhotoSaving(withoutCleartext(withAndroidLabel(appConfig(config), DISPLAY_NAME)));
};

const DISPLAY_NAME = 'Дромса Чаевые';
const PICK_PHOTO_REASON = 'Доступ к фото нужен, чтобы выбрать фото профиля';
const YELLOW = '#fce45e';
const WHITE = '#ffffff';
const DARK = '#202021';

// Only what the app uses: the network, the address book (read, for SBP), notifications. Libraries
// ask for more (the picker for the camera and microphone, contacts for writing, the media library
// for reading photos); the photo comes from the system photo picker, which needs no storage
// permission, and saving the QR picture needs none from Android 11 on (see below).
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.READ_CONTACTS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
const ANDROID_BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
];

// Android 10 and older add a picture to the gallery only with the storage write permission; later
// versions need none, so it is declared up to Android 10 only. It replaces the libraries'
// declarations, which reach further (up to Android 12).
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_WRITING_STORAGE = '29';
const withLegacyPhotoSaving: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_STORAGE,
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': LAST_SDK_WRITING_STORAGE,
          'tools:node': 'replace',
        } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
      },
    ];
    mod.modResults = manifest;
    return mod;
  });

// The home-screen name; `name` stays the project's own, which native project names derive from.
const withAndroidLabel: ConfigPlugin<string> = (config, label) =>
  withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name', translatable: 'false' }, _: label }],
      mod.modResults,
    );
    return mod;
  });

// Release builds talk HTTPS only; the debug manifest Expo generates turns cleartext back on for
// the development server.
const withoutCleartext: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

// Android draws every text in one of these faces, found by family name in the app's font assets,
// where a file's name is its family name; the web page serves the same files. iOS draws the
// system face by weight, so it carries none.
const FACE_FILES = ['Voxan-Light', 'Voxan-Regular', 'Voxan-Medium', 'Voxan-Bold'].map(
  (face) => `./public/fonts/${face}.ttf`,
);

const isReleaseProfile = (env: Env) => RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '');

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'tavelin',
  slug: 'tavelin',
  version: '2.8.0',
  orientation: 'portrait',
  scheme: 'tipsdromsa',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  icon: './assets/images/icon.png',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tavelin.app',
    versionCode: 410,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-foreground.png',
      backgroundImage: './assets/images/adaptive-background.png',
      monochromeImage: './assets/images/adaptive-monochrome.png',
      backgroundColor: WHITE,
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED,
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tavelin.app',
    buildNumber: '410',
    icon: { light: './assets/images/icon.png', dark: './assets/images/icon-dark.png' },
    infoPlist: {
      CFBundleDisplayName: DISPLAY_NAME,
      // Development builds reach the development server and the sandbox on the local network.
      NSAppTransportSecurity: isReleaseProfile(process.env)
        ? { NSAllowsArbitraryLoads: false }
        : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  // The page's language, so readers and translators treat the texts as Russian.
  web: { bundler: 'metro', output: 'single', name: DISPLAY_NAME, lang: 'ru' },
  plugins: [
    'expo-asset',
    ['expo-font', { android: { fonts: FACE_FILES } }],
    'expo-localization',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-system-ui',
    [
      'expo-contacts',
      { contactsPermission: 'Доступ к контактам нужен, чтобы выбрать номер для перевода по СБП' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PICK_PHOTO_REASON,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        // Both plugins write the reading text; it stays the picker's.
        photosPermission: PICK_PHOTO_REASON,
        savePhotosPermission: 'Доступ к фото нужен, чтобы сохранить QR-код в галерею',
        // Only adding pictures: no permission to read the partner's photos.
        granularPermissions: [],
      },
    ],
    [
      'expo-notifications',
      {
        defaultChannel: 'channel-tavelin',
        icon: './assets/images/notification-icon.png',
        color: YELLOW,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 120,
        backgroundColor: WHITE,
        dark: { image: './assets/images/splash-icon.png', backgroundColor: DARK },
      },
    ],
  ],
  extra: { ...readBuildSettings(process.env) },
});
