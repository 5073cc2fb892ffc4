import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';

import { ProfileTabNavigation } from '@/screens/profile/ProfileTabNavigation';
import { QrTabNavigation } from '@/screens/qr/QrTabNavigation';
import { TipsTabNavigation } from '@/screens/tips/TipsTabNavigation';
import { i18n } from '@/services/i18n';
import { QrIcon, TipsIcon } from '@/ui/icons';
import { colors, isAndroid, useTheme } from '@/ui/theme';

import { TAB_ROUTES } from '../navigation/routes';
import type { RootScreenProps, TabParamList } from '../navigation/types';
import { initialTabFor } from './initialTab';
import { ProfileTabIcon } from './ProfileTabIcon';
import { isTabBarHidden } from './tabBarVisibility';
import { useTabNavigatorWork } from './useTabNavigatorWork';

const Tab = createBottomTabNavigator<TabParamList>();

/** A tab that is left is dropped, so coming back starts its stack afresh. */
function DiscardOnBlur({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

export function TabBarNavigation({ route }: RootScreenProps<'TabNavigator'>) {
  const params = route.params as { deeplink?: unknown } | undefined;
  const [initialTab] = useState(() => initialTabFor(params?.deeplink));
  const { theme } = useTheme();
  const palette = colors[theme];
  useTabNavigatorWork();

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenLayout={({ children }) => <DiscardOnBlur>{children}</DiscardOnBlur>}
      screenOptions={({ route: tabRoute }) => ({
        headerShown: false,
        tabBarActiveTintColor: palette.textMain,
        tabBarInactiveTintColor: palette.textTabs,
        tabBarHideOnKeyboard: isAndroid,
        tabBarStyle: [
          { backgroundColor: palette.bgFooter, borderTopColor: palette.bgDivider },
          isTabBarHidden(tabRoute) ? { display: 'none' } : null,
        ],
        tabBarLabelStyle: { fontFamily: 'Voxan-Medium', fontSize: 11 },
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
      <Tab.Screen
        name={TAB_ROUTES.QR}
        component={QrTabNavigation}
        options={{
          tabBarLabel: i18n.get('Navigation_qr', { value: 'QR-код' }),
          tabBarIcon: ({ color }) => <QrIcon fill={color} />,
          tabBarButtonTestID: 'tab-qr',
        }}
      />
      <Tab.Screen
        name={TAB_ROUTES.PROFILE}
        component={ProfileTabNavigation}
        options={{
          tabBarLabel: i18n.get('Navigation_user', { value: 'Профиль' }),
          tabBarIcon: ({ color }) => <ProfileTabIcon color={color} />,
          tabBarButtonTestID: 'tab-profile',
        }}
      />
    </Tab.Navigator>
  );
}
