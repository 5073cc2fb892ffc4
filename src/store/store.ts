import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { lastKnownMiddleware } from './lastKnown/middleware';
import { promiseMiddleware } from './promiseMiddleware';
import { rootReducer, type RootState } from './rootReducer';
import type { Action } from './types';

export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(promiseMiddleware, lastKnownMiddleware),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The one store of the process. */
export const store: AppStore = createAppStore();

/** Dispatch that accepts asynchronous payloads; it returns what the middleware gives back. */
export const dispatch = (action: Action): unknown => store.dispatch(action as never);

export const getState = (): RootState => store.getState();

export type { RootState };
