/**
 * @jest-environment node
 */
// Generates the native projects into a temporary folder, as a store build would, and reads what
// the stores review: the Android manifest and the iOS Info.plist.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';

import { FONT_FACE_NAMES } from '../src/ui/theme/typography';
import { RELEASE_ENV } from './releaseEnv';

const root = join(__dirname, '..');

interface Native {
  manifest: string;
  debugManifest: string;
  strings: string;
  info: Record<string, unknown>;
  dir: string;
}

const folders: string[] = [];

function prebuild(env: Record<string, string> = {}): Native {
  const dir = mkdtempSync(join(tmpdir(), 'tavelin-prebuild-'));
  folders.push(dir);
  for (const entry of [
    'app.config.ts',
    'package.json',
    'assets',
    'public',
    'src/config/types.ts',
  ]) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EAS_BUILD_PROFILE: '', ...env },
    stdio: 'pipe',
  });
  const iosApp = readdirSync(join(dir, 'ios')).find((name) =>
    existsSync(join(dir, 'ios', name, 'Info.plist')),
  )!;
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    debugManifest: read('android/app/src/debug/AndroidManifest.xml'),
    strings: read('android/app/src/main/res/values/strings.xml'),
    info: plist.parse(read(`ios/${iosApp}/Info.plist`)),
    dir,
  };
}

function permissions(manifest: string) {
  const granted: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission [^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)![1].replace('android.permission.', '');
    (tag.includes('tools:node="remove"') ? removed : granted).push(name);
  }
  return { granted: granted.sort(), removed };
}

afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

describe('the native projects', () => {
  let native: Native;
  beforeAll(() => {
    native = prebuild();
  }, 180_000);

  it('asks Android only for what the app uses and strips what libraries add', () => {
    const { granted, removed } = permissions(native.manifest);
    expect(granted).toEqual([
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_CONTACTS',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    expect(removed).toEqual(
      expect.arrayContaining([
        'CAMERA',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_CONTACTS',
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VIDEO',
        'READ_MEDIA_VISUAL_USER_SELECTED',
      ]),
    );
  });

  it('writes to storage only where Android needs it to save a picture (Android 10 and older)', () => {
    const writes = [
      ...native.manifest.matchAll(/<uses-permission [^>]*WRITE_EXTERNAL_STORAGE[^>]*>/g),
    ];
    expect(writes).toHaveLength(1);
    // Replacing the libraries' declarations, which reach Android 12.
    expect(writes[0][0]).toContain('android:maxSdkVersion="29"');
    expect(writes[0][0]).toContain('tools:node="replace"');
  });

  it('has iOS usage texts in Russian only for contacts and photos', () => {
    const usage = Object.keys(native.info).filter((key) => key.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual([
      'NSContactsUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    expect(native.info.NSContactsUsageDescription).toMatch(
      /чтобы выбрать номер для перевода по СБП$/,
    );
    expect(native.info.NSPhotoLibraryUsageDescription).toMatch(/чтобы выбрать фото профиля$/);
    expect(native.info.NSPhotoLibraryAddUsageDescription).toMatch(
      /чтобы сохранить QR-код в галерею$/,
    );
  });

  it('opens tipsdromsa links and shows the app name on the home screen', () => {
    expect(native.manifest).toContain('<data android:scheme="tipsdromsa"/>');
    const schemes = (native.info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain('tipsdromsa');
    expect(native.info.CFBundleDisplayName).toBe('Дромса Чаевые');
    expect(native.strings).toContain(
      '<string name="app_name" translatable="false">Дромса Чаевые</string>',
    );
  });

  it('carries the icons, the notification icon and a splash for both schemes', () => {
    const res = join(native.dir, 'android/app/src/main/res');
    for (const file of [
      'mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'mipmap-xxxhdpi/ic_launcher_background.webp',
      'mipmap-xxxhdpi/ic_launcher_monochrome.webp',
      'drawable-xxxhdpi/notification_icon.png',
      'drawable-xxxhdpi/splashscreen_logo.png',
    ]) {
      expect(existsSync(join(res, file))).toBe(true);
    }
    expect(readFileSync(join(res, 'values-night/colors.xml'), 'utf8')).toContain(
      '<color name="splashscreen_background">#202021</color>',
    );
    // The root view follows the scheme (expo-system-ui).
    expect(native.strings).toContain(
      'name="expo_system_ui_user_interface_style" translatable="false">automatic<',
    );
    const appIcon = readdirSync(native.dir + '/ios', { recursive: true }).map(String);
    expect(appIcon.some((path) => path.endsWith('App-Icon-dark-1024x1024@1x.png'))).toBe(true);
  });

  it('carries the faces in the Android build under the family names the texts ask for', () => {
    // Android finds a family by the file name in the font assets: nothing is loaded at run time.
    const fonts = join(native.dir, 'android/app/src/main/assets/fonts');
    expect(readdirSync(fonts).sort()).toEqual(FONT_FACE_NAMES.map((face) => `${face}.ttf`).sort());
  });

  it('allows cleartext only to the development build', () => {
    expect(native.manifest).toContain('android:usesCleartextTraffic="false"');
    expect(native.debugManifest).toContain('tools:replace="android:usesCleartextTraffic"');
  });

  it('leaves no local-network exception in a production build for iOS', () => {
    const release = prebuild({ EAS_BUILD_PROFILE: 'production', ...RELEASE_ENV });
    expect(release.info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(release.manifest).toContain('android:usesCleartextTraffic="false"');
  }, 180_000);

  it('refuses a production configuration without the service addresses', () => {
    let output = '';
    try {
      execFileSync('npx', ['expo', 'config', '--type', 'public'], {
        cwd: root,
        env: { ...process.env, EAS_BUILD_PROFILE: 'production' },
        stdio: 'pipe',
      });
    } catch (error) {
      output = String((error as { stderr: Buffer }).stderr);
    }
    expect(output).toContain('EXPO_PUBLIC_API_PROD is not set');
  }, 60_000);
});
