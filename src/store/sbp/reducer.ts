import type { PlainAction } from '../types';

export interface SbpState {
  phoneNumber: string;
  contacts: unknown[];
  contactName: string;
  isLoading: boolean;
  banks: unknown[];
  selectedBank: unknown | null;
  mainBanks: { isLoading: boolean; list: unknown[] };
  withdrawal: { isLoading: boolean; error: unknown; status: string | null };
}

export const initialState: SbpState = {
  phoneNumber: '',
  contacts: [],
  contactName: '',
  isLoading: false,
  banks: [],
  selectedBank: null,
  mainBanks: { isLoading: false, list: [] },
  withdrawal: { isLoading: false, error: false, status: null },
};

export function sbpReducer(state: SbpState = initialState, _action: PlainAction): SbpState {
  return state;
}
