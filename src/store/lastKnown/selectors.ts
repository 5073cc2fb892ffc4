import type { RootState } from '../rootReducer';
import type { KeptPart } from './types';

/** The mark of a part shown from the device; nothing while it is fresh. */
export const selectKeptMark = (part: KeptPart) => (state: RootState) => state.lastKnown[part];
