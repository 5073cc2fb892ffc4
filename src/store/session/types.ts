import { actionsConstCreator } from '../actionTypes';

/** Every slice that holds an account's data returns to its initial state on RESET_ACCOUNT_DATA. */
export const sessionTypes = actionsConstCreator(['RESET_ACCOUNT_DATA']);
