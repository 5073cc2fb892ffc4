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

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileTabNavigation() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={PROFILE_ROUTES.PROFILE}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={PROFILE_ROUTES.PROFILE} component={Profile} />
      <Stack.Screen name={PROFILE_ROUTES.USER_INFO} component={UserInfo} />
      <Stack.Screen name={PROFILE_ROUTES.ORGANIZATIONS} component={Organizations} />
      <Stack.Screen name={PROFILE_ROUTES.EDIT_USER_INFO} component={EditUserInfo} />
      <Stack.Screen name={PROFILE_ROUTES.FAQ} component={Faq} />
      <Stack.Screen name={PROFILE_ROUTES.ABOUT} component={About} />
    </Stack.Navigator>
  );
}
