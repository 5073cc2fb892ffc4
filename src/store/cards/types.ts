import { actionPromiseCreator, actionsConstCreator } from '../actionTypes';

export const cardsTypes = actionsConstCreator([
  ...actionPromiseCreator('GET_BANK_CARDS'),
  ...actionPromiseCreator('BANK_CARD_COMPLETE'),
  ...actionPromiseCreator('DELETE_BANK_CARD'),
  'WIPE_COMPLETE_STATE',
]);

/** A linked card as the service lists it; fields the app does not read are carried along. */
export interface BankCard {
  id: string;
  /** Leading digits, a run of asterisks, the last four digits. */
  card_pan: string;
  [field: string]: unknown;
}

/** The query the card provider's success address hands over for the completion call. */
export interface CardCompleteParams {
  binding_ref: string;
  operation_id: string;
  order_id_b2p: string;
}

export interface CardCompleteResult {
  list: BankCard[];
  newCard?: BankCard;
}
