import type { RootState } from '../rootReducer';

export const selectSupportFeedback = (state: RootState) => state.support.feedback;
export const selectSupportPhone = (state: RootState) => state.support.phone;
