/*
 * Dispatches the onboarding answers to the shared store one field at a time. Values go through as
 * given, without trimming or checks.
 */
import { dispatch } from '../store';
import { onboardingTypes } from './types';

export function onboardingSetName(name: string | null): void {
  dispatch({ type: onboardingTypes.SET_NAME, payload: name });
}

export function onboardingSetGoal(goal: string | null): void {
  dispatch({ type: onboardingTypes.SET_GOAL, payload: goal });
}

/**
 * Passing undefined clears the sum, whereas the text fields and the partner id are cleared with
 * null.
 */
export function onboardingSetTargetSum(targetSum: number | undefined): void {
  dispatch({ type: onboardingTypes.SET_TARGET_SUM, payload: targetSum });
}

export function onboardingSetPartnerId(partnerId: string | null): void {
  dispatch({ type: onboardingTypes.SET_PARTNER_ID, payload: partnerId });
}

export function onboardingSetDone(done: boolean): void {
  dispatch({ type: onboardingTypes.SET_DONE, payload: done });
}
