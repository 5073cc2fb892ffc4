/*
 * Runs the goal message decision against AsyncStorage and checks both the returned message and the
 * exact set of keys left behind. A table row seeds flags with store, makes one decision for the
 * partner in ID and compares the whole storage with the expected map, so a surviving old key or a
 * stray new one fails the row. The later tests chain decisions or call resetSuccess on the same
 * storage. They all count on storage being empty at the start, because the comparison takes in
 * other partners' keys too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decideTargetMessage, resetSuccess, type TargetNotice } from './targetFlags';

const ID = 'p7';

/**
 * A null item is read as '', so the map holds strings only. A cleared flag therefore appears as ''
 * under its key, while a removed flag has no key at all, and toEqual tells the two apart.
 */
async function stored(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, (await AsyncStorage.getItem(key)) ?? ''])),
  );
}

async function store(flags: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(flags));
}

/**
 * A target_sum of 0 counts as no goal amount, so open and reached differ only in target_achieved.
 * The 30000 of collecting ends the decision before target_achieved is looked at.
 */
const open: TargetNotice = { target_sum: 0, target_achieved: false };
const reached: TargetNotice = { target_sum: 0, target_achieved: true };
const collecting: TargetNotice = { target_sum: 30000, target_achieved: false };

describe('goal message decision', () => {
  // The columns are the name, the flags before, the notice, the message and the whole storage
  // after. An old teaser 'yes' ends as 'true' because the decision rewrites that key, while an old
  // success '1' keeps its value: the decision returns before writing it.
  it.each<[string, Record<string, string>, TargetNotice, string | undefined, object]>([
    ['first time, no goal amount', {}, open, 'teaser', { target_teaser_shown_p7: 'true' }],
    [
      'teaser decided before',
      { target_teaser_shown_p7: 'true' },
      open,
      undefined,
      { target_teaser_shown_p7: 'true' },
    ],
    [
      'a reached goal, never congratulated',
      { target_teaser_shown_p7: 'true' },
      reached,
      'success',
      { target_teaser_shown_p7: 'true', target_success_shown_p7: 'true' },
    ],
    [
      'a reached goal already congratulated',
      { target_teaser_shown_p7: 'true', target_success_shown_p7: 'true' },
      reached,
      undefined,
      { target_teaser_shown_p7: 'true', target_success_shown_p7: 'true' },
    ],
    [
      'a goal amount set clears the congratulation',
      { target_success_shown_p7: 'true' },
      collecting,
      undefined,
      { target_teaser_shown_p7: 'true', target_success_shown_p7: '' },
    ],
    [
      'a goal amount as text counts too',
      {},
      { target_sum: '500', target_achieved: true },
      undefined,
      { target_teaser_shown_p7: 'true', target_success_shown_p7: '' },
    ],
    [
      'an old teaser flag moves to the partner and counts as shown',
      { target_teaser_shown: 'yes' },
      open,
      undefined,
      { target_teaser_shown_p7: 'true' },
    ],
    [
      'an old success flag moves to the partner and counts as shown',
      { target_success_shown: '1' },
      reached,
      undefined,
      { target_teaser_shown_p7: 'true', target_success_shown_p7: '1' },
    ],
    [
      'flags of another partner do not count',
      { target_teaser_shown_p8: 'true', target_success_shown_p8: 'true' },
      reached,
      'success',
      {
        target_teaser_shown_p8: 'true',
        target_success_shown_p8: 'true',
        target_teaser_shown_p7: 'true',
        target_success_shown_p7: 'true',
      },
    ],
  ])('%s', async (_name, before, target, message, after) => {
    await store(before);
    await expect(decideTargetMessage(ID, target)).resolves.toBe(message);
    expect(await stored()).toEqual(after);
  });

  // The order of the four calls is the point: the first stores 'true', the second finds it and
  // stays silent, the third overwrites it with '', which reads as not shown, so the fourth
  // congratulates again.
  it('congratulates again once a new goal amount was set and then reached', async () => {
    await expect(decideTargetMessage(ID, reached)).resolves.toBe('success');
    await expect(decideTargetMessage(ID, reached)).resolves.toBeUndefined();
    await expect(decideTargetMessage(ID, collecting)).resolves.toBeUndefined();
    await expect(decideTargetMessage(ID, reached)).resolves.toBe('success');
  });

  it('resetSuccess forgets the congratulation of this partner and the old flag', async () => {
    await store({
      target_success_shown: 'true',
      target_success_shown_p7: 'true',
      target_success_shown_p8: 'true',
      target_teaser_shown_p7: 'true',
    });
    // The old key has to go as well, or the next decision would move it back to p7 and count the
    // goal as congratulated.
    await resetSuccess(ID);
    expect(await stored()).toEqual({
      target_success_shown_p8: 'true',
      target_teaser_shown_p7: 'true',
    });
  });
});
