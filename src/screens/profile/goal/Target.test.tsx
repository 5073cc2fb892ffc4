/*
 * Renders the goal prompt on the profile route and checks what it shows and how it reports back
 * through `onClose`. The mocked notifications request and the partner and onboarding state decide
 * the outcome. Calls without arguments mean nothing was shown; `true` means a sheet was shown and
 * has closed. The cases run from refusals made before any request, through answers that lead to no
 * message, to both sheets and an early unmount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPartnerNotifications } from '@/services/api/partner';
import { onboardingTypes } from '@/store/onboarding/types';
import { dispatch } from '@/store/store';

import {
  currentRouteName,
  renderProfileStack,
  setPartner,
} from '../../../../test/renderProfileStack';
import { Target } from './Target';

jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));
jest.mock('@/services/api/partner', () => ({
  getPartnerNotifications: jest.fn(),
  // The editor the button opens reloads the record; its answer does not matter here.
  getPartnerInfo: jest.fn(() => new Promise(() => undefined)),
}));

const notifications = getPartnerNotifications as jest.Mock;

/**
 * Returns the `onClose` mock, the prompt's only channel back to its owner.
 */
function renderTarget() {
  const onClose = jest.fn();
  renderProfileStack('PROFILE', <Target onClose={onClose} />);
  return onClose;
}

// The store is shared between tests, so the musician and onboarding cases must be undone before
// the next one.
beforeEach(() => {
  setPartner({ id: 'p1' });
  dispatch({ type: onboardingTypes.SET_DONE, payload: false });
});

describe('goal prompt', () => {
  it.each<[string, () => void]>([
    ['a musician', () => setPartner({ id: 'p1' }, ['dromsa_music'])],
    [
      'right after the onboarding',
      () => dispatch({ type: onboardingTypes.SET_DONE, payload: true }),
    ],
  ])('has nothing for %s and asks nothing', async (_name, arrange) => {
    // Must come before rendering: the prompt reads the store once, when it is created.
    arrange();
    const onClose = renderTarget();
    // `toHaveBeenCalledWith()` with no arguments demands an empty call, which tells this ending
    // from the one with `true`.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith());
    expect(notifications).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a failed request', () => notifications.mockRejectedValue(new Error('500'))],
    ['no goal notice', () => notifications.mockResolvedValue({ target: null })],
    [
      'a goal being collected',
      () => notifications.mockResolvedValue({ target: { target_sum: 500 } }),
    ],
  ])('closes without showing anything after %s', async (_name, arrange) => {
    arrange();
    const onClose = renderTarget();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledWith();
    expect(screen.queryByTestId('target')).toBeNull();
  });

  it('offers to add a goal amount once, and its button opens the profile editor', async () => {
    notifications.mockResolvedValue({ target: { target_sum: 0, target_achieved: false } });
    const onClose = renderTarget();
    expect(await screen.findByText('Копите больше чаевых')).toBeOnTheScreen();
    expect(
      screen.getByText('Теперь вы можете добавить сумму цели, чтобы получать больше чаевых'),
    ).toBeOnTheScreen();
    // The flag's key carries the partner's id, so it counts for that partner alone. It is already
    // stored while the sheet is still open.
    expect(await AsyncStorage.getItem('target_teaser_shown_p1')).toBe('true');

    fireEvent.press(screen.getByText('Указать сумму для цели'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The button and the sheet's closing belong to one ending, so they must not report twice.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('EDIT_USER_INFO');
  });

  it('congratulates on a reached goal; closing it by the backdrop also reports it shown', async () => {
    notifications.mockResolvedValue({ target: { target_sum: 0, target_achieved: true } });
    const onClose = renderTarget();
    expect(await screen.findByText('Круто! Вы выполнили цель!')).toBeOnTheScreen();
    expect(screen.getByText('Установить новую цель')).toBeOnTheScreen();
    // This way out skips the button's handler, so the route stays on the profile.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(currentRouteName()).toBe('PROFILE');
  });

  it('says nothing once it is removed before it has decided', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The answer is held back so that the unmount comes first; the late result must then be
    // dropped.
    notifications.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onClose = renderTarget();
    screen.unmount();
    await act(async () => answer({ target: null }));
    expect(onClose).not.toHaveBeenCalled();
  });
});
