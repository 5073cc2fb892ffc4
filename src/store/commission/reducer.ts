import type { PlainAction } from '../types';

export interface CommissionState {
  isLoading: boolean;
  result: string;
}

export const initialState: CommissionState = {
  isLoading: false,
  result: '',
};

export function commissionReducer(
  state: CommissionState = initialState,
  _action: PlainAction,
): CommissionState {
  return state;
}
