/*
 * Dispatches the bank card requests and the clearing of the completion flags.
 */
import { bankCardComplete, deleteBankCard, getBankCards } from '@/services/api/cards';

import { dispatch } from '../store';
import { cardsTypes as T, type BankCard, type CardCompleteParams } from './types';

export function getBankCardsAction(): void {
  dispatch({ type: T.GET_BANK_CARDS, payload: getBankCards });
}

export function bankCardCompleteAction(params: CardCompleteParams, cards: BankCard[]): void {
  // Wrapped in a function, so building the action does not yet send the request.
  dispatch({ type: T.BANK_CARD_COMPLETE, payload: () => bankCardComplete(params, cards) });
}

export function deleteBankCardAction(id: string): void {
  // The reducer removes the card whose id is the fulfilled payload, so the request has to resolve
  // to that id.
  dispatch({ type: T.DELETE_BANK_CARD, payload: () => deleteBankCard(id) });
}

export function wipeCompleteStateAction(): void {
  dispatch({ type: T.WIPE_COMPLETE_STATE });
}
