import type { PlainAction } from '../types';
import { partnerTypes as T, type PartnerInfo, type PayLink, type UlmoraInfoRecord } from './types';

export interface PartnerState {
  isAuth: boolean;
  payLinks: PayLink[] | null;
  payLinkDefault: string;
  isLoading: boolean;
  isError: boolean;
  info: PartnerInfo | null;
  tags: string[];
  avatarLoading: boolean;
  avatarError: boolean | string;
  ulmoraLoading: boolean;
  ulmoraInfo: UlmoraInfoRecord | null;
  goalSuggestions: string[] | null;
  isMusician: boolean;
}

export const initialState: PartnerState = {
  isAuth: false,
  payLinks: null,
  payLinkDefault: '',
  isLoading: false,
  isError: false,
  info: null,
  tags: [],
  avatarLoading: false,
  avatarError: false,
  ulmoraLoading: false,
  ulmoraInfo: null,
  goalSuggestions: null,
  isMusician: false,
};

export function partnerReducer(
  state: PartnerState = initialState,
  action: PlainAction,
): PartnerState {
  switch (action.type) {
    case T.SET_IS_AUTH: {
      const isAuth = Boolean(action.payload);
      return isAuth ? { ...state, isAuth } : { ...state, isAuth, info: null };
    }
    default:
      return state;
  }
}
