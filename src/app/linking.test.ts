/*
 * Checks pathFromState on hand-built states, including a tab navigator that has no inner state yet
 * and so falls back to the root address.
 */
import { pathFromState } from './linking';

/**
 * Smallest state with a tab shown: the root holds TabNavigator, whose own state holds that one
 * tab.
 */
const tabs = (tab: string) => ({
  index: 0,
  routes: [{ name: 'TabNavigator', state: { index: 0, routes: [{ name: tab }] } }],
});

describe('page address of a navigation state', () => {
  it.each([
    ['the Tips tab', tabs('TipsTabNavigation'), '/home'],
    ['the QR tab', tabs('QrTabNavigation'), '/qr'],
    ['the Profile tab', tabs('ProfileTabNavigation'), '/profile'],
    ['the tabs before a tab is chosen', { index: 0, routes: [{ name: 'TabNavigator' }] }, '/'],
    ['the sign-in stack', { index: 0, routes: [{ name: 'AuthNavigator' }] }, '/'],
    ['the catalog', { index: 0, routes: [{ name: 'DemoUi' }] }, '/demo-ui'],
  ])('%s', (_name, state, path) => {
    expect(pathFromState(state as never)).toBe(path);
  });
});
