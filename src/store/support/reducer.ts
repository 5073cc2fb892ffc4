/*
 * Keeps the support contacts and the FAQ, which share one loading flag and one error flag. Answers
 * are cleaned before they are merged: contactsOf filters the contacts, hasQuestions the
 * categories. A failure sets the error flag and leaves earlier data in place; the next good answer
 * of either request clears it.
 */
import type { PlainAction } from '../types';
import { type FaqCategory, supportTypes as T } from './types';

export type { FaqCategory, FaqQuestion } from './types';

export interface SupportState {
  phone: string;
  email: string;
  feedback: string;
  isLoading: boolean;
  isError: boolean;
  faq: FaqCategory[];
  /**
   * Lets extra fields of a contacts answer be stored under their own names.
   */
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

const CONTACT_TEXTS = ['phone', 'email', 'feedback'] as const;
// Fields of the slice itself, which no contacts answer may overwrite.
const OWN_FIELDS = new Set(['isLoading', 'isError', 'faq']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The contacts answer as the slice keeps it: its fields, the three contacts always as text. */
function contactsOf(answer: unknown): Partial<SupportState> {
  // An empty object merges as no change, so a malformed answer leaves the old contacts standing.
  if (!isRecord(answer)) return {};
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(answer)) {
    if (!OWN_FIELDS.has(name)) copy[name] = value;
  }
  for (const name of CONTACT_TEXTS) {
    // A contact left out of the answer stays out of the copy and keeps its old value; one sent as
    // null becomes ''. So { phone: null, faq: 'x' } gives { phone: '' }.
    if (name in copy && typeof copy[name] !== 'string') copy[name] = '';
  }
  return copy;
}

/**
 * The record check comes first because reading questions from a null entry would throw.
 */
const hasQuestions = (category: unknown): category is FaqCategory =>
  isRecord(category) && Array.isArray(category.questions) && category.questions.length > 0;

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
      // Spread order matters: the answer overrides the old contacts, and the flags come last.
      return { ...state, ...contactsOf(action.payload), isLoading: false, isError: false };
    case T.GET_FAQ_FULFILLED:
      return {
        ...state,
        faq: Array.isArray(action.payload) ? action.payload.filter(hasQuestions) : [],
        isLoading: false,
        isError: false,
      };
    default:
      return state;
  }
}
