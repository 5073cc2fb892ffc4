// Bundled in place of expo-constants for the app's own imports on the web (metro.config.js): the
// app reads only the build's config and the browser's user agent, and the package's web module
// also brings the native fields and the update and dev-launcher manifests.

// Expo's Babel preset writes the app config in here as JSON when it builds for the web.
const manifest = process.env.APP_MANIFEST as string | undefined;

export default {
  expoConfig: manifest ? (JSON.parse(manifest) as Record<string, unknown>) : null,
  getWebViewUserAgentAsync: async (): Promise<string | null> =>
    typeof navigator === 'undefined' ? null : navigator.userAgent,
};
