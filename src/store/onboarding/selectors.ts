/*
 * Reads the onboarding answers from the root state, one selector per field.
 */
import type { RootState } from '../rootReducer';

export const selectOnboardingName = (state: RootState) => state.onboarding.name;
export const selectOnboardingGoal = (state: RootState) => state.onboarding.goal;
/**
 * Undefined until a sum is set, because the initial state leaves it out.
 */
export const selectOnboardingTargetSum = (state: RootState) => state.onboarding.targetSum;
export const selectOnboardingPartnerId = (state: RootState) => state.onboarding.partnerId;
export const selectOnboardingDone = (state: RootState) => state.onboarding.done;
