/*
 * Drives the personal data screen inside the real profile stack and store, with the partner API,
 * analytics, push and the native modal replaced by fakes. The tests type into fields, press
 * buttons and then check three things: what was sent to the API, which events were reported and
 * which route is on top. The store is shared between tests, so beforeEach puts the partner, the
 * account and the API answers back to a known state. The last group covers the sign-out dialog,
 * both cancelled and confirmed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reportEvent } from '@/services/analytics';
import { editPartnerInfo, getPartnerInfo, getUlmoraInfo } from '@/services/api/partner';
import { secureStore } from '@/services/auth/secureStore';
import { setUlmoraToken } from '@/services/auth/token';
import { partnerTypes, type PartnerInfo } from '@/store/partner/types';
import { dispatch, getState } from '@/store/store';
import { ErrorIcon, MODAL_ANIMATION_TIME } from '@/ui';

import {
  currentRouteName,
  profileStackRoutes,
  renderProfileStack,
  setPartner,
} from '../../../../test/renderProfileStack';

// Jest lifts jest.mock calls above the imports, so the factory loads the fake itself instead of
// using an imported name.
jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
// Both promises are already resolved, so a sign-out that waits for either of them goes on without
// a network.
jest.mock('@/services/api/push', () => ({
  startNotificationUnsubscribe: () => ({ prepared: Promise.resolve(), done: Promise.resolve() }),
}));
// Bare mocks return undefined until beforeEach or a test gives them an answer.
jest.mock('@/services/api/partner', () => ({
  getUlmoraInfo: jest.fn(),
  editPartnerInfo: jest.fn(),
  getPartnerInfo: jest.fn(),
}));

const edit = editPartnerInfo as jest.Mock;
const reload = getPartnerInfo as jest.Mock;
const account = getUlmoraInfo as jest.Mock;
const events = reportEvent as jest.Mock;

/**
 * Has no patronymic, and several tests rely on that: the form holds '' where the record holds
 * nothing, so the field is listed in changed_fields even when nobody touched it.
 */
const INFO: PartnerInfo = {
  id: 'p1',
  alias: '1010',
  first_name: 'Анна',
  last_name: 'Петрова',
  phone: '+79161234567',
  pay_page_name: 'Анна',
  block_state: 'output',
};

const field = (name: string) => screen.getByTestId(`user-info-${name}`);
const submit = () => screen.getByTestId('edit-form-submit');
/**
 * Returns whole calls, the name followed by its details, so a test can compare both or just count
 * them.
 */
const eventsNamed = (name: string) => events.mock.calls.filter(([event]) => event === name);

// Sets the default answers: there is no account, a save returns the record it was given, and a
// reload returns INFO. A test that needs something else overrides these before it renders.
beforeEach(() => {
  setPartner(INFO);
  dispatch({ type: partnerTypes.GET_ULMORA_INFO_FULFILLED, payload: null });
  account.mockResolvedValue(null);
  edit.mockImplementation(async (record: PartnerInfo) => record);
  reload.mockResolvedValue({ answer: { info: INFO }, paymentPageUrl: '' });
});

