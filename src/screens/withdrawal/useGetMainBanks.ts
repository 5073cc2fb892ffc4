import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/rootReducer';
import { getMainBanksAction, setPhoneNumber } from '@/store/sbp/actions';

import { formatPhoneNumber } from './formatPhoneNumber';

/**
 * Once per visit of the withdrawal screen: the recipient becomes the partner's own number, and the
 * bank shortlist for it is asked unless it is already known or on its way.
 */
export function useGetMainBanks(): void {
  const store = useStore<RootState>();

  useEffect(() => {
    const { partner, sbp } = store.getState();
    const phone = partner.info?.phone;
    const previous = sbp.phoneNumber;
    let candidate = '';
    if (phone) {
      setPhoneNumber(phone);
      candidate = formatPhoneNumber(phone, true);
    }
    if (!candidate && previous) candidate = formatPhoneNumber(previous, true);
    if (candidate && sbp.mainBanks.list.length === 0 && !sbp.mainBanks.isLoading) {
      getMainBanksAction(candidate);
    }
  }, [store]);
}
