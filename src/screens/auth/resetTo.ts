import type { NavigationProp } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { AUTH_ROUTES, ROOT_ROUTES } from '@/app/navigation/routes';
import type {
  AuthStackParamList,
  DeepLinkParams,
  RootStackParamList,
} from '@/app/navigation/types';

export type AuthTarget = keyof AuthStackParamList | typeof AUTH_ROUTES.HOME;

type AuthNavigation = NavigationProp<AuthStackParamList>;

/**
 * Resets to a single route. The tabs are not a route of the sign-in stack: that reset is the root
 * stack's.
 */
export function resetTo(navigation: AuthNavigation, route: AuthTarget, params?: DeepLinkParams) {
  if (route === AUTH_ROUTES.HOME) {
    const root = navigation.getParent<NavigationProp<RootStackParamList>>() ?? navigationRef;
    root.reset({ index: 0, routes: [{ name: ROOT_ROUTES.TABS, params }] });
    return;
  }
  navigation.reset({ index: 0, routes: [{ name: route, params } as never] });
}
