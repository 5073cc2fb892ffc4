/*
 * Keeps the experiments, the configs and the version, with a loading flag for each of the two
 * lists. A request raises its flag, an answer replaces the dictionary and lowers the flag, and a
 * failure only lowers it.
 */
import type { PlainAction } from '../types';
import { getVersionFromConfig, responseToDict } from './responseToDict';
import { appServiceTypes as T, CURRENT_VERSION, type ListAnswer } from './types';

export interface AppServiceState {
  experiments: Record<string, unknown>;
  experimentsLoading: boolean;
  configs: Record<string, unknown>;
  configsLoading: boolean;
  /**
   * Null until configs arrive or the version read ends, well or badly.
   */
  version: number | null;
}

/**
 * Both flags start raised, so a reader sees "loading" before the first request rather than an
 * empty answer.
 */
export const initialState: AppServiceState = {
  experiments: {},
  experimentsLoading: true,
  configs: {},
  configsLoading: true,
  version: null,
};

export function appServiceReducer(
  state: AppServiceState = initialState,
  action: PlainAction,
): AppServiceState {
  switch (action.type) {
    case T.GET_EXPERIMENTS_PENDING:
      return { ...state, experimentsLoading: true };
    case T.GET_EXPERIMENTS_FULFILLED:
      return {
        ...state,
        experimentsLoading: false,
        experiments: responseToDict(action.payload as ListAnswer),
      };
    case T.GET_EXPERIMENTS_REJECTED:
      return { ...state, experimentsLoading: false };
    case T.GET_CONFIGS_PENDING:
      return { ...state, configsLoading: true };
    case T.GET_CONFIGS_FULFILLED: {
      // Built once, as the version is derived from the same dictionary that is stored.
      const configs = responseToDict(action.payload as ListAnswer);
      return {
        ...state,
        configsLoading: false,
        configs,
        version: getVersionFromConfig(configs, state.version),
      };
    }
    case T.GET_CONFIGS_REJECTED:
      return { ...state, configsLoading: false };
    // Success and failure end alike, and the payload is not used.
    case T.GET_VERSION_FULFILLED:
    case T.GET_VERSION_REJECTED:
      return { ...state, version: CURRENT_VERSION };
    default:
      return state;
  }
}
