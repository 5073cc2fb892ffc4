import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getI18n } from '@/services/api/appService';
import { getExperimentsAction } from '@/store/appService/actions';
import { switchEnv } from '@/store/env/actions';
import { store } from '@/store/store';
import { getContactsAction } from '@/store/support/actions';

import { AppStackNavigator } from './AppStackNavigator';
import { navigationRef } from './navigation/navigationRef';
import { ROOT_ROUTES } from './navigation/routes';

jest.mock('@/store/appService/actions', () => ({ getExperimentsAction: jest.fn() }));
jest.mock('@/store/support/actions', () => ({ getContactsAction: jest.fn() }));
jest.mock('@/services/api/appService', () => ({ getI18n: jest.fn(async () => undefined) }));
// The stacks' own screens are tested on their own; here they only show where the root stack is.
jest.mock('@/screens/auth/AuthNavigator', () => {
  const { View } = jest.requireActual('react-native');
  return { AuthNavigator: () => <View testID="init-checks" /> };
});
jest.mock('./tabs/TabBarNavigation', () => {
  const { View } = jest.requireActual('react-native');
  return { TabBarNavigation: () => <View testID="tab-navigator" /> };
});

function mount() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

describe('root stack', () => {
  it('loads texts, experiments and contacts at start without leaving the sign-in stack', async () => {
    mount();
    expect(await screen.findByTestId('init-checks')).toBeOnTheScreen();
    expect(getI18n).toHaveBeenCalledWith('ru');
    expect(getExperimentsAction).toHaveBeenCalledTimes(1);
    expect(getContactsAction).toHaveBeenCalledTimes(1);
    expect((getExperimentsAction as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (getContactsAction as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  it('goes back to the sign-in stack on a later reload', async () => {
    mount();
    await screen.findByTestId('init-checks');
    act(() => navigationRef.navigate(ROOT_ROUTES.TABS));
    expect(await screen.findByTestId('tab-navigator')).toBeOnTheScreen();

    act(() => switchEnv());
    expect(await screen.findByTestId('init-checks')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-navigator')).toBeNull();
    expect(getExperimentsAction).toHaveBeenCalledTimes(2);
    expect(getContactsAction).toHaveBeenCalledTimes(2);
  });
});
