// Bundled in place of expo-application for the app's own imports on the web (metro.config.js): a
// browser has no installed version, which is all the app asks there (the page's own version is
// read from the build's config instead).
export const nativeApplicationVersion: string | null = null;
