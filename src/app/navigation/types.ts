import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** What a deep link hands to the sign-in checks and on to the tabs. */
export interface DeepLinkParams {
  deeplink?: string;
  [param: string]: string | undefined;
}

export type AuthStackParamList = {
  InitChecks: DeepLinkParams | undefined;
  DromsaLogin: undefined;
  TipsLogin: undefined;
  Onboarding: undefined;
};

export type RootStackParamList = {
  AuthNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  TabNavigator: DeepLinkParams | undefined;
  DemoUi: undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
