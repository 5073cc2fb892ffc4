import { deepLinkList, TAB_ROUTES } from '../navigation/routes';

type TabRoute = (typeof TAB_ROUTES)[keyof typeof TAB_ROUTES];

/** The tab a deep link names, or Tips. */
export function initialTabFor(deeplink: unknown): TabRoute {
  if (typeof deeplink === 'string' && Object.hasOwn(deepLinkList, deeplink)) {
    return deepLinkList[deeplink as keyof typeof deepLinkList];
  }
  return TAB_ROUTES.TIPS;
}
