import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AUTH_ROUTES } from '@/app/navigation/routes';
import type { AuthStackParamList } from '@/app/navigation/types';
import { OnboardingNavigator } from '@/screens/onboarding/OnboardingNavigator';
import { screenBoundary } from '@/ui/containers';

import { DromsaLogin } from './DromsaLogin';
import { InitChecks } from './InitChecks';
import { TipsLogin } from './TipsLogin';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack: the checks, the web sign-in, the registration offer and the onboarding. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={AUTH_ROUTES.INIT_CHECKS}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={AUTH_ROUTES.INIT_CHECKS} component={InitChecks} />
      {/* Getters, so the web bundle runs these screens' modules when they are first opened. */}
      <Stack.Screen name={AUTH_ROUTES.DROMSA_LOGIN} getComponent={() => DromsaLogin} />
      <Stack.Screen name={AUTH_ROUTES.TIPS_LOGIN} getComponent={() => TipsLogin} />
      <Stack.Screen name={AUTH_ROUTES.ONBOARDING} getComponent={() => OnboardingNavigator} />
    </Stack.Navigator>
  );
}
