/*
 * Builds the action type constants for the onboarding fields.
 */
import { actionsConstCreator } from '../actionTypes';

export const onboardingTypes = actionsConstCreator([
  'SET_NAME',
  'SET_GOAL',
  'SET_TARGET_SUM',
  'SET_PARTNER_ID',
  'SET_DONE',
]);
