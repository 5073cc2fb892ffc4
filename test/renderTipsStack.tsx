// Test helper (balance, cards and withdrawals): the Tips stack with the balance block standing in
// for the operations screen, inside the store. Start on a route, with the routes below it if given.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { View } from 'react-native';

import type { TipsStackParamList } from '@/app/navigation/types';
import { Balance } from '@/screens/tips/balance/Balance';
import { AddBankCard } from '@/screens/tips/cards/AddBankCard';
import { SbpWithdrawal } from '@/screens/withdrawal/SbpWithdrawal';
import { Withdrawal } from '@/screens/withdrawal/Withdrawal';
import { store } from '@/store/store';
import { MODAL_ANIMATION_TIME } from '@/ui';

const Stack = createNativeStackNavigator<TipsStackParamList>();

export const tipsNavigation = createNavigationContainerRef<TipsStackParamList>();

function Main() {
  return (
    <View testID="operations">
      <Balance />
    </View>
  );
}

type Route = { name: keyof TipsStackParamList; params?: object };

export function renderTipsStack(routes: Route[] = [{ name: 'MAIN' }]) {
  const initialState = { index: routes.length - 1, routes };
  return render(
    <Provider store={store}>
      <NavigationContainer ref={tipsNavigation} initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MAIN" component={Main} />
          <Stack.Screen name="ADD_BANK_CARD" component={AddBankCard} />
          <Stack.Screen name="WITHDRAWAL" component={Withdrawal} />
          <Stack.Screen name="SBP_WITHDRAWAL" component={SbpWithdrawal} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export const currentTipsRoute = () => tipsNavigation.getCurrentRoute()?.name;

/** Lets an overlay finish its hide animation. */
export const overlaysSettled = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, MODAL_ANIMATION_TIME + 50)));
