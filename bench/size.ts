// `npm run bench:size`: the app's web bundle (gzip) and Hermes bundle as ratios to a blank app of
// the same Expo SDK with the same navigation, both exported in this run. The blank app is
// installed in a temporary folder from the versions in package-lock.json. The browser benchmark
// builds the blank app with the same functions and opens its web export beside the app's.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = join(__dirname, '..');

// What a blank app needs to draw one screen in a tab and a stack, as the app does.
const BLANK_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
];

const BLANK_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return <View><Text>Blank</Text></View>;
}

function HomeStack() {
  return <Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator>;
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator><Tabs.Screen name="Tab" component={HomeStack} /></Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

function lockedVersions(): Record<string, string> {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { version: string }>;
  };
  return Object.fromEntries(
    BLANK_PACKAGES.map((name) => [name, lock.packages[`node_modules/${name}`].version]),
  );
}

export function makeBlankApp(dir: string): void {
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      private: true,
      main: 'index.js',
      dependencies: lockedVersions(),
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'index.js'), BLANK_APP);
  execFileSync(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      '--prefer-offline',
      '--ignore-scripts',
      '--loglevel=error',
    ],
    { cwd: dir, stdio: 'inherit' },
  );
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((path) => path.endsWith(ending))
    .map((path) => join(dir, path));
}

export interface Sizes {
  webGzip: number;
  hermes: number;
}

/** Exports one platform's bundle of the project into `outDir` (`env`: build settings). */
export function exportBundle(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', ...env },
    },
  );
}

/** The sizes of exports made by `exportBundle` into `webDir` and `androidDir`. */
export function bundleSizes(webDir: string, androidDir: string): Sizes {
  const webGzip = filesUnder(webDir, '.js').reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  const hermes = filesUnder(androidDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  return { webGzip, hermes };
}

function exportSizes(projectDir: string, outDir: string): Sizes {
  exportBundle(projectDir, 'web', join(outDir, 'web'));
  exportBundle(projectDir, 'android', join(outDir, 'android'));
  return bundleSizes(join(outDir, 'web'), join(outDir, 'android'));
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function main() {
  const work = mkdtempSync(join(tmpdir(), 'tavelin-size-'));
  try {
    const blankDir = join(work, 'blank');
    mkdirSync(blankDir);
    makeBlankApp(blankDir);
    const blank = exportSizes(blankDir, join(work, 'blank-out'));
    const app = exportSizes(root, join(work, 'app-out'));
    console.log(`size: web bundle gzip = ${kb(app.webGzip)} (blank ${kb(blank.webGzip)})`);
    console.log(`size: Hermes bundle = ${kb(app.hermes)} (blank ${kb(blank.hermes)})`);
    console.log(`size: web gzip / blank = ${(app.webGzip / blank.webGzip).toFixed(2)}`);
    console.log(`size: Hermes / blank = ${(app.hermes / blank.hermes).toFixed(2)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
