/*
 * Reads the current environment name from the root state.
 */
import type { RootState } from '../rootReducer';

export const selectEnvName = (state: RootState) => state.env.envName;
