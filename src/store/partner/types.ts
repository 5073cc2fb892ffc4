/*
 * Defines the action types of the partner slice and the shapes of the answers it works with. One
 * type is plain, and the others are built per request by actionPromiseCreator for the pending,
 * fulfilled and rejected steps that the reducer matches. The interfaces vanish at run time, which
 * is why the reducer checks payloads itself.
 */
import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const partnerTypes = actionsConstCreator([
  'SET_IS_AUTH',
  ...actionPromiseCreator('GET_PARTNER_PAY_LINKS'),
  ...actionPromiseCreator('GET_PARTNER_INFO'),
  ...actionPromiseCreator('EDIT_PARTNER_AVATAR'),
  ...actionPromiseCreator('EDIT_PARTNER_INFO'),
  ...actionPromiseCreator('GET_ULMORA_INFO'),
  ...actionPromiseCreator('GET_GOAL_SUGGESTIONS'),
]);

export interface PartnerInfo {
  id: string;
  alias?: string;
  first_name?: string;
  last_name?: string;
  patronymic?: string;
  phone?: string;
  pay_page_name?: string;
  pay_page_caption?: string;
  target_sum?: number | null;
  photo_link?: string;
  /**
   * Fields not named above are allowed but read as unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface PayLink {
  url: string;
  title?: string;
  address?: string;
  place_id?: string;
}

export interface UlmoraInfoRecord {
  login?: string;
  email?: string;
  avatar_link?: string;
  firstname?: string;
  lastname?: string;
  [field: string]: unknown;
}

/** The body of GET /v3/partner. */
export interface PartnerInfoAnswer {
  info: PartnerInfo;
  tags?: string[];
  places?: unknown[];
  [field: string]: unknown;
}

/** What an info load hands to the store: the answer and the payment page base of its time. */
export interface PartnerInfoResult {
  answer: PartnerInfoAnswer;
  paymentPageUrl: string;
}

export interface GoalSuggestionsAnswer {
  suggestions?: string[];
  [field: string]: unknown;
}

export interface BannerAnswer {
  is_enabled?: boolean;
  header?: string;
  body?: string;
  [field: string]: unknown;
}

export interface PartnerNotificationsAnswer {
  target?: { target_sum?: number; target_achieved?: boolean } | null;
  banner?: { is_enabled?: boolean };
  [field: string]: unknown;
}

/**
 * The reducer looks for this exact text among the tags to set isMusician.
 */
export const MUSICIAN_TAG = 'dromsa_music';
