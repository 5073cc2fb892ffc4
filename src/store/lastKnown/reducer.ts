/*
 * Records which parts are on show from the device, with their time and offline flag. Showing a
 * kept answer adds a mark, a fresh answer removes it, and the end of the session removes them all.
 */
import { sessionTypes } from '../session/types';
import type { PlainAction } from '../types';
import { lastKnownTypes as T, type KeptMark, type KeptPart } from './types';

/** The parts that screens show from the device, not fresh from the service. */
export type LastKnownState = Partial<Record<KeptPart, KeptMark>>;

export const initialState: LastKnownState = {};

export function lastKnownReducer(
  state: LastKnownState = initialState,
  action: PlainAction,
): LastKnownState {
  switch (action.type) {
    case sessionTypes.RESET_ACCOUNT_DATA:
      return initialState;
    case T.LAST_KNOWN_SHOWN: {
      const { part, ...mark } = action.payload as KeptMark & { part: KeptPart };
      return { ...state, [part]: mark };
    }
    case T.LAST_KNOWN_FRESH: {
      const part = action.payload as KeptPart;
      // An unmarked part returns the same object, so subscribers see no change.
      if (!state[part]) return state;
      const next = { ...state };
      // Deletes from the copy, since the previous state must stay untouched.
      delete next[part];
      return next;
    }
    default:
      return state;
  }
}
