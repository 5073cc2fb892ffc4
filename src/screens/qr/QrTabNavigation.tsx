/*
 * Wraps the QR tab in a native stack with a single screen, without the native header and with
 * screenBoundary as the layout around the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { QR_ROUTES } from '@/app/navigation/routes';
import type { QrStackParamList } from '@/app/navigation/types';
import { screenBoundary } from '@/ui/containers';

import { Qr } from './Qr';

/**
 * Created outside the component: a new navigator on each render would remount the screen and lose
 * its state.
 */
const Stack = createNativeStackNavigator<QrStackParamList>();

export function QrTabNavigation() {
  return (
    <Stack.Navigator screenLayout={screenBoundary} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={QR_ROUTES.QR} component={Qr} />
    </Stack.Navigator>
  );
}
