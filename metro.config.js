// Expo's Metro setup, with one cut: htmlparser2's entry imports domutils only for its feed
// reader, and domutils brings a serializer with its own copy of entities. The app only parses
// documents, so inside htmlparser2 domutils is a stand-in.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const DOMUTILS_STAND_IN = path.join(__dirname, 'src/ui/containers/htmlFeedStandIn.ts');
const INSIDE_HTMLPARSER2 = /[\\/]node_modules[\\/]htmlparser2[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'domutils' && INSIDE_HTMLPARSER2.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: DOMUTILS_STAND_IN };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
