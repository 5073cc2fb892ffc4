/*
 * Checks how the promise middleware turns payloads into actions, then checks the assembled store.
 * A small recording store notes each action that gets past the middleware, so the tests see
 * exactly what a reducer would receive and in which order. The last test builds the real store and
 * looks at its slices and its state identity.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { promiseMiddleware } from './promiseMiddleware';
import { createAppStore } from './store';
import type { Action } from './types';

function recordingStore() {
  const seen: Action[] = [];
  const store = createStore((state: number = 0, action: Action) => {
    // Redux sends its own actions, such as the initial one, under types that start with '@@'; they
    // would spoil the exact comparisons.
    if (!action.type.startsWith('@@')) seen.push(action);
    return state;
  }, applyMiddleware(promiseMiddleware));
  // The result is typed unknown because the middleware may give back a promise instead of the
  // action.
  const dispatch = (action: Action) => store.dispatch(action as never) as unknown;
  return { seen, dispatch };
}

describe('promise middleware', () => {
  it('turns an operation into PENDING then FULFILLED, never the plain type', async () => {
    const { seen, dispatch } = recordingStore();
    const result = dispatch({ type: 'LOAD', payload: Promise.resolve(42) });
    // Checked before any await: the pending action must be sent synchronously within dispatch.
    expect(seen).toEqual([{ type: 'LOAD_PENDING' }]);
    await expect(result).resolves.toBe(42);
    // The fulfilled action is sent before the result resolves, so it is already recorded here.
    expect(seen).toEqual([{ type: 'LOAD_PENDING' }, { type: 'LOAD_FULFILLED', payload: 42 }]);
  });

  it('turns a failure into PENDING then REJECTED with the error object itself', async () => {
    const { seen, dispatch } = recordingStore();
    const error = new Error('boom');
    const result = dispatch({ type: 'LOAD', payload: () => Promise.reject(error) });
    await expect(result).rejects.toBe(error);
    expect(seen).toEqual([{ type: 'LOAD_PENDING' }, { type: 'LOAD_REJECTED', payload: error }]);
  });

  it('leaves no unhandled rejection behind when the caller ignores the result', async () => {
    const { dispatch } = recordingStore();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    dispatch({ type: 'LOAD', payload: Promise.reject(new Error('ignored')) });
    // Node reports unhandled rejections only after the pending microtasks have run, so a short
    // timer gives the event time to fire.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Removes the listener so it does not outlive this test.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('gives one plain action for a function that returns a plain value', () => {
    const { seen, dispatch } = recordingStore();
    dispatch({ type: 'CHECK_INVITE', payload: () => 'invite-1' });
    expect(seen).toEqual([{ type: 'CHECK_INVITE', payload: 'invite-1' }]);
  });

  // The first four rows leave at the check for a falsy payload, the last two at the check for a
  // promise.
  it.each([
    ['no payload', { type: 'T' }],
    ['false', { type: 'T', payload: false }],
    ['0', { type: 'T', payload: 0 }],
    ['empty text', { type: 'T', payload: '' }],
    ['a record', { type: 'T', payload: { a: 1 } }],
    ['true', { type: 'T', payload: true }],
  ])('passes %s through unchanged', (_name, action) => {
    const { seen, dispatch } = recordingStore();
    dispatch(action);
    expect(seen).toEqual([action]);
  });
});

describe('the store', () => {
  it('keeps the very same state for an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' } as never);
    // combineReducers gives back the previous root object when each slice returned its own state
    // unchanged, so one slice that copies needlessly would fail this.
    expect(store.getState()).toBe(before);
    // Comparing the keys as an array checks their order as well as their names.
    expect(Object.keys(before)).toEqual([
      'context',
      'sbp',
      'commission',
      'appService',
      'partner',
      'support',
      'contracts',
      'places',
      'env',
      'transactions',
      'cards',
      'onboarding',
      'lastKnown',
    ]);
  });
});
