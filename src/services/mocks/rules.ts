import type { MockRule } from './types';

/** Canned answers for development on an emulator; a rule takes effect only when enabled. */
export const mockRules: MockRule[] = [];
