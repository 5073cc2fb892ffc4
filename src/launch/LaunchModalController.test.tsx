/*
 * Runs the launch walk as a whole with the service answers mocked: update, banner, goal,
 * invitations and rating are steps 0 to 4. The tests follow the prompt on screen, the store flag
 * that disables other modals and the stored record of the last prompt shown. By default the mocked
 * services offer nothing, and each test switches on what it needs. The last group uses fake
 * timers, since it has to move both the notification polling and the time spent away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { HOUR, MINUTE } from '@/app/time';
import { resetReloadTimes } from '@/app/useCheckReload';
import { installedVersion } from '@/screens/profile/about/installedVersion';
import { checkAppReview } from '@/services/api/appReview';
import { getBanner, getPartnerNotifications } from '@/services/api/partner';
import { switchEnv } from '@/store/env/actions';
import { releaseScreen, tryTakeScreen } from '@/ui/controls/modalRegistry';
import { getState } from '@/store/store';

import {
  invitation,
  optionalUpdate,
  renderLaunch,
  resetLaunchStore,
  setInvites,
  setSignedIn,
  setUpdateRequest,
} from '../../test/launchHarness';
import { NOTIFICATIONS_POLL_INTERVAL } from './usePartnerNotifications';

jest.mock('react-native-modal', () => jest.requireActual('../../test/fakeNativeModal'));
jest.mock('@/services/api/partner', () => ({
  getBanner: jest.fn(),
  getPartnerNotifications: jest.fn(),
  getPartnerPayLinks: jest.fn(async () => []),
}));
jest.mock('@/services/api/appReview', () => ({
  checkAppReview: jest.fn(),
  updateAppReview: jest.fn(async () => undefined),
}));

const banner = getBanner as jest.Mock;
const notifications = getPartnerNotifications as jest.Mock;
const reviewCheck = checkAppReview as jest.Mock;

const KEY = 'launch_modal_last_shown';
/**
 * A cleared record is an empty string and a missing one is null; both read as null here.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) || 'null');
const modalsDisabled = () => getState().context.isModalsDisabled;

const enabledBanner = { is_enabled: true, header: 'Чаевые через СБП', body: 'Без комиссии' };

beforeEach(() => {
  resetLaunchStore();
  resetReloadTimes();
  banner.mockResolvedValue({ is_enabled: false });
  notifications.mockResolvedValue({});
  reviewCheck.mockResolvedValue({ show_notification: false });
});

describe('launch prompt controller', () => {
  it('shows an optional update alone; dismissing it records step 0 and this version', async () => {
    setUpdateRequest(optionalUpdate);
    renderLaunch();

    expect(await screen.findByText('Вышла новая версия')).toBeOnTheScreen();
    expect(modalsDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('update-version-close'));

    await waitFor(() => expect(modalsDisabled()).toBe(false));
    expect(screen.queryByTestId('update-version')).toBeNull();
    expect(await stored()).toEqual({ step: 0, timestamp: expect.any(Number) });
    expect(await AsyncStorage.getItem('needs_update_cache')).toBe(installedVersion());
    // The shown update ended the walk, so step 1 was never drawn and its request never made.
    expect(banner).not.toHaveBeenCalled();
  });

  it('waits at the goal step while signed out and goes on at sign-in', async () => {
    setInvites([invitation('i1')]);
    renderLaunch();
    // The banner request shows that the walk has left step 0. The empty act then lets pending
    // promises settle, so the absence below is not just a matter of being early.
    await waitFor(() => expect(banner).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId('invites-prompt')).toBeNull();
    // A walk that is waiting draws no prompt, so it must not block other modals either.
    expect(modalsDisabled()).toBe(false);

    // No new walk is needed: the waiting one carries on once the selector reports the sign-in.
    act(() => setSignedIn(true));
    expect(
      await screen.findByText('Кафе i1 предлагает вам стать сотрудником и получать чаевые'),
    ).toBeOnTheScreen();
    expect(modalsDisabled()).toBe(true);
  });

  it('ends the walk at a shown banner and keeps the rating away for 8 hours', async () => {
    setSignedIn(true);
    // An invitation is ready as well, so its absence further down shows that the banner ended the
    // walk.
    setInvites([invitation('i1')]);
    banner.mockResolvedValue(enabledBanner);
    reviewCheck.mockResolvedValue({ show_notification: true });
    renderLaunch();

    expect(await screen.findByText('Чаевые через СБП')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('banner-modal-close'));
    await waitFor(() => expect(modalsDisabled()).toBe(false));
    // Step 1 is the banner's position in the order of prompts.
    expect(await stored()).toEqual({ step: 1, timestamp: expect.any(Number) });
    expect(screen.queryByTestId('invites-prompt')).toBeNull();

    // Two hours later: the banner was seen, no invitations, and the cap skips the rating.
    await AsyncStorage.setItem(KEY, JSON.stringify({ step: 1, timestamp: Date.now() - 2 * HOUR }));
    setInvites([]);
    // A switch of environment reloads whatever the times are, which starts a new walk from step 0.
    // The record has to be in storage before this, because the walk reads it as it starts.
    act(() => switchEnv());
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(modalsDisabled()).toBe(false));
    // Asserted only after the flag has dropped, when the second walk has had its chance to reach
    // the rating.
    expect(reviewCheck).not.toHaveBeenCalled();

    // Nine hours later the record expires and the rating is asked for.
    await AsyncStorage.setItem(KEY, JSON.stringify({ step: 1, timestamp: Date.now() - 9 * HOUR }));
    act(() => switchEnv());
    expect(await screen.findByText('Вы довольны нашим приложением?')).toBeOnTheScreen();
    // The expired record was cleared as the walk started, and the rating is still open, so no new
    // record has been written.
    expect(await stored()).toBeNull();
  });
});

describe('a new walk from the notifications', () => {
  let appState: (status: AppStateStatus) => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    // Repeats the outer reset so that the shared times come from the fake clock that the tests
    // move.
    resetReloadTimes();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appState = handler as (status: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 ms fires only timers already due, and the async act lets promise callbacks run.
  const flush = () => act(async () => jest.advanceTimersByTime(0));

  it('starts from the update request when a banner is switched on while the app is away', async () => {
    setSignedIn(true);
    setInvites([]);
    renderLaunch();
    await flush();
    // A second round, because the walk passes through several awaited steps, such as storage and
    // service answers, before it comes to rest.
    await flush();
    expect(banner).toHaveBeenCalledTimes(1);

    // The first poll finds the banner off and the later ones find it on, so the two rounds below
    // contain an actual switch.
    notifications.mockResolvedValueOnce({ banner: { is_enabled: false } });
    notifications.mockResolvedValue({ banner: { is_enabled: true } });
    for (let poll = 0; poll < 2; poll += 1) {
      // Each interval gets its own act, so one answer is taken in before the next poll is made.
      await act(async () => jest.advanceTimersByTime(NOTIFICATIONS_POLL_INTERVAL));
    }

    banner.mockResolvedValue(enabledBanner);
    const comeBack = async () => {
      act(() => appState('background'));
      // One minute is under the policy's 3 minutes, so the return takes the no-reload path. That
      // is the path on which the controller asks whether the notifications have changed.
      await act(async () => jest.advanceTimersByTime(MINUTE));
      act(() => appState('active'));
      await flush();
      await flush();
    };

    // Another overlay on screen: no walk, and the change is kept for later.
    tryTakeScreen('other-overlay');
    await comeBack();
    expect(banner).toHaveBeenCalledTimes(1);
    releaseScreen('other-overlay');

    // The same trip as before, with only the screen now free, so the second banner request has to
    // come from the change that was kept.
    await comeBack();
    expect(banner).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Чаевые через СБП')).toBeOnTheScreen();
  });
});
