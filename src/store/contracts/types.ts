import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const contractsTypes = actionsConstCreator([
  ...actionPromiseCreator('GET_OFFER_CONTRACT'),
  ...actionPromiseCreator('GET_PRIVACY_POLICY'),
]);

/** The two documents, by the name the about screen gives them. */
export type ContractType = 'offerContract' | 'privacyPolicy';
