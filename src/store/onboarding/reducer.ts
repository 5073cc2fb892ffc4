/*
 * Stores the onboarding answers by looking up the action type in a table of fields and writing the
 * payload there. The end of the session restores the initial state.
 */
import type { PlainAction } from '../types';
import { sessionTypes } from '../session/types';
import { onboardingTypes as T } from './types';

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

const FIELDS: Record<string, keyof OnboardingState> = {
  [T.SET_NAME]: 'name',
  [T.SET_GOAL]: 'goal',
  [T.SET_TARGET_SUM]: 'targetSum',
  [T.SET_PARTNER_ID]: 'partnerId',
  [T.SET_DONE]: 'done',
};

export function onboardingReducer(
  state: OnboardingState = initialState,
  action: PlainAction,
): OnboardingState {
  if (action.type === sessionTypes.RESET_ACCOUNT_DATA) return initialState;
  // A plain lookup of a type such as 'toString' would find an inherited function and use it as a
  // field name.
  const field = Object.hasOwn(FIELDS, action.type) ? FIELDS[action.type] : undefined;
  if (!field) return state;
  return { ...state, [field]: action.payload };
}
