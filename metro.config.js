// Expo's Metro setup, with two changes:
// - a few imports of libraries are replaced by stand-ins that throw when called: each one brings a
//   large part the app never runs (see the stand-ins' notes);
// - on the web, modules run when first used rather than all at start, so the first screen waits
//   only for the modules it draws. Phone bundles keep Expo's defaults (Hermes compiles lazily).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The package that imports ('' for any importer), what it imports, and the stand-in bundled instead. */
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
  // Phones only: the web build has its own, smaller entry.
  { inside: '', module: 'react-native-svg', file: 'src/ui/standIns/svgElements.js', phones: true },
  {
    inside: '',
    module: 'expo-notifications',
    file: 'src/ui/standIns/notifications.ts',
    phones: true,
  },
  { inside: '', module: 'expo-crypto', file: 'src/ui/standIns/crypto.ts', phones: true },
];

const insidePackage = (name, file) =>
  file.split(path.sep).join('/').includes(`/node_modules/${name}/`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS.find(
    ({ inside, module, phones }) =>
      module === moduleName &&
      (inside === '' || insidePackage(inside, context.originModulePath)) &&
      !(phones && platform === 'web'),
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
