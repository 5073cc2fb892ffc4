/*
 * Reads the contracts slice for its consumers.
 */
import type { RootState } from '../rootReducer';
import type { ContractType } from './types';

export const selectOfferContract = (state: RootState) => state.contracts.offerContract;
export const selectPrivacyPolicy = (state: RootState) => state.contracts.privacyPolicy;
/**
 * Takes the document first and returns the selector: selectContract('privacyPolicy')(state) reads
 * state.contracts.privacyPolicy.
 */
export const selectContract = (type: ContractType) => (state: RootState) => state.contracts[type];
export const selectContractsIsLoading = (state: RootState) => state.contracts.isLoading;
