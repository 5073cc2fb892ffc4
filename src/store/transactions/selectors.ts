/*
 * Gives readers access to the transactions slice without their knowing its layout. Apart from one
 * computed boolean, the selectors hand back stored values as they are, so a reference changes only
 * when the reducer replaces that value.
 */
import type { RootState } from '../rootReducer';

export const selectTransactions = (state: RootState) => state.transactions;
export const selectDays = (state: RootState) => state.transactions.days;
export const selectTransactionsIsLoading = (state: RootState) => state.transactions.isLoading;
export const selectTransactionsIsError = (state: RootState) => state.transactions.isError;
export const selectIsFiltered = (state: RootState) => state.transactions.isFiltered;
export const selectCheckNextRecords = (state: RootState) => state.transactions.checkNextRecords;
export const selectDates = (state: RootState) => state.transactions.dates;
export const selectPeriod = (state: RootState) => state.transactions.period;
export const selectMonths = (state: RootState) => state.transactions.months;
export const selectCurrentMonth = (state: RootState) => state.transactions.currentMonth;
/** Nothing to show yet and the first page on its way. */
export const selectIsFirstLoading = (state: RootState) =>
  state.transactions.isLoading && state.transactions.days.length === 0;

export const selectBalance = (state: RootState) => state.transactions.balance;
/**
 * Null before the first answer and after an answer without an amount. A pending or failed request
 * keeps the earlier sum, so read it together with the loading and error flags.
 */
export const selectBalanceAmount = (state: RootState) => state.transactions.balance.amount;
export const selectBalanceIsLoading = (state: RootState) => state.transactions.balance.isLoading;
export const selectBalanceIsError = (state: RootState) => state.transactions.balance.isError;
