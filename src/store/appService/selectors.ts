import type { RootState } from '../rootReducer';

export const selectExperiments = (state: RootState) => state.appService.experiments;
export const selectExperimentsLoading = (state: RootState) => state.appService.experimentsLoading;
export const selectConfigs = (state: RootState) => state.appService.configs;
