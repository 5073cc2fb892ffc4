/*
 * Ties the signed-in mark, the push subscription, the pay links and the polling flag to the life
 * of the component that calls the hook.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { reportEvent } from '@/services/analytics';
import { notificationSubscribe } from '@/services/push';
import { setIsActivePollingInvites } from '@/store/context/actions';
import { getPartnerPayLinksAction, setIsAuth } from '@/store/partner/actions';
import { selectPartnerId } from '@/store/partner/selectors';

import { useInvitesPolling } from './useInvitesPolling';

/** What the tab navigator keeps up to date while it is shown. */
export function useTabNavigatorWork(): void {
  const partnerId = useSelector(selectPartnerId);

  // Depends on the id alone: an empty id does nothing and a repeated one reports nothing new.
  useEffect(() => {
    if (!partnerId) return;
    setIsAuth(true);
    reportEvent('app_authorized_loaded', { partnerId });
  }, [partnerId]);

  useEffect(() => {
    notificationSubscribe();
    // Swallows a failed load, which would otherwise surface as an unhandled rejection.
    getPartnerPayLinksAction().catch(() => undefined);
    setIsActivePollingInvites(true);
    return () => setIsActivePollingInvites(false);
  }, []);

  useInvitesPolling();
}
