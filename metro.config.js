// Expo's Metro setup, with two changes:
// - a few imports of libraries are replaced by stand-ins: the parts the app uses, or ones that throw
//   when called, in place of entries that bring large parts the app never runs (see their notes);
// - on the web, modules run when first used rather than all at start, so the first screen waits
//   only for the modules it draws. Phone bundles keep Expo's defaults (Hermes compiles lazily).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The package that imports ('' for any importer, 'app' for the app's own code), what it imports,
 * and the stand-in bundled instead; `only` limits it to the web or to phones.
 */
const STAND_INS = [
  {
    inside: 'react-native-modal',
    module: 'react-native-animatable',
    file: 'src/ui/standIns/animatable.ts',
  },
  {
    inside: 'react-native-qrcode-svg',
    module: 'react-native-svg/css',
    file: 'src/ui/standIns/svgCss.ts',
  },
  { inside: 'htmlparser2', module: 'domutils', file: 'src/ui/standIns/domutils.ts' },
  { inside: 'axios', module: './fetch.js', file: 'src/ui/standIns/axiosFetch.ts' },
  { inside: '', module: 'qrcode', file: 'src/ui/standIns/qrcode.js' },
  // Imports from anywhere, on one platform only.
  {
    inside: '',
    module: 'react-native-svg',
    file: 'src/ui/standIns/svgElements.js',
    only: 'phones',
  },
  {
    inside: '',
    module: 'react-native-svg',
    file: 'src/ui/standIns/svgElementsWeb.js',
    only: 'web',
  },
  {
    inside: '',
    module: 'expo-notifications',
    file: 'src/ui/standIns/notifications.ts',
    only: 'phones',
  },
  { inside: '', module: 'expo-crypto', file: 'src/ui/standIns/crypto.ts', only: 'phones' },
  { inside: '', module: 'expo-clipboard', file: 'src/ui/standIns/clipboard.web.ts', only: 'web' },
  {
    inside: 'app',
    module: 'expo-constants',
    file: 'src/ui/standIns/constants.web.ts',
    only: 'web',
  },
  {
    inside: 'app',
    module: 'expo-application',
    file: 'src/ui/standIns/application.web.ts',
    only: 'web',
  },
  {
    inside: '',
    module: 'expo-image-picker',
    file: 'src/ui/standIns/imagePicker.web.ts',
    only: 'web',
  },
  {
    inside: '',
    module: 'expo-image-manipulator',
    file: 'src/ui/standIns/imageManipulator.web.ts',
    only: 'web',
  },
];

/** Whether `file` is in package `inside` ('' for any file, 'app' for the app's own code). */
function importedFrom(inside, file) {
  const where = file.split(path.sep).join('/');
  if (inside === '') return true;
  if (inside === 'app') return !where.includes('/node_modules/');
  return where.includes(`/node_modules/${inside}/`);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS.find(
    ({ inside, module, only }) =>
      module === moduleName &&
      importedFrom(inside, context.originModulePath) &&
      (only === undefined || only === (platform === 'web' ? 'web' : 'phones')),
  );
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, standIn.file) };
  // Phones get axios's modules, as the web does, rather than its one-file build, so the stand-in
  // above applies there too.
  if (moduleName === 'axios' && platform !== 'web') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules/axios/index.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
