/*
 * Mounts the real tab navigator with its screens in a small root stack and drives it by tab
 * presses and through navigationRef. The tests cover the starting tab, the hidden bar, the fresh
 * start of a tab on each visit, and the separation of store-driven work from the drawing of the
 * tabs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import { reportEvent } from '@/services/analytics';
import { setIsActivePollingInvites } from '@/store/context/actions';
import { selectIsActivePollingInvites } from '@/store/context/selectors';
import { store } from '@/store/store';
import { TipsIcon } from '@/ui/icons';

import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { TabBarNavigation } from './TabBarNavigation';
import { useTabNavigatorWork } from './useTabNavigatorWork';

jest.mock('./useTabNavigatorWork', () => ({ useTabNavigatorWork: jest.fn() }));
// TipsIcon still draws as usual, but the wrapper records its calls, which the last test uses as a
// count of tab bar renders.
jest.mock('@/ui/icons', () => {
  const actual = jest.requireActual('@/ui/icons');
  return { ...actual, TipsIcon: jest.fn(actual.TipsIcon) };
});
jest.mock('@/services/push', () => ({ registerPushNotifications: jest.fn() }));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * Counts main_checkout events, which stand here for openings of the Tips screen: one more is
 * expected per visit.
 */
const tipsOpened = () =>
  (reportEvent as jest.Mock).mock.calls.filter(([name]) => name === 'main_checkout').length;

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Without a deeplink, initialTabFor falls back to Tips, so the tests that call mount() start on
 * the operations screen.
 */
function mount(deeplink?: string) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen
            name="TabNavigator"
            component={TabBarNavigation}
            initialParams={{ deeplink }}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('tab bar', () => {
  it('shows the three tabs with their labels and starts on the linked tab', async () => {
    mount('profile');
    expect(await screen.findByTestId('profile')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-tips')).getByText('Чаевые')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-qr')).getByText('QR-код')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-profile')).getByText('Профиль')).toBeOnTheScreen();
  });

  it('hides on a withdrawal and starts the Tips stack afresh after leaving it', async () => {
    mount();
    expect(await screen.findByTestId('operations')).toBeOnTheScreen();
    // Nested params open an inner screen from outside the tabs. They also stay on the Tips route,
    // which is why its blur listener has to clear them.
    act(() =>
      navigationRef.navigate('TabNavigator', {
        screen: 'TipsTabNavigation',
        params: { screen: 'WITHDRAWAL' },
      }),
    );
    expect(await screen.findByTestId('withdrawal')).toBeOnTheScreen();
    // WITHDRAWAL is one of the full-screen routes, so the bar gets display "none" and its buttons
    // are not found.
    expect(screen.queryByTestId('tab-qr')).toBeNull();

    act(() => navigationRef.navigate('TabNavigator', { screen: 'QrTabNavigation' }));
    expect(await screen.findByTestId('qr')).toBeOnTheScreen();
    // Coming back must show the first screen of the stack. A leftover inner state or leftover
    // params would bring the withdrawal back.
    fireEvent.press(screen.getByTestId('tab-tips'));
    expect(await screen.findByTestId('operations')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdrawal')).toBeNull();
    expect(await screen.findByTestId('tab-qr')).toBeOnTheScreen();
  });

  it('keeps no screen of a tab that was left, and builds it anew on the way back', async () => {
    mount();
    expect(await screen.findByTestId('operations')).toBeOnTheScreen();
    expect(tipsOpened()).toBe(1);

    fireEvent.press(screen.getByTestId('tab-qr'));
    expect(await screen.findByTestId('qr')).toBeOnTheScreen();
    // Including hidden elements makes this stricter: the screen must be unmounted, not merely out
    // of sight behind the QR tab.
    expect(screen.queryByTestId('operations', { includeHiddenElements: true })).toBeNull();
    expect(tipsOpened()).toBe(1);

    fireEvent.press(screen.getByTestId('tab-tips'));
    expect(await screen.findByTestId('operations')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr', { includeHiddenElements: true })).toBeNull();
    expect(tipsOpened()).toBe(2);
  });

  it('re-renders nothing of the tabs when a value the tab work follows changes', async () => {
    // The work follows store values (the polling flag, the partner); the tabs do not depend on them.
    (useTabNavigatorWork as jest.Mock).mockImplementation(() =>
      useSelector(selectIsActivePollingInvites),
    );
    mount();
    expect(await screen.findByTestId('operations')).toBeOnTheScreen();
    // Baseline after the first drawing has settled; only renders caused by the two flag changes
    // below could raise it.
    const drawn = (TipsIcon as unknown as jest.Mock).mock.calls.length;
    // The mocked hook subscribes to this flag inside TabNavigatorWork, a sibling of the navigator.
    // Were the hook called in TabBarNavigation itself, each change would render the tabs again.
    act(() => setIsActivePollingInvites(true));
    act(() => setIsActivePollingInvites(false));
    expect((TipsIcon as unknown as jest.Mock).mock.calls.length).toBe(drawn);
  });
});
