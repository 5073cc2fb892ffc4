/*
 * Reads the commission text and its loading flag as stored.
 */
import type { RootState } from '../rootReducer';

export const selectCommission = (state: RootState) => state.commission.result;
export const selectCommissionIsLoading = (state: RootState) => state.commission.isLoading;
