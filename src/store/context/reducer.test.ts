/*
 * Checks that each context action sets its own switch, turns its payload into a boolean and leaves
 * the other switch alone.
 */
import { contextReducer, type ContextState, initialState } from './reducer';
import { contextTypes } from './types';

const T = contextTypes;
/**
 * Both switches are on, so turning one off shows that the other stays on.
 */
const allOn: ContextState = { isActivePollingInvites: true, isModalsDisabled: true };

describe('context reducer', () => {
  // The payloads 'yes' and 1 are deliberately not booleans: the state must hold true, not the
  // value that was sent.
  it.each<[string, ContextState, string, unknown, ContextState]>([
    [
      'polling on',
      initialState,
      T.SET_IS_ACTIVE_POLLING_INVITES,
      true,
      { ...initialState, isActivePollingInvites: true },
    ],
    [
      'polling by a non-empty text',
      initialState,
      T.SET_IS_ACTIVE_POLLING_INVITES,
      'yes',
      { ...initialState, isActivePollingInvites: true },
    ],
    [
      'polling off',
      allOn,
      T.SET_IS_ACTIVE_POLLING_INVITES,
      false,
      { ...allOn, isActivePollingInvites: false },
    ],
    [
      'modals disabled',
      initialState,
      T.SET_IS_MODALS_DISABLED,
      1,
      { ...initialState, isModalsDisabled: true },
    ],
    [
      'modals enabled by false',
      allOn,
      T.SET_IS_MODALS_DISABLED,
      false,
      { ...allOn, isModalsDisabled: false },
    ],
  ])('%s', (_name, state, type, payload, expected) => {
    expect(contextReducer(state, { type, payload })).toEqual(expected);
  });

  it('returns the same state for other actions', () => {
    // toBe demands the same object, so a needless copy of the state would fail here.
    expect(contextReducer(initialState, { type: 'OTHER' })).toBe(initialState);
  });
});
