// Bundled in place of expo-crypto's entry on phones (metro.config.js): the app only makes UUIDs,
// and the entry also brings the digests and AES. This is the native generator the entry calls.
import { requireNativeModule } from 'expo';

const ExpoCrypto = requireNativeModule<{ randomUUID(): string }>('ExpoCrypto');

export const randomUUID = (): string => ExpoCrypto.randomUUID();
