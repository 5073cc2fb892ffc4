/*
 * Builds the action type constant that switches the environment.
 */
import { actionsConstCreator } from '../actionTypes';

export const envTypes = actionsConstCreator(['SWITCH_ENV']);
