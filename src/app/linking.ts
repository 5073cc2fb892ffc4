/*
 * Ties page addresses and deep links to navigation state, in both directions. An incoming path
 * such as /qr matches the optional parameter of the sign-in checks, so it arrives there as
 * deeplink "qr" instead of opening the tab directly. Going back, pathFromState looks the shown tab
 * up in deepLinkList.
 */
import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getInitialLink } from './initialLink';
import { extraLinkPrefixes } from './linkPrefixes';
import { AUTH_ROUTES, deepLinkList, ROOT_ROUTES } from './navigation/routes';
import type { RootStackParamList } from './navigation/types';

export const LINK_PREFIX = 'tipsdromsa://';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A partial state may have no index; its last route then counts as the focused one.
 */
const focusedRoute = (state: AnyState | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1];

/**
 * The address of a state is the deep link of the tab shown (or the catalog's): reopening it runs
 * the sign-in checks again and lands on the same tab.
 */
export function pathFromState(state: AnyState): string {
  const root = focusedRoute(state);
  if (root?.name === ROOT_ROUTES.DEMO_UI) return '/demo-ui';
  if (root?.name !== ROOT_ROUTES.TABS) return '/';
  const tab = focusedRoute(root.state as AnyState | undefined)?.name;
  // Reverse lookup from tab to link name: QrTabNavigation gives "qr", hence /qr.
  const link = Object.entries(deepLinkList).find(([, route]) => route === tab)?.[0];
  return link ? `/${link}` : '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX, ...extraLinkPrefixes],
  config: {
    screens: {
      [ROOT_ROUTES.DEMO_UI]: 'demo-ui',
      [ROOT_ROUTES.AUTH]: {
        screens: { [AUTH_ROUTES.INIT_CHECKS]: ':deeplink?' },
      },
    },
  },
  getInitialURL: getInitialLink,
  getStateFromPath: (path, options) => defaultStateFromPath(path, options),
  getPathFromState: (state) => pathFromState(state),
};
