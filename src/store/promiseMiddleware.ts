import type { Middleware } from 'redux';

import { sessionTypes } from './session/types';
import type { Action } from './types';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * The one place that knows about promises: an asynchronous payload becomes T_PENDING at once and
 * T_FULFILLED or T_REJECTED later; reducers only ever see plain actions.
 */
export const promiseMiddleware: Middleware = () => {
  // Answers to requests of an account whose session has since ended must not reach the store of
  // the next one: an operation's outcome is kept only while the session it started in lasts.
  let session = 0;

  return (next) => (rawAction) => {
    const action = rawAction as Action;
    const { type, payload } = action;
    if (type === sessionTypes.RESET_ACCOUNT_DATA) session += 1;
    if (!payload) return next(action);

    let operation: unknown = payload;
    if (typeof payload === 'function') {
      operation = (payload as () => unknown)();
      if (!isThenable(operation)) return next({ type, payload: operation });
    } else if (!isThenable(payload)) {
      return next(action);
    }

    const startedIn = session;
    next({ type: `${type}_PENDING` });
    const result = Promise.resolve(operation).then(
      (value) => {
        if (startedIn === session) next({ type: `${type}_FULFILLED`, payload: value });
        return value;
      },
      (error: unknown) => {
        if (startedIn === session) next({ type: `${type}_REJECTED`, payload: error });
        throw error;
      },
    );
    // The failure already lives in the store; callers that ignore the result must not leave an
    // unhandled rejection behind. Callers that await it still see the error.
    result.catch(() => undefined);
    return result;
  };
};
