import { contextReducer, initialState } from './reducer';
import { contextTypes } from './types';

describe('context reducer', () => {
  it.each([
    [
      'polling on',
      contextTypes.SET_IS_ACTIVE_POLLING_INVITES,
      true,
      { isActivePollingInvites: true },
    ],
    [
      'polling by a non-empty text',
      contextTypes.SET_IS_ACTIVE_POLLING_INVITES,
      'yes',
      { isActivePollingInvites: true },
    ],
    [
      'polling off',
      contextTypes.SET_IS_ACTIVE_POLLING_INVITES,
      false,
      { isActivePollingInvites: false },
    ],
    ['modals disabled', contextTypes.SET_IS_MODALS_DISABLED, 1, { isModalsDisabled: true }],
    ['modals enabled', contextTypes.SET_IS_MODALS_DISABLED, false, { isModalsDisabled: false }],
  ])('%s', (_name, type, payload, expected) => {
    const start = {
      isActivePollingInvites: !expected.isActivePollingInvites,
      isModalsDisabled: !expected.isModalsDisabled,
    };
    expect(contextReducer(start, { type, payload })).toMatchObject(expected);
  });

  it('returns the same state for other actions', () => {
    expect(contextReducer(initialState, { type: 'OTHER' })).toBe(initialState);
  });
});
