/*
 * Checks the switch between two environments and the choice of the starting one.
 */
import { envReducer, initialEnvName } from './reducer';
import { envTypes } from './types';

describe('env reducer', () => {
  it('switches to the other environment and back', () => {
    const once = envReducer({ envName: 'prod' }, { type: envTypes.SWITCH_ENV });
    expect(once.envName).toBe('test');
    expect(envReducer(once, { type: envTypes.SWITCH_ENV }).envName).toBe('prod');
  });

  // Only the exact word 'test' selects test; an unknown or empty setting falls back to prod.
  it.each([
    ['test', 'test'],
    ['prod', 'prod'],
    ['staging', 'prod'],
    ['', 'prod'],
  ])('a default of "%s" starts in %s', (setting, expected) => {
    expect(initialEnvName(setting)).toBe(expected);
  });

  it('starts in prod with the shipped settings', () => {
    // An undefined state makes the reducer use its initial state.
    expect(envReducer(undefined, { type: '@@INIT' }).envName).toBe('prod');
  });
});
