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
