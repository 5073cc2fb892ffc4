import type { PartnerNotificationsAnswer } from '@/store/partner/types';

type Goal = PartnerNotificationsAnswer['target'];

/** A goal counts as reached when the service says so and no amount is left to collect. */
export function isAchived(target: Goal): boolean {
  return !!target && !target.target_sum && target.target_achieved === true;
}

/** Whether the new answer deserves a new walk: a banner was switched on, or a goal was reached. */
export function checkModified(
  previous: PartnerNotificationsAnswer | null | undefined,
  current: PartnerNotificationsAnswer | null | undefined,
): boolean {
  if (!previous || !current) return false;
  if (!previous.banner?.is_enabled && current.banner?.is_enabled) return true;
  if (isAchived(previous.target) || !isAchived(current.target)) return false;
  return true;
}
