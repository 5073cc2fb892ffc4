import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const supportTypes = actionsConstCreator([
  ...actionPromiseCreator('GET_CONTACTS'),
  ...actionPromiseCreator('GET_FAQ'),
]);
