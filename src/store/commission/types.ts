/*
 * Builds the commission request's action types, base and suffixed.
 */
import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const commissionTypes = actionsConstCreator([...actionPromiseCreator('GET_COMMISSION')]);
