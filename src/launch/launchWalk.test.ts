/*
 * Checks the pure rules of the launch walk: which step follows a closed prompt, how a stored
 * record limits the next walk, and which prompt a step draws. The clock is frozen at one moment so
 * that ages in hours come out exact.
 */
import { HOUR } from '@/app/time';

import { capFromRecord, promptIndexFor, stepAfterClose, WALK_OVER } from './launchWalk';

const NOW = new Date('2026-03-01T12:00:00+03:00').getTime();

// capFromRecord takes no current time, so the age of a record depends on the clock; freezing it
// makes NOW - 2 * HOUR exactly two hours old.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the launch walk', () => {
  // The cap is tested before the shown flag: step 3 with cap 3 gives 4, which is over, so the walk
  // ends without a record even when the prompt was shown. With no cap, step 4 moves on to 5.
  it.each<[string, number, number, boolean | undefined, ReturnType<typeof stepAfterClose>]>([
    ['nothing shown hands over', 1, Infinity, undefined, { step: 2 }],
    ['false counts as nothing', 0, Infinity, false, { step: 1 }],
    [
      'a shown prompt ends the walk and is recorded',
      1,
      Infinity,
      true,
      {
        step: WALK_OVER,
        record: { step: 1, timestamp: NOW },
      },
    ],
    [
      'the update request is recorded as step 0',
      0,
      Infinity,
      true,
      {
        step: WALK_OVER,
        record: { step: 0, timestamp: NOW },
      },
    ],
    ['the cap stops before the rating', 3, 3, undefined, { step: WALK_OVER }],
    ['past the cap nothing is recorded, even when shown', 3, 3, true, { step: WALK_OVER }],
    [
      'the rating with nothing to show leaves the walk past the end',
      4,
      Infinity,
      undefined,
      {
        step: 5,
      },
    ],
  ])('%s', (_name, step, cap, shown, expected) => {
    expect(stepAfterClose(step, cap, shown, NOW)).toEqual(expected);
  });

  // The pause is 8 hours: 2 hours gives cap 3, while 9 hours gives Infinity, replacing even an
  // incoming cap of 3. Step 0 and values that aren't records return the incoming cap untouched.
  it.each<[string, unknown, number, ReturnType<typeof capFromRecord>]>([
    ['no record keeps the cap', '', 3, { cap: 3, expire: false }],
    [
      'an update record imposes nothing',
      { step: 0, timestamp: NOW },
      Infinity,
      {
        cap: Infinity,
        expire: false,
      },
    ],
    [
      'a prompt 2 hours ago caps',
      { step: 1, timestamp: NOW - 2 * HOUR },
      Infinity,
      {
        cap: 3,
        expire: false,
      },
    ],
    [
      'a prompt 9 hours ago expires and lifts the cap',
      { step: 3, timestamp: NOW - 9 * HOUR },
      3,
      {
        cap: Infinity,
        expire: true,
      },
    ],
    ['a record without a time counts as old', { step: 2 }, 3, { cap: Infinity, expire: true }],
    [
      'a text that is not a record is ignored',
      'garbage',
      Infinity,
      {
        cap: Infinity,
        expire: false,
      },
    ],
  ])('%s', (_name, record, cap, expected) => {
    expect(capFromRecord(record, cap)).toEqual(expected);
  });

  // With five prompts the valid indexes are 0 to 4, so step 5 draws nothing. Signed out, only 0
  // and 1 pass; step 2 gives -1.
  it.each<[number, boolean, number]>([
    [-2, true, -1],
    [-1, true, -1],
    [0, false, 0],
    [1, false, 1],
    [2, false, -1],
    [4, false, -1],
    [2, true, 2],
    [4, true, 4],
    [5, true, -1],
  ])('step %i, signed in %s: prompt %i', (step, isAuth, expected) => {
    expect(promptIndexFor(step, isAuth, 5)).toBe(expected);
  });
});
