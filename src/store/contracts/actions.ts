/*
 * Starts loading the offer contract and the privacy policy, passing the service function itself,
 * uncalled, as the payload.
 */
import { getOfferContract, getPrivacyPolicy } from '@/services/api/support';

import { dispatch } from '../store';
import { contractsTypes } from './types';

export function getOfferContractAction(): void {
  dispatch({ type: contractsTypes.GET_OFFER_CONTRACT, payload: getOfferContract });
}

export function getPrivacyPolicyAction(): void {
  dispatch({ type: contractsTypes.GET_PRIVACY_POLICY, payload: getPrivacyPolicy });
}
