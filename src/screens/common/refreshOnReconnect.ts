import { navigationRef } from '@/app/navigation/navigationRef';
import { PROFILE_ROUTES, QR_ROUTES, TIPS_ROUTES } from '@/app/navigation/routes';
import { onConnectionBack } from '@/services/network';
import { getBankCardsAction } from '@/store/cards/actions';
import { getPartnerInfoAction, getPartnerPayLinksAction } from '@/store/partner/actions';
import { getState } from '@/store/store';
import { refreshTransactionsAction } from '@/store/transactions/actions';

/** What each tab's first screen loads again when the connection is back. */
const REFRESHES: Record<string, () => void> = {
  [TIPS_ROUTES.MAIN]: () => {
    // The first page of the period shown, and the balance.
    refreshTransactionsAction();
    getBankCardsAction();
  },
  [QR_ROUTES.QR]: () => void getPartnerPayLinksAction().catch(() => undefined),
  [PROFILE_ROUTES.PROFILE]: getPartnerInfoAction,
};

/** The visible tab loads its data again, once, when the connection comes back. */
export function refreshVisibleTab(): void {
  if (!getState().partner.isAuth || !navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute()?.name;
  if (route) REFRESHES[route]?.();
}

export const startRefreshOnReconnect = (): (() => void) => onConnectionBack(refreshVisibleTab);
