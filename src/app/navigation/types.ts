/*
 * Parameter lists for the navigators, which let the compiler check route names and params in
 * navigation calls. The keys have to match the strings in routes.ts, since screens are registered
 * under those. Lists nest through NavigatorScreenParams, so a call on the root can name a tab and
 * a screen inside it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** What a deep link hands to the sign-in checks and on to the tabs. */
export interface DeepLinkParams {
  deeplink?: string;
  /**
   * Other parameters pass through as unknown, so a reader has to narrow them before use.
   */
  [param: string]: unknown;
}

export type AuthStackParamList = {
  InitChecks: DeepLinkParams | undefined;
  DromsaLogin: undefined;
  TipsLogin: undefined;
  Onboarding: undefined;
};

export type TipsStackParamList = {
  MAIN: undefined;
  ADD_BANK_CARD: undefined;
  WITHDRAWAL: undefined;
  SBP_WITHDRAWAL: { sum?: string } | undefined;
  STATISTICS: undefined;
};

export type QrStackParamList = {
  QR: undefined;
};

export type ProfileStackParamList = {
  PROFILE: undefined;
  USER_INFO: undefined;
  ORGANIZATIONS: undefined;
  EDIT_USER_INFO: undefined;
  FAQ: undefined;
  ABOUT: undefined;
};

export type TabParamList = {
  TipsTabNavigation: NavigatorScreenParams<TipsStackParamList> | undefined;
  QrTabNavigation: NavigatorScreenParams<QrStackParamList> | undefined;
  ProfileTabNavigation: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  AuthNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  /** The deep-link parameters, or a tab to open (Profile's goal prompt opens its editor this way). */
  TabNavigator: DeepLinkParams | NavigatorScreenParams<TabParamList> | undefined;
  DemoUi: undefined;
};

/**
 * The params keep the whole union of the route: for TabNavigator that is link parameters, a nested
 * screen or undefined.
 */
export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

/**
 * Gives hooks such as useNavigation the root list as their default type when no type argument is
 * passed.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type OnboardingStackParamList = {
  ONBOARDING_NAME: undefined;
  ONBOARDING_AVATAR: undefined;
  ONBOARDING_GOAL: undefined;
  ONBOARDING_FINAL: undefined;
};

export type OnboardingScreenProps<R extends keyof OnboardingStackParamList> =
  NativeStackScreenProps<OnboardingStackParamList, R>;
