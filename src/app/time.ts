import { config } from '@/config';

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;

// A missing or zero time counts as the epoch, so the tests are then true.
const elapsed = (t: number | null | undefined) => Date.now() - (t || 0);

export const isSpentSeconds = (t: number | null | undefined, n = 1) => elapsed(t) > n * SECOND;

export const isSpentMinutes = (t: number | null | undefined, n = 1) => elapsed(t) > n * MINUTE;

/** With test tools any number of hours shrinks to 15 minutes, so the reload policy can be seen. */
export const isSpentHours = (t: number | null | undefined, n = 1) =>
  elapsed(t) > (config.testTools ? 15 * MINUTE : n * HOUR);