describe('personal data', () => {
  it('shows the names, the phone read-only and the account, with no buttons yet', async () => {
    account.mockResolvedValue({ login: 'anna.petrova', email: 'anna@ulmora.example' });
    renderProfileStack('USER_INFO');
    expect(await screen.findByText('anna.petrova')).toBeOnTheScreen();
    expect(screen.getByText('anna@ulmora.example')).toBeOnTheScreen();
    expect(screen.getByText('Дромса ID')).toBeOnTheScreen();
    expect(field('last_name').props.value).toBe('Петрова');
    expect(field('first_name').props.value).toBe('Анна');
    expect(field('patronymic').props.value).toBe('');
    expect(field('phone').props.value).toBe('+79161234567');
    expect(field('phone').props.editable).toBe(false);
    expect(screen.getByText('Выйти из аккаунта')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-form-submit')).toBeNull();
    expect(eventsNamed('account_qo_edit_screen_opened')).toHaveLength(1);
  });

  it('shows only the title of the account block when there is no account', async () => {
    account.mockRejectedValue(new Error('500'));
    renderProfileStack('USER_INFO');
    // The account block is also absent before the request goes out, so the test first waits until
    // the request has been made.
    await waitFor(() => expect(account).toHaveBeenCalled());
    expect(screen.getByText('Дромса ID')).toBeOnTheScreen();
    expect(screen.queryByTestId('ulmora-info')).toBeNull();
  });

  it('saves the whole record with the edit, reloads it and returns to the profile', async () => {
    renderProfileStack('USER_INFO');
    fireEvent.changeText(field('patronymic'), 'Сергеевна');
    fireEvent.press(submit());

    await waitFor(() => expect(profileStackRoutes()).toEqual(['PROFILE']));
    // The fields that were not edited must be sent too: the call receives the full record with the
    // change merged in.
    expect(edit).toHaveBeenCalledWith({ ...INFO, patronymic: 'Сергеевна' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(eventsNamed('account_qo_edit_save_button_clicked')).toEqual([
      ['account_qo_edit_save_button_clicked', { changed_fields: ['patronymic'] }],
    ]);
  });

  it('keeps a save with an empty required name on the screen and marks the empty fields', async () => {
    renderProfileStack('USER_INFO');
    fireEvent.changeText(field('first_name'), '');
    fireEvent.changeText(field('last_name'), '');
    // Emptying a required field shows no mark by itself; the marks appear with the first attempt
    // to save. From then on they follow the typing: two empty names give two marks, and filling
    // one leaves one.
    expect(screen.UNSAFE_queryAllByType(ErrorIcon)).toHaveLength(0);
    fireEvent.press(submit());

    expect(screen.UNSAFE_queryAllByType(ErrorIcon)).toHaveLength(2);
    fireEvent.changeText(field('last_name'), 'Петрова');
    expect(screen.UNSAFE_queryAllByType(ErrorIcon)).toHaveLength(1);
    fireEvent.press(submit());
    // Lets pending promises settle, so that a save started by the press would be seen by the check
    // below.
    await act(async () => undefined);
    expect(edit).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('USER_INFO');
  });

  it('offers the buttons once the keyboard resizes the form; saving unchanged sends the record', async () => {
    renderProfileStack('USER_INFO');
    const frame = screen.getByTestId('user-info-content');
    // The first layout only gives the full height of 700, and no buttons appear. The drop to 400
    // is what the form takes for the keyboard, and the buttons remain after the height returns to
    // 700, as the press below needs them.
    fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(screen.queryByTestId('edit-form-submit')).toBeNull();
    fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });

    fireEvent.press(submit());
    await waitFor(() => expect(profileStackRoutes()).toEqual(['PROFILE']));
    expect(edit).toHaveBeenCalledWith({ ...INFO, patronymic: '' });
    // The record has no patronymic, so the field counts as changed even though it is empty.
    expect(eventsNamed('account_qo_edit_save_button_clicked')[0][1]).toEqual({
      changed_fields: ['patronymic'],
    });
  });

  it('stays with what was typed when the save fails, says so, and saves on the next try', async () => {
    // Rejects one call only; the second press gets the default answer from beforeEach and
    // succeeds.
    edit.mockRejectedValueOnce(new Error('Network Error'));
    renderProfileStack('USER_INFO');
    fireEvent.changeText(field('first_name'), 'Аня');
    fireEvent.press(submit());
    expect(await screen.findByText('Не удалось сохранить. Попробуйте ещё раз.')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('USER_INFO');
    // The typed name must survive the failure, because the retry below sends it without typing it
    // again.
    expect(field('first_name').props.value).toBe('Аня');
    expect(submit()).not.toBeBusy();
    expect(reload).not.toHaveBeenCalled();

    fireEvent.press(submit());
    await waitFor(() => expect(profileStackRoutes()).toEqual(['PROFILE']));
    expect(edit).toHaveBeenLastCalledWith({ ...INFO, first_name: 'Аня', patronymic: '' });
  });

  it('waits for the record before the form can be saved, and loads it', async () => {
    setPartner(null);
    // The first load fails and shows the retry; pressing it uses the default answer, which fills
    // the form with INFO.
    reload.mockRejectedValueOnce(new Error('500'));
    renderProfileStack('USER_INFO');
    expect(await screen.findByText('Не удалось загрузить данные профиля')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-info-first_name')).toBeNull();

    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(field('phone').props.value).toBe('+79161234567'));
    expect(field('first_name').props.value).toBe('Анна');
    fireEvent.changeText(field('patronymic'), 'Сергеевна');
    fireEvent.press(submit());
    await waitFor(() => expect(profileStackRoutes()).toEqual(['PROFILE']));
    expect(edit).toHaveBeenCalledWith({ ...INFO, patronymic: 'Сергеевна' });
  });

  it('is busy while the record loads or saves', async () => {
    renderProfileStack('USER_INFO');
    fireEvent.changeText(field('first_name'), 'Аня');
    expect(submit()).not.toBeBusy();
    // The pending action is dispatched straight to the store, with no request behind it, so the
    // button is shown to follow the store's loading state and not only its own save.
    act(() => {
      dispatch({ type: partnerTypes.GET_PARTNER_INFO_PENDING });
    });
    expect(submit()).toBeBusy();
  });

  it('leaves without saving and reports what was changed', async () => {
    renderProfileStack('USER_INFO');
    fireEvent.changeText(field('last_name'), 'Иванова');
    fireEvent.press(screen.getByText('Не сохранять и выйти'));
    await waitFor(() => expect(profileStackRoutes()).toEqual(['PROFILE']));
    expect(edit).not.toHaveBeenCalled();
    // The patronymic is listed beside the edited last name for the reason given at the unchanged
    // save: '' differs from a missing value.
    expect(eventsNamed('account_qo_edit_decline_button_clicked')).toEqual([
      ['account_qo_edit_decline_button_clicked', { changed_fields: ['last_name', 'patronymic'] }],
    ]);
  });
});

describe('sign-out', () => {
  it('stays signed in when the dialog is cancelled', async () => {
    // The dialog leaves after an animation, so the test moves the clock itself. Real timers are
    // restored in finally, since a failed expectation would otherwise leave the next test on a
    // stopped clock.
    jest.useFakeTimers();
    try {
      renderProfileStack('USER_INFO');
      fireEvent.press(screen.getByText('Выйти из аккаунта'));
      expect(await screen.findByText('Выйти\nиз аккаунта?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Не выходить'));
      // Runs the closing animation to its end before the check that the title is gone.
      act(() => jest.advanceTimersByTime(MODAL_ANIMATION_TIME));
      expect(screen.queryByText('Выйти\nиз аккаунта?')).toBeNull();
      expect(currentRouteName()).toBe('USER_INFO');
      expect(getState().partner.info).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('signs out and shows the sign-in stack, with nothing to go back to', async () => {
    // A token is stored first, so the falsy value at the end proves that signing out removed it.
    await setUlmoraToken('tok', 'prod');
    renderProfileStack('USER_INFO');
    fireEvent.press(screen.getByText('Выйти из аккаунта'));
    // A string matches the whole text, so this finds the dialog's button and neither its two-line
    // title nor the row that opened it.
    fireEvent.press(await screen.findByText('Выйти'));

    expect(await screen.findByTestId('auth-navigator')).toBeOnTheScreen();
    // The partner's record must leave the store as well, not just the screen.
    expect(getState().partner.info).toBeNull();
    expect(await secureStore.getItem('ulmora_token')).toBeFalsy();
    expect(currentRouteName()).toBe('AuthNavigator');
  });
});
