import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileTabNavigation } from '@/screens/profile/ProfileTabNavigation';
import { QrTabNavigation } from '@/screens/qr/QrTabNavigation';
import { TipsTabNavigation } from '@/screens/tips/TipsTabNavigation';
import { i18n } from '@/services/i18n';
import { QrIcon, TipsIcon } from '@/ui/icons';
import { isAndroid, usePalette } from '@/ui/theme';

import { TAB_ROUTES } from '../navigation/routes';
import type { RootScreenProps, TabParamList } from '../navigation/types';
import { initialTabFor } from './initialTab';
import { OnlyWhileShown } from './OnlyWhileShown';
import { ProfileTabIcon } from './ProfileTabIcon';
import { isTabBarHidden } from './tabBarVisibility';
import { useTabNavigatorWork } from './useTabNavigatorWork';

const Tab = createBottomTabNavigator<TabParamList>();
const TAB_BAR_HEIGHT = 60;

export function TabBarNavigation({ route }: RootScreenProps<'TabNavigator'>) {
  const params = route.params as { deeplink?: unknown } | undefined;
  const [initialTab] = useState(() => initialTabFor(params?.deeplink));
  const insets = useSafeAreaInsets();
  const palette = usePalette();

  return (
    <>
      <Tab.Navigator
        initialRouteName={initialTab}
        // A tab that is left is dropped with its stack (the navigator would keep hidden tabs), so
        // coming back starts it afresh and its screens' loads and events belong to that visit.
        screenLayout={({ children }) => <OnlyWhileShown>{children}</OnlyWhileShown>}
        screenListeners={({ navigation, route: tabRoute }) => ({
          blur: () => {
            // Params naming an inner screen would bring that screen back.
            if (tabRoute.params) navigation.setParams({ screen: undefined, params: undefined });
          },
        })}
        screenOptions={({ route: tabRoute }) => ({
          headerShown: false,
          tabBarActiveTintColor: palette.textMain,
          tabBarInactiveTintColor: palette.textTabs,
          tabBarHideOnKeyboard: isAndroid,
          tabBarStyle: [
            {
              backgroundColor: palette.bgFooter,
              borderTopColor: palette.bgDivider,
              // The app's faces stand taller than the system one the default height is made for.
              height: TAB_BAR_HEIGHT + insets.bottom,
              paddingTop: 2,
              paddingBottom: 2 + insets.bottom,
            },
            isTabBarHidden(tabRoute) ? { display: 'none' } : null,
          ],
          tabBarLabelStyle: { fontFamily: 'Voxan-Medium', fontSize: 11, lineHeight: 14 },
        })}
      >
        <Tab.Screen
          name={TAB_ROUTES.TIPS}
          component={TipsTabNavigation}
          options={{
            tabBarLabel: i18n.get('Navigation_tips', { value: 'Чаевые' }),
            tabBarIcon: ({ color }) => <TipsIcon fill={color} />,
            tabBarButtonTestID: 'tab-tips',
          }}
        />
        {/* Getters, so the web bundle runs these screens' modules when they are first opened. */}
        <Tab.Screen
          name={TAB_ROUTES.QR}
          getComponent={() => QrTabNavigation}
          options={{
            tabBarLabel: i18n.get('Navigation_qr', { value: 'QR-код' }),
            tabBarIcon: ({ color }) => <QrIcon fill={color} />,
            tabBarButtonTestID: 'tab-qr',
          }}
        />
        <Tab.Screen
          name={TAB_ROUTES.PROFILE}
          getComponent={() => ProfileTabNavigation}
          options={{
            tabBarLabel: i18n.get('Navigation_user', { value: 'Профиль' }),
            tabBarIcon: ({ color }) => <ProfileTabIcon color={color} />,
            tabBarButtonTestID: 'tab-profile',
          }}
        />
      </Tab.Navigator>
      {/* After the navigator, so its effects still run after those of the screens; beside it, so
          the store values it follows re-render nothing of the tabs. */}
      <TabNavigatorWork />
    </>
  );
}

function TabNavigatorWork() {
  useTabNavigatorWork();
  return null;
}
