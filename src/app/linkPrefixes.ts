// Phones: links come only through the app's scheme.
export const extraLinkPrefixes: string[] = [];
