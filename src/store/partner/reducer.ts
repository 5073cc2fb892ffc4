/*
 * Keeps the partner slice of the store: each handled action gives a new state or the initial one,
 * and an unknown type gives back the same object. Requests arrive as pending, fulfilled and
 * rejected actions whose payloads are typed unknown, so small helpers check their outer shape
 * before they are stored. A loaded info answer sets the info, tags, default pay link and musician
 * flag in one step, which keeps these four in agreement. An account reset drops everything at
 * once.
 */
import type { PlainAction } from '../types';
import {
  MUSICIAN_TAG,
  partnerTypes as T,
  type PartnerInfo,
  type PartnerInfoResult,
  type PayLink,
  type UlmoraInfoRecord,
} from './types';
import { sessionTypes } from '../session/types';

export interface PartnerState {
  isAuth: boolean;
  payLinks: PayLink[] | null;
  payLinkDefault: string;
  /**
   * Shared with isError by three requests: the pay links, the info load and the info edit. Neither
   * flag tells which of them is running or has failed.
   */
  isLoading: boolean;
  isError: boolean;
  info: PartnerInfo | null;
  tags: string[];
  avatarLoading: boolean;
  /**
   * False without a failure, the error's message when it has one, and true when it has none.
   */
  avatarError: boolean | string;
  ulmoraLoading: boolean;
  ulmoraInfo: UlmoraInfoRecord | null;
  /**
   * Null before the first load and while one runs; an empty list means the load ended with nothing
   * to suggest or failed.
   */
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The partner's personal payment page: the environment's base followed by the alias. */
export function makePayLinkDefault(info: PartnerInfo | null, paymentPageUrl: string): string {
  const alias = info?.alias;
  if (!alias || !paymentPageUrl) return '';
  return `${paymentPageUrl}${alias}`;
}

function withInfo(state: PartnerState, payload: unknown): PartnerState {
  // A missing payload becomes an empty object, because destructuring null would throw; the info
  // then ends as null and the tags as an empty list.
  const { answer, paymentPageUrl } = (payload ?? {}) as Partial<PartnerInfoResult>;
  const info = isRecord(answer?.info) ? (answer.info as PartnerInfo) : null;
  const tags = Array.isArray(answer?.tags) ? answer.tags : [];
  return {
    ...state,
    isLoading: false,
    isError: false,
    info,
    tags,
    payLinkDefault: makePayLinkDefault(info, paymentPageUrl ?? ''),
    isMusician: tags.includes(MUSICIAN_TAG),
  };
}

function withPhoto(info: PartnerInfo | null, photoLink: unknown): PartnerInfo | null {
  // With no info loaded there is nothing to attach a photo to, and a record made here would lack
  // its required id.
  if (!info) return info;
  const next = { ...info };
  // A deletion answers with nothing: the photo goes.
  if (photoLink) next.photo_link = String(photoLink);
  else delete next.photo_link;
  return next;
}

function uniqueTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  // A Set keeps the first occurrence in its original order: ['a', 1, 'b', 'a'] gives ['a', 'b'].
  return [...new Set(list.filter((item): item is string => typeof item === 'string'))];
}

function failureText(error: unknown): string | true {
  const message = isRecord(error) ? error.message : undefined;
  // An empty or absent message gives true, so avatarError stays truthy after any failure.
  return typeof message === 'string' && message ? message : true;
}

export function partnerReducer(
  state: PartnerState = initialState,
  action: PlainAction,
): PartnerState {
  switch (action.type) {
    case sessionTypes.RESET_ACCOUNT_DATA:
      return initialState;
    case T.SET_IS_AUTH: {
      const isAuth = Boolean(action.payload);
      // Losing authorisation clears the info alone; the tags and pay links stay until a reset or
      // their next load.
      return isAuth ? { ...state, isAuth } : { ...state, isAuth, info: null };
    }

    case T.GET_PARTNER_PAY_LINKS_PENDING:
    case T.GET_PARTNER_INFO_PENDING:
    case T.EDIT_PARTNER_INFO_PENDING:
      // An earlier isError survives the start of a request and is cleared by the next success.
      return { ...state, isLoading: true };
    case T.GET_PARTNER_PAY_LINKS_REJECTED:
    case T.GET_PARTNER_INFO_REJECTED:
    case T.EDIT_PARTNER_INFO_REJECTED:
      return { ...state, isLoading: false, isError: true };
    case T.GET_PARTNER_PAY_LINKS_FULFILLED:
      return {
        ...state,
        payLinks: Array.isArray(action.payload) ? (action.payload as PayLink[]) : null,
        isLoading: false,
        isError: false,
      };
    case T.GET_PARTNER_INFO_FULFILLED:
      return withInfo(state, action.payload);
    case T.EDIT_PARTNER_INFO_FULFILLED:
      // The answer to an edit is not stored; the info here keeps its values until the info is
      // loaded again.
      return { ...state, isLoading: false, isError: false };

    case T.EDIT_PARTNER_AVATAR_PENDING:
      return { ...state, avatarLoading: true };
    case T.EDIT_PARTNER_AVATAR_REJECTED:
      return { ...state, avatarLoading: false, avatarError: failureText(action.payload) };
    case T.EDIT_PARTNER_AVATAR_FULFILLED:
      return {
        ...state,
        avatarLoading: false,
        avatarError: false,
        info: withPhoto(state.info, action.payload),
      };

    case T.GET_ULMORA_INFO_PENDING:
      return { ...state, ulmoraLoading: true };
    case T.GET_ULMORA_INFO_REJECTED:
      // The last loaded record stays in place when a refresh fails.
      return { ...state, ulmoraLoading: false };
    case T.GET_ULMORA_INFO_FULFILLED:
      return {
        ...state,
        ulmoraLoading: false,
        ulmoraInfo: isRecord(action.payload) ? (action.payload as UlmoraInfoRecord) : null,
      };

    case T.GET_GOAL_SUGGESTIONS_PENDING:
      return { ...state, goalSuggestions: null };
    case T.GET_GOAL_SUGGESTIONS_REJECTED:
      return { ...state, goalSuggestions: [] };
    case T.GET_GOAL_SUGGESTIONS_FULFILLED: {
      const answer = isRecord(action.payload) ? action.payload : {};
      return { ...state, goalSuggestions: uniqueTexts(answer.suggestions) };
    }

    default:
      return state;
  }
}
