import { isSpentHours } from '@/app/time';

/** Steps of the walk: before its first start, and after a prompt was shown or the cap was hit. */
export const NOT_BEGUN = -2;
export const WALK_OVER = -1;
/** Steps below this are offered to everybody; the others need a signed-in partner. */
export const SIGNED_OUT_STEPS = 2;
/** Where a walk starts once the partner signs in. */
export const SIGNED_IN_FIRST_STEP = 2;
/** While a recent prompt is remembered, a walk goes no further than this (the rating is skipped). */
export const CAPPED_STEP = 3;
export const RATING_PAUSE_HOURS = 8;
/** The update request does not hold the rating back. */
const UPDATE_STEP = 0;

export interface LastShown {
  step: number;
  timestamp: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The cap for a walk starting now, from the stored record of the last shown prompt. `expire` says
 * the record is older than the pause and should be emptied.
 */
export function capFromRecord(record: unknown, cap: number): { cap: number; expire: boolean } {
  if (!isRecord(record) || record.step === UPDATE_STEP) return { cap, expire: false };
  if (isSpentHours(record.timestamp as number, RATING_PAUSE_HOURS)) {
    return { cap: Infinity, expire: true };
  }
  return { cap: CAPPED_STEP, expire: false };
}

/** The step after a prompt closed, and the record to store when it was shown. */
export function stepAfterClose(
  step: number,
  cap: number,
  shown: boolean | undefined,
  now: number,
): { step: number; record?: LastShown } {
  const next = Math.max(step + 1, 0);
  if (next > cap) return { step: WALK_OVER };
  if (shown !== true) return { step: next };
  return { step: WALK_OVER, record: { step, timestamp: now } };
}

/** Index of the prompt to draw, or -1 for none. */
export function promptIndexFor(step: number, isAuth: boolean, count: number): number {
  if (step < 0 || step >= count) return -1;
  if (!isAuth && step >= SIGNED_OUT_STEPS) return -1;
  return step;
}
