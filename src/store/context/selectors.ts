/*
 * Reads the two context switches from the root state.
 */
import type { RootState } from '../rootReducer';

export const selectIsActivePollingInvites = (state: RootState) =>
  state.context.isActivePollingInvites;
export const selectIsModalsDisabled = (state: RootState) => state.context.isModalsDisabled;
