import {
  getValueFromStorage,
  removeValueFromStorage,
  setValueToStorage,
} from '@/services/auth/storage';

// Earlier versions kept one flag for whichever partner; they are moved to the partner's own key.
const OLD_TEASER_KEY = 'target_teaser_shown';
const OLD_SUCCESS_KEY = 'target_success_shown';
const teaserKey = (partnerId: string) => `${OLD_TEASER_KEY}_${partnerId}`;
const successKey = (partnerId: string) => `${OLD_SUCCESS_KEY}_${partnerId}`;

/** What the service says about the partner's goal. */
export interface TargetNotice {
  target_sum?: number | string | null;
  target_achieved?: boolean;
}

export type TargetMessage = 'teaser' | 'success';

export function hasGoalAmount(target: TargetNotice): boolean {
  const sum = target.target_sum;
  return sum !== undefined && sum !== null && sum !== '' && Number(sum) !== 0;
}

async function moveOldFlag(oldKey: string, value: string, newKey: string): Promise<void> {
  if (!value) return;
  await setValueToStorage(newKey, value);
  await removeValueFromStorage(oldKey);
}

/**
 * Decides which goal message to show now, if any, and records the decision: the teaser at most
 * once per partner, the congratulation once per reached goal.
 */
export async function decideTargetMessage(
  partnerId: string,
  target: TargetNotice,
): Promise<TargetMessage | undefined> {
  // Everything is read before anything is written.
  const [oldTeaser, oldSuccess, teaser, success] = await Promise.all([
    getValueFromStorage(OLD_TEASER_KEY),
    getValueFromStorage(OLD_SUCCESS_KEY),
    getValueFromStorage(teaserKey(partnerId)),
    getValueFromStorage(successKey(partnerId)),
  ]);
  await moveOldFlag(OLD_TEASER_KEY, oldTeaser, teaserKey(partnerId));
  await moveOldFlag(OLD_SUCCESS_KEY, oldSuccess, successKey(partnerId));
  const teaserShown = oldTeaser !== '' || teaser !== '';
  const successShown = oldSuccess !== '' || success !== '';

  await setValueToStorage(teaserKey(partnerId), 'true');

  if (hasGoalAmount(target)) {
    // A goal is being collected: the next time it is reached deserves a congratulation.
    await setValueToStorage(successKey(partnerId), '');
    return undefined;
  }
  if (successShown) return undefined;
  if (target.target_achieved === true) {
    await setValueToStorage(successKey(partnerId), 'true');
    return 'success';
  }
  if (teaserShown) return undefined;
  return 'teaser';
}

/** Forgets that a reached goal was congratulated, so that the next one is congratulated again. */
export async function resetSuccess(partnerId: string): Promise<void> {
  await Promise.all([
    removeValueFromStorage(OLD_SUCCESS_KEY),
    removeValueFromStorage(successKey(partnerId)),
  ]);
}
