/*
 * Reads the app service's slice; dictionaries come back as stored, so their reference changes only
 * when the reducer replaces them.
 */
import type { RootState } from '../rootReducer';

export const selectExperiments = (state: RootState) => state.appService.experiments;
export const selectExperimentsLoading = (state: RootState) => state.appService.experimentsLoading;
export const selectConfigs = (state: RootState) => state.appService.configs;
export const selectConfigsLoading = (state: RootState) => state.appService.configsLoading;
export const selectAppServiceVersion = (state: RootState) => state.appService.version;
