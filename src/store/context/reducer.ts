/*
 * Keeps two independent switches, each set by its own action.
 */
import type { PlainAction } from '../types';
import { contextTypes } from './types';

export interface ContextState {
  isActivePollingInvites: boolean;
  isModalsDisabled: boolean;
}

export const initialState: ContextState = {
  isActivePollingInvites: false,
  isModalsDisabled: false,
};

export function contextReducer(
  state: ContextState = initialState,
  action: PlainAction,
): ContextState {
  switch (action.type) {
    case contextTypes.SET_IS_ACTIVE_POLLING_INVITES:
      // Goes by truthiness: 1 and 'yes' switch it on, 0, '' and a missing payload switch it off,
      // and the text 'false' counts as on.
      return { ...state, isActivePollingInvites: Boolean(action.payload) };
    case contextTypes.SET_IS_MODALS_DISABLED:
      return { ...state, isModalsDisabled: Boolean(action.payload) };
    default:
      return state;
  }
}
