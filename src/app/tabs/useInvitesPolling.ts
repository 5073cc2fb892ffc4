import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { selectIsActivePollingInvites } from '@/store/context/selectors';
import { getInvitesAction } from '@/store/places/actions';

import { MINUTE } from '../time';

/** While the flag is on: load the invitations at once and then every minute. */
export function useInvitesPolling(): void {
  const isActive = useSelector(selectIsActivePollingInvites);
  useEffect(() => {
    if (!isActive) return;
    const load = () => {
      // The failure is already in the store and in the log.
      getInvitesAction().catch(() => undefined);
    };
    load();
    const timer = setInterval(load, MINUTE);
    return () => clearInterval(timer);
  }, [isActive]);
}
