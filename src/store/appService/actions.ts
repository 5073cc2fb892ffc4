/*
 * Starts the app service's reads by dispatching each under its base type; the reducer reacts only
 * to the suffixed types.
 */
import { getConfigs, getExperiments } from '@/services/api/appService';
import { getValueFromStorage } from '@/services/auth/storage';

import { dispatch } from '../store';
import { appServiceTypes } from './types';

export function getExperimentsAction(): void {
  dispatch({ type: appServiceTypes.GET_EXPERIMENTS, payload: getExperiments });
}

export function getConfigsAction(): void {
  dispatch({ type: appServiceTypes.GET_CONFIGS, payload: getConfigs });
}

export function getVersionFromStorage(): void {
  // The read starts here and its result is the payload, while the two actions above pass a
  // function.
  dispatch({ type: appServiceTypes.GET_VERSION, payload: getValueFromStorage('version') });
}
