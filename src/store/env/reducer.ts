/*
 * Keeps the current environment name, starting from the configured default and flipping on each
 * switch action.
 */
import { config, type EnvName } from '@/config';

import type { PlainAction } from '../types';
import { envTypes } from './types';

export interface EnvState {
  envName: EnvName;
}

export const initialEnvName = (defaultEnvName: string): EnvName =>
  defaultEnvName === 'test' ? 'test' : 'prod';

export const initialState: EnvState = { envName: initialEnvName(config.defaultEnvName) };

export function envReducer(state: EnvState = initialState, action: PlainAction): EnvState {
  if (action.type === envTypes.SWITCH_ENV) {
    // There are two values, so a switch needs no payload: test gives prod, prod gives test.
    return { envName: state.envName === 'test' ? 'prod' : 'test' };
  }
  return state;
}
