/*
 * Checks that each onboarding action changes its own field and nothing else, and that other
 * actions leave the state object itself in place.
 */
import { initialState, onboardingReducer, type OnboardingState } from './reducer';
import { onboardingTypes as T } from './types';

const filled: OnboardingState = {
  name: 'Аня',
  goal: 'Отпуск',
  targetSum: 5000,
  partnerId: 'p1',
  done: false,
};

describe('onboarding reducer', () => {
  // Each row gives a name, the starting state, the action and the fields expected to change. The
  // values are stored as they come: 'Аня ' keeps its trailing space, and a missing payload clears
  // the target sum.
  it.each<[string, OnboardingState, { type: string; payload?: unknown }, Partial<OnboardingState>]>(
    [
      ['name', initialState, { type: T.SET_NAME, payload: 'Аня ' }, { name: 'Аня ' }],
      ['goal', filled, { type: T.SET_GOAL, payload: '' }, { goal: '' }],
      ['goal amount', initialState, { type: T.SET_TARGET_SUM, payload: 3000 }, { targetSum: 3000 }],
      ['goal amount cleared', filled, { type: T.SET_TARGET_SUM }, { targetSum: undefined }],
      ['partner id', initialState, { type: T.SET_PARTNER_ID, payload: 'p2' }, { partnerId: 'p2' }],
      ['done', filled, { type: T.SET_DONE, payload: true }, { done: true }],
      [
        'done reset',
        { ...filled, done: true },
        { type: T.SET_DONE, payload: false },
        { done: false },
      ],
    ],
  )('%s', (_name, start, action, changes) => {
    expect(onboardingReducer(start, action)).toEqual({ ...start, ...changes });
  });

  // 'toString' exists on every plain object, so it must not be taken for a known action type.
  it.each(['OTHER', 'toString', 'SET_IS_AUTH'])('returns the same state for %s', (type) => {
    expect(onboardingReducer(filled, { type })).toBe(filled);
  });
});
