/*
 * Reads single fields of the sbp slice. Each selector hands out the stored value without building
 * a new object, so its result changes only when the reducer replaces that field.
 */
import type { RootState } from '../rootReducer';

export const selectSbpPhoneNumber = (state: RootState) => state.sbp.phoneNumber;
export const selectSbpContacts = (state: RootState) => state.sbp.contacts;
export const selectSbpContactName = (state: RootState) => state.sbp.contactName;
export const selectSbpIsLoading = (state: RootState) => state.sbp.isLoading;
export const selectSbpBanks = (state: RootState) => state.sbp.banks;
export const selectSelectedBank = (state: RootState) => state.sbp.selectedBank;
export const selectMainBanks = (state: RootState) => state.sbp.mainBanks;
export const selectSbpWithdrawal = (state: RootState) => state.sbp.withdrawal;
