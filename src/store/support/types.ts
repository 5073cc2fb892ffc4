/*
 * Names the support actions and describes the FAQ, whose fields are optional, so readers must
 * allow for their absence.
 */
import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const supportTypes = actionsConstCreator([
  ...actionPromiseCreator('GET_CONTACTS'),
  ...actionPromiseCreator('GET_FAQ'),
]);

export interface FaqQuestion {
  title?: string;
  /** The answer, as simple HTML. */
  text?: string;
  [field: string]: unknown;
}

export interface FaqCategory {
  title?: string;
  questions?: FaqQuestion[];
  [field: string]: unknown;
}
