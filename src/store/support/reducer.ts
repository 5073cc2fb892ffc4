import type { PlainAction } from '../types';
import { supportTypes as T } from './types';

export interface FaqQuestion {
  title?: string;
  text?: string;
  [field: string]: unknown;
}

export interface FaqCategory {
  title?: string;
  questions?: FaqQuestion[];
  [field: string]: unknown;
}

export interface SupportState {
  phone: string;
  email: string;
  feedback: string;
  isLoading: boolean;
  isError: boolean;
  faq: FaqCategory[];
  [field: string]: unknown;
}

export const initialState: SupportState = {
  phone: '',
  email: '',
  feedback: '',
  isLoading: false,
  isError: false,
  faq: [],
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function supportReducer(
  state: SupportState = initialState,
  action: PlainAction,
): SupportState {
  switch (action.type) {
    case T.GET_CONTACTS_PENDING:
    case T.GET_FAQ_PENDING:
      return { ...state, isLoading: true };
    case T.GET_CONTACTS_REJECTED:
    case T.GET_FAQ_REJECTED:
      return { ...state, isLoading: false, isError: true };
    case T.GET_CONTACTS_FULFILLED:
      return {
        ...state,
        ...(isRecord(action.payload) ? action.payload : {}),
        isLoading: false,
        isError: false,
      };
    case T.GET_FAQ_FULFILLED: {
      const categories = Array.isArray(action.payload) ? (action.payload as FaqCategory[]) : [];
      return {
        ...state,
        faq: categories.filter((c) => Array.isArray(c?.questions) && c.questions.length > 0),
        isLoading: false,
        isError: false,
      };
    }
    default:
      return state;
  }
}
