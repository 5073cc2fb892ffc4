import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AUTH_ROUTES } from '@/app/navigation/routes';
import type { AuthStackParamList } from '@/app/navigation/types';

import { InitChecks } from './InitChecks';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={AUTH_ROUTES.INIT_CHECKS} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AUTH_ROUTES.INIT_CHECKS} component={InitChecks} />
    </Stack.Navigator>
  );
}
