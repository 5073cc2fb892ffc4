/*
 * Reads the cards slice of the root state as stored, with nothing computed.
 */
import type { RootState } from '../rootReducer';

export const selectCards = (state: RootState) => state.cards.list;
export const selectCardsIsLoading = (state: RootState) => state.cards.isLoading;
export const selectCardsIsError = (state: RootState) => state.cards.isError;
/**
 * Undefined before a completion and after one that brought no new card.
 */
export const selectNewCard = (state: RootState) => state.cards.newCard;
export const selectIsCompleteSuccess = (state: RootState) => state.cards.isCompleteSuccess;
export const selectIsCompleteRejected = (state: RootState) => state.cards.isCompleteRejected;
/**
 * Tells an empty list that was read from one not read yet.
 */
export const selectCardsListKnown = (state: RootState) => state.cards.isListKnown;
