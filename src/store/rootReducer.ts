/*
 * Joins the slice reducers into the single reducer of the store. Every action reaches all the
 * slices, so one action may change several: a loaded partner info updates both partner and places,
 * and an account reset is handled by each of those two on its own.
 */
import { combineReducers } from 'redux';

import { appServiceReducer } from './appService/reducer';
import { cardsReducer } from './cards/reducer';
import { commissionReducer } from './commission/reducer';
import { contextReducer } from './context/reducer';
import { contractsReducer } from './contracts/reducer';
import { envReducer } from './env/reducer';
import { lastKnownReducer } from './lastKnown/reducer';
import { onboardingReducer } from './onboarding/reducer';
import { partnerReducer } from './partner/reducer';
import { placesReducer } from './places/reducer';
import { sbpReducer } from './sbp/reducer';
import { supportReducer } from './support/reducer';
import { transactionsReducer } from './transactions/reducer';

// The order of the slices in the state is fixed.
export const rootReducer = combineReducers({
  context: contextReducer,
  sbp: sbpReducer,
  commission: commissionReducer,
  appService: appServiceReducer,
  partner: partnerReducer,
  support: supportReducer,
  contracts: contractsReducer,
  places: placesReducer,
  env: envReducer,
  transactions: transactionsReducer,
  cards: cardsReducer,
  onboarding: onboardingReducer,
  lastKnown: lastKnownReducer,
});

/**
 * Derived from the reducer, so adding or changing a slice updates the type the selectors use.
 */
export type RootState = ReturnType<typeof rootReducer>;
