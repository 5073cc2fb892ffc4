import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { TAB_ROUTES } from '@/app/navigation/routes';
import { openOutside } from '@/services/linking';
import { useAppSelector } from '@/store/hooks';
import { selectPayLinkDefault, selectPayLinks } from '@/store/partner/selectors';

type Navigation = NavigationProp<ParamListBase>;

/** The tab navigator above the calling screen, found by its QR tab. */
function findTabs(navigation: Navigation): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(TAB_ROUTES.QR)) return current;
    current = current.getParent();
  }
  return undefined;
}

/**
 * Which payment page the partner previews: the personal one, the one place's page, or with several
 * places the QR tab, which shows them all. Nothing when there is no page to show.
 */
export function usePaymentLink(): { openPaymentLink?: () => void } {
  const navigation = useNavigation<Navigation>();
  const payLinks = useAppSelector(selectPayLinks);
  const payLinkDefault = useAppSelector(selectPayLinkDefault);

  return useMemo(() => {
    const links = Array.isArray(payLinks) ? payLinks : [];
    if (!payLinkDefault && links.length === 0) return {};
    const openPaymentLink = () => {
      if (links.length === 0) {
        void openOutside(payLinkDefault);
      } else if (links.length === 1) {
        void openOutside(links[0].url);
      } else {
        findTabs(navigation)?.reset({ index: 0, routes: [{ name: TAB_ROUTES.QR }] });
      }
    };
    return { openPaymentLink };
  }, [navigation, payLinks, payLinkDefault]);
}
