/*
 * Sends the environment switch to the shared store, without a payload.
 */
import { dispatch } from '../store';
import { envTypes } from './types';

export function switchEnv(): void {
  dispatch({ type: envTypes.SWITCH_ENV });
}
