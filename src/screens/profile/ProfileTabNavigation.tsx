/*
 * Defines the stack of screens inside the Profile tab, starting at the profile itself. The other
 * screens are user details, organizations, the editor, the questions and the about page, reached
 * by route name from the profile's menu, header and banners. The native header is off for the
 * whole stack, and the shared layout wraps each screen in `screenBoundary`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PROFILE_ROUTES } from '@/app/navigation/routes';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { Organizations } from '@/screens/organizations/Organizations';
import { screenBoundary } from '@/ui/containers';

import { About } from './about/About';
import { EditUserInfo } from './editUserInfo/EditUserInfo';
import { Faq } from './faq/Faq';
import { Profile } from './Profile';
import { UserInfo } from './userInfo/UserInfo';

/**
 * Created once, outside the component. Creating it during render would produce new component types
 * each time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileTabNavigation() {
  // A new screen needs its route name in both `PROFILE_ROUTES` and `ProfileStackParamList`,
  // because the stack is typed by the latter.
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={PROFILE_ROUTES.PROFILE}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={PROFILE_ROUTES.PROFILE} component={Profile} />
      {/* Getters, so the web bundle runs these screens' modules when they are first opened. */}
      <Stack.Screen name={PROFILE_ROUTES.USER_INFO} getComponent={() => UserInfo} />
      <Stack.Screen name={PROFILE_ROUTES.ORGANIZATIONS} getComponent={() => Organizations} />
      <Stack.Screen name={PROFILE_ROUTES.EDIT_USER_INFO} getComponent={() => EditUserInfo} />
      <Stack.Screen name={PROFILE_ROUTES.FAQ} getComponent={() => Faq} />
      <Stack.Screen name={PROFILE_ROUTES.ABOUT} getComponent={() => About} />
    </Stack.Navigator>
  );
}
