// Web: the browser's own generator, which is all expo-crypto calls there, without its other
// algorithms in the bundle.
export const randomUUID = (): string => globalThis.crypto.randomUUID();
