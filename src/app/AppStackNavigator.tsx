import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { AuthNavigator } from '@/screens/auth/AuthNavigator';
import { getI18n } from '@/services/api/appService';
import { setResetNavigation } from '@/services/api/client';
import { getExperimentsAction } from '@/store/appService/actions';
import { getContactsAction } from '@/store/support/actions';

import { setDateLocale } from './locale';
import { resetToAuth } from './navigation/navigationRef';
import { ROOT_ROUTES } from './navigation/routes';
import type { RootStackParamList } from './navigation/types';
import { TabBarNavigation } from './tabs/TabBarNavigation';
import { useCheckReload } from './useCheckReload';

setDateLocale();

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppStackNavigator() {
  const reloadedBefore = useRef(false);

  useEffect(() => {
    setResetNavigation(resetToAuth);
  }, []);

  // The first reload happens while the sign-in stack is already shown: nothing to reset then.
  useCheckReload(() => {
    if (reloadedBefore.current) resetToAuth();
    reloadedBefore.current = true;
    getExperimentsAction();
    getContactsAction();
  });

  useEffect(() => {
    getI18n('ru');
  }, []);

  return (
    <Stack.Navigator
      initialRouteName={ROOT_ROUTES.AUTH}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name={ROOT_ROUTES.AUTH} component={AuthNavigator} />
      <Stack.Screen name={ROOT_ROUTES.TABS} component={TabBarNavigation} />
      {/* The kit's catalog is opened from the developer tools and by the journeys. Both switches
          are fixed when the bundle is built and written out here, so the bundler drops the
          catalog from a release bundle; other builds load it when it is first opened. */}
      {process.env.EXPO_PUBLIC_TEST_TOOLS === 'true' ||
      process.env.EXPO_PUBLIC_E2E_HOOKS === 'true' ? (
        <Stack.Screen
          name={ROOT_ROUTES.DEMO_UI}
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          getComponent={() => require('@/ui/DemoUi').DemoUi}
        />
      ) : null}
    </Stack.Navigator>
  );
}
