/*
 * Builds the native stack of the tips section, with the operations list as the screen mounted at
 * start. The card, withdrawal and statistics screens are handed over as functions, which the
 * navigator calls when it has to render them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TIPS_ROUTES } from '@/app/navigation/routes';
import type { TipsStackParamList } from '@/app/navigation/types';

import { AddBankCard } from './cards/AddBankCard';
import { Operations } from './Operations';
import { Statistics } from './statistics/Statistics';
import { SbpWithdrawal } from '@/screens/withdrawal/SbpWithdrawal';
import { Withdrawal } from '@/screens/withdrawal/Withdrawal';
import { screenBoundary } from '@/ui/containers';

const Stack = createNativeStackNavigator<TipsStackParamList>();

export function TipsTabNavigation() {
  // The delay depends on the imported names being read inside the arrow functions: passing one as
  // component would read it whenever the navigator renders.
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={TIPS_ROUTES.MAIN}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={TIPS_ROUTES.MAIN} component={Operations} />
      {/* Getters, so the web bundle runs these screens' modules when they are first opened. */}
      <Stack.Screen name={TIPS_ROUTES.ADD_BANK_CARD} getComponent={() => AddBankCard} />
      <Stack.Screen name={TIPS_ROUTES.WITHDRAWAL} getComponent={() => Withdrawal} />
      <Stack.Screen name={TIPS_ROUTES.SBP_WITHDRAWAL} getComponent={() => SbpWithdrawal} />
      <Stack.Screen name={TIPS_ROUTES.STATISTICS} getComponent={() => Statistics} />
    </Stack.Navigator>
  );
}
