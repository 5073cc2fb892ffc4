import { useNavigation, usePreventRemove } from '@react-navigation/native';

import { useAppSelector } from '@/store/hooks';
import { selectIsAuth } from '@/store/partner/selectors';
import { getState } from '@/store/store';

/**
 * Keeps the screen while `locked` (a payout is running), whatever way it is being left, except
 * for the sign-out: that one goes through, since the screen has nothing left to show.
 */
export function useLeaveLock(locked: boolean): void {
  const navigation = useNavigation();
  const signedIn = useAppSelector(selectIsAuth);
  usePreventRemove(locked && signedIn, ({ data }) => {
    // The sign-out forgets the partner before it resets, so the store knows already.
    if (!getState().partner.isAuth) navigation.dispatch(data.action);
  });
}
