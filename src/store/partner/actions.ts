/*
 * Starts the partner requests and the sign-in change. Some functions dispatch and return nothing,
 * handing over a function as payload; others call the service at once and return the result of
 * promisifyAction. The reducer sees the outcomes through the action types in both forms.
 */
import {
  deletePartnerAvatar,
  editPartnerAvatar,
  editPartnerInfo,
  getGoalSuggestions,
  getPartnerInfo,
  getPartnerPayLinks,
  getUlmoraInfo,
} from '@/services/api/partner';

import { promisifyAction } from '../promisifyAction';
import { dispatch } from '../store';
import { partnerTypes, type PartnerInfo } from './types';

export function setIsAuth(value: boolean): void {
  dispatch({ type: partnerTypes.SET_IS_AUTH, payload: value });
}

export const getPartnerPayLinksAction = () =>
  promisifyAction({ type: partnerTypes.GET_PARTNER_PAY_LINKS, payload: getPartnerPayLinks() });

export function getPartnerInfoAction(): void {
  dispatch({ type: partnerTypes.GET_PARTNER_INFO, payload: getPartnerInfo });
}

/**
 * Uses the same type as getPartnerInfoAction, so both forms update the same state.
 */
export const getPartnerInfoActionPromisified = () =>
  promisifyAction({ type: partnerTypes.GET_PARTNER_INFO, payload: getPartnerInfo() });

export function editPartnerAvatarAction(base64: string): void {
  dispatch({ type: partnerTypes.EDIT_PARTNER_AVATAR, payload: () => editPartnerAvatar(base64) });
}

export function deletePartnerAvatarAction(): void {
  // Deleting shares the type of uploading: a fulfilled answer without a link removes the photo
  // from the partner record.
  dispatch({ type: partnerTypes.EDIT_PARTNER_AVATAR, payload: deletePartnerAvatar });
}

export const editPartnerInfoAction = (record: PartnerInfo) =>
  promisifyAction({ type: partnerTypes.EDIT_PARTNER_INFO, payload: editPartnerInfo(record) });

export const getUlmoraInfoAction = () =>
  promisifyAction({ type: partnerTypes.GET_ULMORA_INFO, payload: getUlmoraInfo() });

export function getGoalSuggestionsAction(): void {
  dispatch({ type: partnerTypes.GET_GOAL_SUGGESTIONS, payload: getGoalSuggestions });
}
