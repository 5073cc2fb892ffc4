// Test helper for the profile editors: the profile stack inside a root stack, with stand-ins for
// the profile screen and the sign-in stack, and anything else beside the root navigator.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigationRef';
import { PROFILE_ROUTES, ROOT_ROUTES, TAB_ROUTES } from '@/app/navigation/routes';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { EditUserInfo } from '@/screens/profile/editUserInfo/EditUserInfo';
import { UserInfo } from '@/screens/profile/userInfo/UserInfo';
import { partnerTypes, type PartnerInfo } from '@/store/partner/types';
import { dispatch, store } from '@/store/store';
import { Text } from '@/ui';

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const ProfileStandIn = () => <Text testID="profile">profile</Text>;
const AuthStandIn = () => <Text testID="auth-navigator">sign-in</Text>;

function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Profile.Screen name={PROFILE_ROUTES.PROFILE} component={ProfileStandIn} />
      <Profile.Screen name={PROFILE_ROUTES.USER_INFO} component={UserInfo} />
      <Profile.Screen name={PROFILE_ROUTES.EDIT_USER_INFO} component={EditUserInfo} />
    </Profile.Navigator>
  );
}

function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name={TAB_ROUTES.PROFILE} component={ProfileStack} />
    </Tabs.Navigator>
  );
}

/** Opens the profile stack on `screen` (above the profile screen, so going back lands there). */
export function renderProfileStack(
  screen: keyof ProfileStackParamList = PROFILE_ROUTES.PROFILE,
  beside?: ReactNode,
) {
  const profileRoutes =
    screen === PROFILE_ROUTES.PROFILE
      ? [{ name: PROFILE_ROUTES.PROFILE }]
      : [{ name: PROFILE_ROUTES.PROFILE }, { name: screen }];
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            {
              name: ROOT_ROUTES.TABS,
              state: {
                routes: [
                  {
                    name: TAB_ROUTES.PROFILE,
                    state: { index: profileRoutes.length - 1, routes: profileRoutes },
                  },
                ],
              },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={ROOT_ROUTES.AUTH} component={AuthStandIn} />
          <Root.Screen name={ROOT_ROUTES.TABS} component={TabsStandIn} />
        </Root.Navigator>
        {beside}
      </NavigationContainer>
    </Provider>,
  );
}

/** Puts a partner record (and tags) in the store, as a loaded info answer would. */
export function setPartner(info: PartnerInfo | null, tags: string[] = []) {
  if (!info) {
    dispatch({ type: partnerTypes.SET_IS_AUTH, payload: false });
    return;
  }
  dispatch({
    type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
    payload: { answer: { info, tags }, paymentPageUrl: '' },
  });
}

/** The current route of the profile stack (or of the root, once it has left the tabs). */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

interface StateNode {
  routes: { name: string; state?: StateNode }[];
  index?: number;
}

/** The routes of the profile stack, from the bottom up. */
export function profileStackRoutes(): string[] {
  const root = navigationRef.getRootState() as unknown as StateNode | undefined;
  const tabs = root?.routes.find((route) => route.name === ROOT_ROUTES.TABS)?.state;
  const stack = tabs?.routes.find((route) => route.name === TAB_ROUTES.PROFILE)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}
