import { dispatch } from '../store';
import { sessionTypes } from './types';

/** Forgets everything the store holds for the account whose session has ended. */
export function resetAccountData(): void {
  dispatch({ type: sessionTypes.RESET_ACCOUNT_DATA });
}
