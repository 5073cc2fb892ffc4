import type { PlainAction } from '../types';

export interface OnboardingState {
  name: string | null;
  goal: string | null;
  targetSum?: number;
  partnerId: string | null;
  done: boolean;
}

export const initialState: OnboardingState = {
  name: null,
  goal: null,
  partnerId: null,
  done: false,
};

export function onboardingReducer(
  state: OnboardingState = initialState,
  _action: PlainAction,
): OnboardingState {
  return state;
}
