// Test helper for the onboarding: the sign-in stack opened on it, and a store with nothing
// collected yet. The tabs are the sign-in helper's stand-in ("tab-navigator").
import { onboardingTypes } from '@/store/onboarding/types';
import { partnerTypes, type PartnerInfo, type UlmoraInfoRecord } from '@/store/partner/types';
import { dispatch } from '@/store/store';

import { renderSignIn, startAt } from './renderSignIn';

export const PAYMENT_PAGE = 'http://127.0.0.1/guest/payment/';

export function renderOnboarding() {
  return renderSignIn(startAt('Onboarding'));
}

/** Sets the identity account as the linkage check would have loaded it. */
export function setAccount(record: UlmoraInfoRecord | null) {
  dispatch({ type: partnerTypes.GET_ULMORA_INFO_FULFILLED, payload: record });
}

/** Puts the new partner's record in the store, as a loaded info answer would. */
export function setNewPartner(info: Partial<PartnerInfo> = {}, tags: string[] = []) {
  dispatch({
    type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
    payload: { answer: { info: { id: 'new-1', ...info }, tags }, paymentPageUrl: PAYMENT_PAGE },
  });
}

/** Back to a freshly registered partner: nothing typed, no suggestions, no photo, no page. */
export function resetOnboarding() {
  dispatch({ type: onboardingTypes.SET_NAME, payload: null });
  dispatch({ type: onboardingTypes.SET_GOAL, payload: null });
  dispatch({ type: onboardingTypes.SET_TARGET_SUM });
  dispatch({ type: onboardingTypes.SET_DONE, payload: false });
  dispatch({ type: partnerTypes.GET_GOAL_SUGGESTIONS_PENDING });
  dispatch({ type: partnerTypes.EDIT_PARTNER_AVATAR_FULFILLED });
  setNewPartner({ alias: '' });
  setAccount({ login: 'maria.novikova', firstname: 'Мария', lastname: 'Новикова' });
}
