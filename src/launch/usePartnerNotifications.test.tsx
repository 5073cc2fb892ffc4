/*
 * Drives the notifications watcher with fake time and scripted answers, inside the real store so
 * that signing in and out takes effect. Each test advances one poll interval at a time, then looks
 * at isModified and at how many requests were made.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getPartnerNotifications } from '@/services/api/partner';
import { logger } from '@/services/logger';
import { store } from '@/store/store';

import { resetLaunchStore, setSignedIn } from '../../test/launchHarness';
import { NOTIFICATIONS_POLL_INTERVAL, usePartnerNotifications } from './usePartnerNotifications';

jest.mock('@/services/api/partner', () => ({
  getPartnerNotifications: jest.fn(),
}));

const request = getPartnerNotifications as jest.Mock;
/**
 * Neither answer has a goal, so the banner is the only thing that can count as a change.
 */
const off = { banner: { is_enabled: false }, target: null };
const on = { banner: { is_enabled: true }, target: null };

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/** One poll's worth of time, with its answer settled. */
const nextPoll = () =>
  act(async () => {
    // Advancing inside an async act also lets the mocked answer resolve and its updates apply
    // before the test goes on.
    jest.advanceTimersByTime(NOTIFICATIONS_POLL_INTERVAL);
  });

beforeEach(() => {
  // Has to come before the hook is rendered, or its timer would run on real time and nextPoll
  // would not move it.
  jest.useFakeTimers();
  resetLaunchStore();
});
afterEach(() => jest.useRealTimers());

describe('partner notifications watcher', () => {
  it('sets a baseline, sees a banner switched on, then stays quiet until reset', async () => {
    setSignedIn(true);
    // The lasting third answer is there so that an unwanted extra poll would get a normal reply
    // and show up in the call count.
    request.mockResolvedValueOnce(off).mockResolvedValueOnce(on).mockResolvedValue(on);
    const { result } = renderHook(() => usePartnerNotifications(), { wrapper });

    await nextPoll();
    expect(result.current.isModified()).toBe(false);
    await nextPoll();
    expect(result.current.isModified()).toBe(true);
    await nextPoll();
    // Three intervals have passed but only two requests were made: polling stops once a change is
    // found.
    expect(request).toHaveBeenCalledTimes(2);

    // A reset forgets the change and the baseline: the next answer only sets it again.
    act(() => result.current.runPolling());
    expect(result.current.isModified()).toBe(false);
    await nextPoll();
    expect(result.current.isModified()).toBe(false);
    // The third request proves the reset started polling again, and its banner, though on, was not
    // reported because there was nothing to compare it with.
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('logs a failed request, keeps the last answer and goes on', async () => {
    setSignedIn(true);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    // The order matters: off sets the baseline, the failure must not erase it, and on is then a
    // change. Had the baseline been lost, on would merely set a new one and isModified would stay
    // false.
    request.mockResolvedValueOnce(off).mockRejectedValueOnce(failure).mockResolvedValue(on);
    const { result } = renderHook(() => usePartnerNotifications(), { wrapper });

    await nextPoll();
    await nextPoll();
    expect(error).toHaveBeenCalledWith({
      source: 'usePartnerNotifications',
      method: 'makeRequest',
      log: failure,
    });
    await nextPoll();
    expect(result.current.isModified()).toBe(true);
  });

  it('polls only while signed in', async () => {
    request.mockResolvedValue(off);
    renderHook(() => usePartnerNotifications(), { wrapper });
    // A whole interval passes signed out, so the zero below means no polling and not just a poll
    // that isn't due yet.
    await nextPoll();
    expect(request).not.toHaveBeenCalled();

    act(() => setSignedIn(true));
    await nextPoll();
    expect(request).toHaveBeenCalledTimes(1);

    act(() => setSignedIn(false));
    // Two intervals after signing out, with the count still at 1, show that the timer was really
    // stopped.
    await nextPoll();
    await nextPoll();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
