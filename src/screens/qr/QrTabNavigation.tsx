import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { QR_ROUTES } from '@/app/navigation/routes';
import type { QrStackParamList } from '@/app/navigation/types';
import { Placeholder } from '@/screens/common/Placeholder';

const Stack = createNativeStackNavigator<QrStackParamList>();

const Qr = () => <Placeholder title="QR-код" testID="qr" />;

export function QrTabNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={QR_ROUTES.QR} component={Qr} />
    </Stack.Navigator>
  );
}
