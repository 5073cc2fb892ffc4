/*
 * Fixes the clock at one moment and checks that the limits are strict: a span equal to the limit
 * is not yet spent, one millisecond more is.
 */
import { config } from '@/config';

import { HOUR, isSpentHours, isSpentMinutes, isSpentSeconds, MINUTE } from './time';

const NOW = 1_800_000_000_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// The config is one shared object, so test tools switched on by a test have to be switched off
// here.
afterEach(() => {
  jest.useRealTimers();
  config.testTools = false;
});

describe('time tests', () => {
  it.each([
    ['a missing time', () => isSpentMinutes(null, 3), true],
    ['zero', () => isSpentSeconds(0), true],
    ['exactly one second', () => isSpentSeconds(NOW - 1000), false],
    ['just over one second', () => isSpentSeconds(NOW - 1001), true],
    ['exactly 3 minutes', () => isSpentMinutes(NOW - 3 * MINUTE, 3), false],
    ['4 hours and a millisecond', () => isSpentHours(NOW - 4 * HOUR - 1, 4), true],
  ])('%s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });

  it('shrinks any number of hours to 15 minutes with test tools', () => {
    config.testTools = true;
    // Eight hours are asked for, yet 16 minutes pass the limit and 14 do not.
    expect(isSpentHours(NOW - 16 * MINUTE, 8)).toBe(true);
    expect(isSpentHours(NOW - 14 * MINUTE, 8)).toBe(false);
  });
});
