import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { TIPS_ROUTES } from '@/app/navigation/routes';
import type { TipsStackParamList } from '@/app/navigation/types';
import { Placeholder } from '@/screens/common/Placeholder';
import { registerPushNotifications } from '@/services/push';

const Stack = createNativeStackNavigator<TipsStackParamList>();

const Operations = () => <Placeholder title="Чаевые" testID="operations" />;
const AddBankCard = () => <Placeholder title="Новая карта" testID="add-bank-card" />;
const Withdrawal = () => <Placeholder title="Вывод" testID="withdrawal" />;
const SbpWithdrawal = () => <Placeholder title="Вывод через СБП" testID="sbp-withdrawal" />;

export function TipsTabNavigation() {
  // The tab is rebuilt on every visit, so this runs each time the Tips tab opens anew.
  useEffect(() => {
    registerPushNotifications();
  }, []);

  return (
    <Stack.Navigator initialRouteName={TIPS_ROUTES.MAIN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TIPS_ROUTES.MAIN} component={Operations} />
      <Stack.Screen name={TIPS_ROUTES.ADD_BANK_CARD} component={AddBankCard} />
      <Stack.Screen name={TIPS_ROUTES.WITHDRAWAL} component={Withdrawal} />
      <Stack.Screen name={TIPS_ROUTES.SBP_WITHDRAWAL} component={SbpWithdrawal} />
    </Stack.Navigator>
  );
}
