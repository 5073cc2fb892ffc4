/*
 * Mounts the tab navigator hook on the real store, with analytics, push and two of the store's
 * actions mocked, and checks what it does on mount, when a partner id arrives and on unmount.
 * Partner data enters by dispatching the fulfilled action directly, so the tests choose the moment
 * it arrives. The store is a module-level object shared by the tests, so the second one can
 * unmount the hook and mount it again with the id still in place.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { reportEvent } from '@/services/analytics';
import { notificationSubscribe } from '@/services/push';
import { getPartnerPayLinksAction } from '@/store/partner/actions';
import { partnerTypes } from '@/store/partner/types';
import { getInvitesAction } from '@/store/places/actions';
import { dispatch, getState, store } from '@/store/store';

import { useTabNavigatorWork } from './useTabNavigatorWork';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/push', () => ({ notificationSubscribe: jest.fn() }));
jest.mock('@/store/places/actions', () => ({ getInvitesAction: jest.fn(() => Promise.resolve()) }));
// The rest of the module stays real because the hook takes setIsAuth from it, and a test reads the
// resulting flag from the store.
jest.mock('@/store/partner/actions', () => ({
  ...jest.requireActual('@/store/partner/actions'),
  getPartnerPayLinksAction: jest.fn(() => Promise.resolve([])),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

const partnerInfoArrives = (id: string) =>
  act(() => {
    dispatch({
      type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
      payload: { answer: { info: { id, alias: 'a1' } }, paymentPageUrl: 'http://pay/' },
    });
  });

const authorizedEvents = () =>
  (reportEvent as jest.Mock).mock.calls.filter(([name]) => name === 'app_authorized_loaded');

// Lowers the flag first, so that a later true can only come from the hook.
beforeEach(() => act(() => dispatch({ type: partnerTypes.SET_IS_AUTH, payload: false })));

describe('tab navigator work', () => {
  it('subscribes, loads pay links and starts polling once shown, and stops polling when gone', () => {
    const { unmount } = renderHook(useTabNavigatorWork, { wrapper });
    expect(notificationSubscribe).toHaveBeenCalledTimes(1);
    expect(getPartnerPayLinksAction).toHaveBeenCalledTimes(1);
    expect(getState().context.isActivePollingInvites).toBe(true);
    expect(getInvitesAction).toHaveBeenCalledTimes(1);
    unmount();
    expect(getState().context.isActivePollingInvites).toBe(false);
  });

  it('marks the partner signed in once per navigator that sees the id', () => {
    const first = renderHook(useTabNavigatorWork, { wrapper });
    expect(authorizedEvents()).toHaveLength(0);

    partnerInfoArrives('p-1');
    expect(getState().partner.isAuth).toBe(true);
    expect(authorizedEvents()).toEqual([['app_authorized_loaded', { partnerId: 'p-1' }]]);

    // The same id leaves the effect's dependency unchanged, so the count stays at 1.
    partnerInfoArrives('p-1');
    expect(authorizedEvents()).toHaveLength(1);
    first.unmount();

    // A fresh mount runs the effect with the id already stored, so the count goes from 1 to 2
    // without a new answer.
    renderHook(useTabNavigatorWork, { wrapper });
    expect(authorizedEvents()).toHaveLength(2);
  });
});
