// Test helper of the launch prompts and the organizations screen: the store put into a known
// state through its own actions, and the controller rendered where the app renders it.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { LaunchModalController } from '@/launch/LaunchModalController';
import { Organizations } from '@/screens/organizations/Organizations';
import { appServiceTypes } from '@/store/appService/types';
import { contextTypes } from '@/store/context/types';
import { onboardingTypes } from '@/store/onboarding/types';
import { partnerTypes } from '@/store/partner/types';
import { placesTypes } from '@/store/places/types';
import type { Invite, Place } from '@/store/places/types';
import { dispatch, store } from '@/store/store';
import { supportTypes } from '@/store/support/types';
import { Text } from '@/ui';

export const UPDATE_EXPERIMENT = 'krun-front-vorn-tips-app-needs-update';

export const optionalUpdate = {
  needs_update: true,
  show_close: true,
  title: 'Вышла новая версия',
  text: 'Обновите приложение',
  url: 'https://example.com/update',
  button_text: 'Обновить',
};

/** Experiments loaded with this update request (none: no value at all). */
export function setUpdateRequest(value?: unknown): void {
  const items = value === undefined ? [] : [{ name: UPDATE_EXPERIMENT, value }];
  dispatch({ type: appServiceTypes.GET_EXPERIMENTS_FULFILLED, payload: { items } });
}

export function setSignedIn(isAuth: boolean, partnerId = 'partner-1'): void {
  dispatch({ type: partnerTypes.SET_IS_AUTH, payload: isAuth });
  if (isAuth) {
    dispatch({
      type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
      payload: { answer: { info: { id: partnerId }, places: currentPlaces() }, paymentPageUrl: '' },
    });
  }
}

const currentPlaces = () => store.getState().places.places ?? undefined;

export function setInvites(invites: Invite[] | null): void {
  dispatch({
    type: placesTypes.GET_PARTNER_INVITES_FULFILLED,
    payload: invites && { invites },
  });
}

/** The places arrive the way the app gets them: with a partner info answer. */
export function setPlaces(places: Place[] | null, partnerId = 'partner-1'): void {
  dispatch({
    type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
    payload: {
      answer: { info: { id: partnerId }, ...(places ? { places } : {}) },
      paymentPageUrl: '',
    },
  });
}

export function setSupport(contacts: { phone?: string; email?: string; feedback?: string }): void {
  dispatch({
    type: supportTypes.GET_CONTACTS_FULFILLED,
    payload: { phone: '', email: '', feedback: '', ...contacts },
  });
}

/** Signed out, nothing loaded but empty experiments, no flags. */
export function resetLaunchStore(): void {
  setSignedIn(false);
  setUpdateRequest();
  setInvites(null);
  setSupport({});
  dispatch({ type: contextTypes.SET_IS_MODALS_DISABLED, payload: false });
  dispatch({ type: contextTypes.SET_IS_ACTIVE_POLLING_INVITES, payload: false });
  dispatch({ type: onboardingTypes.SET_DONE, payload: false });
}

export function renderWithStore(children: ReactNode) {
  return render(
    <Provider store={store}>
      <NavigationContainer>{children}</NavigationContainer>
    </Provider>,
  );
}

export const renderLaunch = () => renderWithStore(<LaunchModalController />);

export const invitation = (id: string, overrides: Partial<Invite> = {}): Invite => ({
  id,
  place_id: `place-${id}`,
  title: `Кафе ${id}`,
  address: `ул. ${id}, 1`,
  role: 'recipient',
  ...overrides,
});

const ProfileStack = createNativeStackNavigator();

function ProfileStub() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="profile" onPress={() => navigation.navigate('ORGANIZATIONS')}>
      <Text>Организации</Text>
    </Pressable>
  );
}

/** The organizations screen opened from the profile, so going back lands on the profile. */
export function renderOrganizations() {
  const rendered = renderWithStore(
    <ProfileStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ProfileStack.Screen name="PROFILE" component={ProfileStub} />
      <ProfileStack.Screen name="ORGANIZATIONS" component={Organizations} />
    </ProfileStack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('profile'));
  return rendered;
}
