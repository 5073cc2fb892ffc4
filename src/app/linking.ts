import type { LinkingOptions } from '@react-navigation/native';

import { extraLinkPrefixes } from './linkPrefixes';
import { AUTH_ROUTES, ROOT_ROUTES } from './navigation/routes';
import type { RootStackParamList } from './navigation/types';

export const LINK_PREFIX = 'tipsdromsa://';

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
};
