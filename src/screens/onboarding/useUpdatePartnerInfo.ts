import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { editPartnerInfo } from '@/services/api/partner';
import type { OnboardingState } from '@/store/onboarding/reducer';
import type { PartnerInfo, UlmoraInfoRecord } from '@/store/partner/types';
import type { RootState } from '@/store/rootReducer';

/** The profile the onboarding collected; a field without a value is left out. */
export function onboardingProfile(
  onboarding: Pick<OnboardingState, 'name' | 'goal' | 'targetSum'>,
  ulmoraInfo: UlmoraInfoRecord | null,
): Partial<PartnerInfo> {
  const record: Partial<PartnerInfo> = {};
  if (onboarding.name !== null) record.pay_page_name = onboarding.name;
  if (onboarding.goal !== null) record.pay_page_caption = onboarding.goal;
  if (ulmoraInfo?.firstname != null) record.first_name = ulmoraInfo.firstname;
  if (ulmoraInfo?.lastname != null) record.last_name = ulmoraInfo.lastname;
  if (onboarding.targetSum) record.target_sum = onboarding.targetSum;
  return record;
}

/** Sends the collected profile; gives the record sent, or null when the service refused it. */
export async function sendOnboardingProfile(
  state: RootState,
): Promise<Partial<PartnerInfo> | null> {
  // A new partner's record is completed here, not sent whole: the service merges what it gets.
  const record = onboardingProfile(state.onboarding, state.partner.ulmoraInfo) as PartnerInfo;
  try {
    return await editPartnerInfo(record);
  } catch {
    // editPartnerInfo has reported it; the profile editor can finish the job later.
    return null;
  }
}

/** The last step's save: reads the collected answers when it runs, not when the screen drew. */
export function useUpdatePartnerInfo() {
  const store = useStore<RootState>();
  const update = useCallback(() => sendOnboardingProfile(store.getState()), [store]);
  return { update };
}
