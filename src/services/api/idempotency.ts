import { randomUUID } from 'expo-crypto';

/** 32 lowercase hex digits: a fresh UUID v4 without hyphens. */
export const getIdempotencyToken = (): string => randomUUID().replace(/-/g, '').toLowerCase();
