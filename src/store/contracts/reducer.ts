import type { PlainAction } from '../types';

export interface ContractsState {
  offerContract: string;
  privacyPolicy: string;
  isLoading: boolean;
  isError: boolean;
}

export const initialState: ContractsState = {
  offerContract: '',
  privacyPolicy: '',
  isLoading: false,
  isError: false,
};

export function contractsReducer(
  state: ContractsState = initialState,
  _action: PlainAction,
): ContractsState {
  return state;
}
