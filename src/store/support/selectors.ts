/*
 * Reads single fields of the support slice as stored; the loading flag covers both the contacts
 * and the FAQ.
 */
import type { RootState } from '../rootReducer';

export const selectSupportFeedback = (state: RootState) => state.support.feedback;
export const selectSupportPhone = (state: RootState) => state.support.phone;
export const selectSupportEmail = (state: RootState) => state.support.email;
export const selectSupportIsLoading = (state: RootState) => state.support.isLoading;
export const selectFaq = (state: RootState) => state.support.faq;
