import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const appServiceTypes = actionsConstCreator([
  ...actionPromiseCreator('GET_EXPERIMENTS'),
  ...actionPromiseCreator('GET_CONFIGS'),
  ...actionPromiseCreator('GET_VERSION'),
]);

export const CURRENT_VERSION = 2;

export interface ListItem {
  name: string;
  value: unknown;
}

/** What the app service answers for experiments and configs. */
export interface ListAnswer {
  items?: ListItem[];
}
