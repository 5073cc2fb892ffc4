/*
 * Names the context actions, plain ones without request suffixes.
 */
import { actionsConstCreator } from '../actionTypes';

export const contextTypes = actionsConstCreator([
  'SET_IS_ACTIVE_POLLING_INVITES',
  'SET_IS_MODALS_DISABLED',
]);
