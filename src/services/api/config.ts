import { config } from '@/config';
import { getState } from '@/store/store';

/** The tips API base URL of the environment current at this call. */
export const API_URL = (): string =>
  getState().env.envName === 'prod' ? config.api.prod : config.api.test;

/** The guest payment page base URL of the current environment; ends with "/guest/payment/". */
export const PAYMENT_PAGE_URL = (): string =>
  getState().env.envName === 'prod' ? config.paymentPage.prod : config.paymentPage.test;
