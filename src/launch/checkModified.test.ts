/*
 * Tables of inputs and expected results for the two pure checks on partner answers: a comparison
 * of two answers, and the goal test it relies on.
 */
import type { PartnerNotificationsAnswer as Answer } from '@/store/partner/types';

import { checkModified, isAchived } from './checkModified';

/**
 * The quiet starting point: the other two samples each change one part of it, so a true result has
 * a single cause.
 */
const off: Answer = {
  banner: { is_enabled: false },
  target: { target_sum: 30000, target_achieved: false },
};
const bannerOn: Answer = { ...off, banner: { is_enabled: true } };
/**
 * Both fields change, since a goal counts only with the flag set and nothing left to collect.
 */
const reached: Answer = { ...off, target: { target_sum: 0, target_achieved: true } };

describe('notifications changes', () => {
  // Only a transition counts. With the banner on in both answers the banner check fails, the goal
  // is unreached, and the result is false.
  it.each<[string, Answer | undefined, Answer | undefined, boolean]>([
    ['no previous answer', undefined, bannerOn, false],
    ['no current answer', off, undefined, false],
    ['nothing changed', off, off, false],
    ['a banner switched on', off, bannerOn, true],
    ['a banner that was already on', bannerOn, bannerOn, false],
    [
      'a banner appearing where there was none',
      { target: null },
      { banner: { is_enabled: true } },
      true,
    ],
    ['a goal reached', off, reached, true],
    ['a goal reached before', reached, reached, false],
    [
      'a goal reached with an amount still set',
      off,
      { target: { target_sum: 10, target_achieved: true } },
      false,
    ],
  ])('%s', (_name, previous, current, expected) => {
    expect(checkModified(previous, current)).toBe(expected);
  });

  // A missing target_sum counts as zero, so the flag alone is enough, while 500 left to collect
  // outweighs it.
  it.each<[Answer['target'], boolean]>([
    [undefined, false],
    [null, false],
    [{ target_achieved: true }, true],
    [{ target_sum: 0, target_achieved: true }, true],
    [{ target_sum: 500, target_achieved: true }, false],
    [{ target_sum: 0, target_achieved: false }, false],
  ])('goal %j reached: %s', (target, expected) => {
    expect(isAchived(target)).toBe(expected);
  });
});
