/**
 * @jest-environment node
 */
// The bundler's stand-ins for parts of libraries the app never runs: each must cover everything
// its library takes from the replaced module, and no other import may be touched.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as animatable from '@/ui/standIns/animatable';
import * as svgCss from '@/ui/standIns/svgCss';
import * as domutils from '@/ui/standIns/domutils';

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

const STAND_INS = [
  {
    inside: 'react-native-modal',
    module: 'react-native-animatable',
    file: 'animatable.ts',
    exports: animatable,
  },
  {
    inside: 'react-native-qrcode-svg',
    module: 'react-native-svg/css',
    file: 'svgCss.ts',
    exports: svgCss,
  },
  { inside: 'htmlparser2', module: 'domutils', file: 'domutils.ts', exports: domutils },
];

/** The source files of a package, outside its own node_modules and type declarations. */
function sourcesOf(name: string): string[] {
  const dir = join(root, 'node_modules', name);
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => /\.(js|ts|tsx)$/.test(file) && !file.endsWith('.d.ts'))
    .filter((file) => !file.includes('node_modules') && !file.includes('commonjs'))
    .map((file) => join(dir, file));
}

/**
 * The names the files import from a module by value: "default" for a default import, and the
 * members read from a namespace import.
 */
function importedNames(files: string[], module: string): Set<string> {
  const names = new Set<string>();
  const quoted = `["']${module.replace(/[-/]/g, '\\$&')}["']`;
  const statement = new RegExp(
    `(?:import|export)\\s+(type\\s+)?([\\w$]+)?\\s*,?\\s*(?:\\{([^}]*)\\})?\\s*from\\s*${quoted}`,
    'g',
  );
  const namespace = new RegExp(`import\\s+\\*\\s+as\\s+([\\w$]+)\\s+from\\s*${quoted}`, 'g');
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    for (const [, alias] of source.matchAll(namespace)) {
      for (const [, member] of source.matchAll(new RegExp(`\\b${alias}\\.([\\w$]+)`, 'g')))
        names.add(member);
    }
    for (const [, typeOnly, defaultName, named] of source.matchAll(statement)) {
      if (typeOnly) continue;
      if (defaultName && defaultName !== 'type') names.add('default');
      for (const part of (named ?? '').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/** The names a module's source exports by value. */
function exportedNames(source: string): string[] {
  const names: string[] = [];
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.push(name);
    }
  }
  for (const [, name] of source.matchAll(
    /export\s+(?:async\s+)?(?:const|function|class)\s+([\w$]+)/g,
  ))
    names.push(name);
  if (/export\s+default\b/.test(source)) names.push('default');
  return names;
}

describe('stand-ins in the bundle', () => {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved' }));
  const resolve = (name: string, origin: string, platform = 'android') =>
    metroConfig.resolver.resolveRequest(
      { originModulePath: join(root, origin), resolveRequest },
      name,
      platform,
    );

  it.each(STAND_INS)('$module inside $inside is its stand-in', ({ inside, module, file }) => {
    expect(resolve(module, `node_modules/${inside}/lib/index.js`)).toEqual({
      type: 'sourceFile',
      filePath: join(root, 'src/ui/standIns', file),
    });
    expect(resolveRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['the same import elsewhere', 'react-native-svg/css', 'node_modules/other/index.js', 'android'],
    [
      'another import of the package',
      'react',
      'node_modules/react-native-qrcode-svg/src/index.js',
      'android',
    ],
    [
      'a package whose name only starts alike',
      'react-native-svg/css',
      'node_modules/react-native-qrcode-svgx/a.js',
      'android',
    ],
    ['an import of the app', 'react-native', 'src/ui/icons/actions.tsx', 'android'],
    ['a web stand-in on phones', 'expo-clipboard', 'src/screens/qr/UrlClipboard.tsx', 'android'],
    ['a phone stand-in on the web', 'expo-notifications', 'src/services/push/x.ts', 'web'],
    [
      "a package's own import of an app-only stand-in",
      'expo-constants',
      'node_modules/expo-asset/build/PlatformUtils.js',
      'web',
    ],
    ['domutils elsewhere', 'domutils', 'node_modules/css-select/lib/index.js', 'android'],
    [
      'another import of htmlparser2',
      'domhandler',
      'node_modules/htmlparser2/dist/index.js',
      'android',
    ],
  ])('%s is resolved as usual', (_name, name, origin, platform) => {
    expect(resolve(name, origin, platform)).toEqual({ type: 'sourceFile', filePath: 'resolved' });
  });

  // Stand-ins for the app's own imports (and, for the SVG elements, the QR component's, whose SVG
  // logo the app never gives): a name one of them lacks is undefined on that platform only, where
  // no unit test runs.
  it.each([
    ['react-native-svg', 'svgElements.js', 'android', ['react-native-qrcode-svg']],
    ['react-native-svg', 'svgElementsWeb.js', 'web', ['react-native-qrcode-svg']],
    // Types read through the namespace import.
    [
      'expo-notifications',
      'notifications.ts',
      'android',
      [],
      ['EventSubscription', 'NotificationContent'],
    ],
    ['expo-crypto', 'crypto.ts', 'android', []],
    ['expo-clipboard', 'clipboard.web.ts', 'web', []],
    ['expo-constants', 'constants.web.ts', 'web', []],
    ['expo-application', 'application.web.ts', 'web', []],
    ['expo-image-picker', 'imagePicker.web.ts', 'web', []],
    ['expo-image-manipulator', 'imageManipulator.web.ts', 'web', []],
    ['qrcode', 'qrcode.js', 'android', ['react-native-qrcode-svg']],
  ])('%s: %s has every name the app imports', (module, file, platform, packages, types = []) => {
    expect(resolve(module, 'src/app/App.tsx', platform)).toEqual({
      type: 'sourceFile',
      filePath: join(root, 'src/ui/standIns', file),
    });
    const appFiles = readdirSync(join(root, 'src'), { recursive: true })
      .map(String)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.|standIns/.test(name))
      .filter((name) =>
        platform === 'web' ? !/\.(native|ios|android)\./.test(name) : !/\.web\./.test(name),
      )
      // On the web a file with a web layer beside it is not bundled.
      .filter(
        (name) =>
          platform !== 'web' || !existsSync(join(root, 'src', name.replace(/\.tsx?$/, '.web.ts'))),
      )
      .map((name) => join(root, 'src', name));
    const packageFiles = packages.flatMap(sourcesOf).filter((name) => !name.includes('LogoSVG'));
    const names = importedNames([...appFiles, ...packageFiles], module);
    for (const type of types) names.delete(type);
    expect(names.size).toBeGreaterThan(0);
    const exported = exportedNames(readFileSync(join(root, 'src/ui/standIns', file), 'utf8'));
    for (const name of names) expect(exported).toContain(name);
  });

  it.each(STAND_INS)(
    'the stand-in of $module covers what $inside imports from it',
    ({ inside, module, exports }) => {
      const names = importedNames(sourcesOf(inside), module);
      expect(names.size).toBeGreaterThan(0);
      for (const name of names) expect(exports).toHaveProperty(name);
    },
  );

  it("registers every animation the app's overlays name", () => {
    const names = new Set<string>();
    const files = readdirSync(join(root, 'src'), { recursive: true })
      .map(String)
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'));
    for (const file of files) {
      const source = readFileSync(join(root, 'src', file), 'utf8');
      for (const [, name] of source.matchAll(/animation(?:In|Out)\s*[=:]\s*\{?\s*["']([\w]+)["']/g))
        names.add(name);
    }
    expect(names.size).toBeGreaterThan(0);
    for (const name of names) expect(animatable.REGISTERED_ANIMATIONS).toHaveProperty(name);
  });
});
