/*
 * Decides from the focused inner screen whether the tab bar gives way to it.
 */
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import { TIPS_ROUTES } from '../navigation/routes';

/** Screens of the Tips stack that take the whole screen. */
const FULL_SCREEN_ROUTES: readonly string[] = [
  TIPS_ROUTES.WITHDRAWAL,
  TIPS_ROUTES.SBP_WITHDRAWAL,
  TIPS_ROUTES.ADD_BANK_CARD,
];

/**
 * The focused name is undefined until the inner stack has state or params naming a screen; the bar
 * stays visible then.
 */
export function isTabBarHidden(route: RouteProp<Record<string, object | undefined>>): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && FULL_SCREEN_ROUTES.includes(focused);
}
