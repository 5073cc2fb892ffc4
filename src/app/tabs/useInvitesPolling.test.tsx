/*
 * Runs the polling hook against the real store with fake time and counts the loads, so both the
 * immediate load and the one-minute rhythm can be checked exactly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setIsActivePollingInvites } from '@/store/context/actions';
import { getInvitesAction } from '@/store/places/actions';
import { store } from '@/store/store';

import { MINUTE } from '../time';
import { useInvitesPolling } from './useInvitesPolling';

// The mock has to return a promise, because the hook calls catch on the result.
jest.mock('@/store/places/actions', () => ({
  getInvitesAction: jest.fn(() => Promise.resolve({ invites: [] })),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const loads = () => (getInvitesAction as jest.Mock).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by the tests, so the flag is turned off before each one.
  act(() => setIsActivePollingInvites(false));
});
afterEach(() => jest.useRealTimers());

describe('invitation polling', () => {
  it('loads at once when turned on, then every minute, and stops when off or gone', () => {
    const { unmount } = renderHook(useInvitesPolling, { wrapper });
    expect(loads()).toBe(0);

    act(() => setIsActivePollingInvites(true));
    expect(loads()).toBe(1);
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(loads()).toBe(2);

    act(() => setIsActivePollingInvites(false));
    act(() => jest.advanceTimersByTime(3 * MINUTE));
    expect(loads()).toBe(2);

    unmount();
  });

  it('restarts the rhythm with an immediate load when turned on again', () => {
    const { unmount } = renderHook(useInvitesPolling, { wrapper });
    act(() => setIsActivePollingInvites(true));
    act(() => jest.advanceTimersByTime(40_000));
    act(() => setIsActivePollingInvites(false));
    act(() => setIsActivePollingInvites(true));
    expect(loads()).toBe(2);
    act(() => jest.advanceTimersByTime(40_000));
    // 80 seconds after the first start, but only 40 after the restart. A first timer left running
    // would have fired at 60 and made this 3.
    expect(loads()).toBe(2);
    // Now the second timer reaches its full minute: 40 + 20 seconds.
    act(() => jest.advanceTimersByTime(20_000));
    expect(loads()).toBe(3);

    unmount();
    // Unmounting with the flag still on must clear the timer too, so five more minutes add no
    // load.
    act(() => jest.advanceTimersByTime(5 * MINUTE));
    expect(loads()).toBe(3);
  });
});
