/*
 * Feeds single actions to the app service reducer and compares the whole next state, so a field
 * that changes unasked fails the case too. The table covers experiments, configs and the version,
 * with answers that are full, empty or absent. The last block checks that types without a case of
 * their own hand back the same object.
 */
import { type AppServiceState, appServiceReducer, initialState } from './reducer';
import { appServiceTypes } from './types';

const T = appServiceTypes;
/**
 * Both flags are down and both dictionaries hold an entry, so a row starting here shows whether
 * old data is replaced, as by an answer, or kept, as by a failure.
 */
const loaded: AppServiceState = {
  experiments: { old: 1 },
  experimentsLoading: false,
  configs: { c: 1 },
  configsLoading: false,
  version: null,
};
/**
 * Builds an answer in the service's shape from pairs: list(['a', 1]) gives { items: [{ name: 'a',
 * value: 1 }] }.
 */
const list = (...items: [string, unknown][]) => ({
  items: items.map(([name, value]) => ({ name, value })),
});

describe('appService reducer', () => {
  // A row holds the title, the start state, the action type, the payload and the expected state.
  // The version read as '7' still ends as 2, because the reducer stores CURRENT_VERSION whatever
  // was read.
  it.each<[string, AppServiceState, string, unknown, AppServiceState]>([
    [
      'experiments requested',
      loaded,
      T.GET_EXPERIMENTS_PENDING,
      undefined,
      { ...loaded, experimentsLoading: true },
    ],
    [
      'experiments received',
      initialState,
      T.GET_EXPERIMENTS_FULFILLED,
      list(['a', { on: true }], ['b', 2]),
      { ...initialState, experimentsLoading: false, experiments: { a: { on: true }, b: 2 } },
    ],
    [
      'the later of two items of one name wins',
      initialState,
      T.GET_EXPERIMENTS_FULFILLED,
      list(['a', 1], ['a', 2]),
      { ...initialState, experimentsLoading: false, experiments: { a: 2 } },
    ],
    [
      'an answer without items',
      loaded,
      T.GET_EXPERIMENTS_FULFILLED,
      {},
      { ...loaded, experiments: {} },
    ],
    [
      'no answer at all',
      loaded,
      T.GET_EXPERIMENTS_FULFILLED,
      undefined,
      { ...loaded, experiments: {} },
    ],
    [
      'a failed request keeps the experiments',
      { ...loaded, experimentsLoading: true },
      T.GET_EXPERIMENTS_REJECTED,
      new Error('x'),
      loaded,
    ],
    [
      'configs requested',
      loaded,
      T.GET_CONFIGS_PENDING,
      undefined,
      { ...loaded, configsLoading: true },
    ],
    [
      'configs received set the version',
      initialState,
      T.GET_CONFIGS_FULFILLED,
      list(['k', 'v']),
      { ...initialState, configsLoading: false, configs: { k: 'v' }, version: 2 },
    ],
    [
      'a failed configs request',
      { ...loaded, configsLoading: true },
      T.GET_CONFIGS_REJECTED,
      new Error('x'),
      loaded,
    ],
    ['a version read', initialState, T.GET_VERSION_FULFILLED, '7', { ...initialState, version: 2 }],
    [
      'a failed version read',
      initialState,
      T.GET_VERSION_REJECTED,
      new Error('x'),
      { ...initialState, version: 2 },
    ],
  ])('%s', (_name, state, type, payload, expected) => {
    expect(appServiceReducer(state, { type, payload })).toEqual(expected);
  });

  it.each([T.GET_EXPERIMENTS, T.GET_VERSION_PENDING, 'SOMETHING_ELSE'])(
    'returns the very same state for %s',
    (type) => {
      // toBe asks for the same object, where toEqual would let an equal copy pass.
      expect(appServiceReducer(loaded, { type })).toBe(loaded);
    },
  );
});
