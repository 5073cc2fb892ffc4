// Test helper: the QR and Profile stacks in a tab navigator of their own, with the store; the Tips
// tab only shows that it is there. Start on a tab, and on a screen of its stack if given.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { TabParamList } from '@/app/navigation/types';
import { ProfileTabNavigation } from '@/screens/profile/ProfileTabNavigation';
import { QrTabNavigation } from '@/screens/qr/QrTabNavigation';
import { store } from '@/store/store';
import { Text } from '@/ui';

const Tab = createBottomTabNavigator<TabParamList>();

const Tips = () => <Text testID="tips-tab">tips</Text>;

export function renderTabs(tab: keyof TabParamList = 'ProfileTabNavigation', screen?: string) {
  const initialState = {
    index: 0,
    routes: [{ name: tab, state: screen ? { routes: [{ name: screen }] } : undefined }],
  };
  return render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState as never}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="TipsTabNavigation" component={Tips} />
          <Tab.Screen
            name="QrTabNavigation"
            component={QrTabNavigation}
            options={{ tabBarButtonTestID: 'tab-qr' }}
          />
          <Tab.Screen
            name="ProfileTabNavigation"
            component={ProfileTabNavigation}
            options={{ tabBarButtonTestID: 'tab-profile' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
