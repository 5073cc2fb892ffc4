/*
 * Dispatches the two context switches; values go out unconverted, and the reducer makes them
 * booleans.
 */
import { dispatch } from '../store';
import { contextTypes } from './types';

export function setIsActivePollingInvites(value: unknown): void {
  dispatch({ type: contextTypes.SET_IS_ACTIVE_POLLING_INVITES, payload: value });
}

export function setIsModalsDisabled(value: unknown): void {
  dispatch({ type: contextTypes.SET_IS_MODALS_DISABLED, payload: value });
}
