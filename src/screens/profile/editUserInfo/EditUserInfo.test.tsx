/*
 * Drives the profile editor through the real store and a rendered profile stack, with the partner
 * API and analytics mocked. Before each test a full record is put in the store, the reload mock is
 * set to answer with it, and the congratulation flag is written to AsyncStorage. Tests then type
 * into fields, save or leave, and check the record sent, the number of reloads, the remaining
 * routes, the flag and the reported events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { editPartnerInfo, getGoalSuggestions, getPartnerInfo } from '@/services/api/partner';
import { partnerTypes, type PartnerInfo } from '@/store/partner/types';
import { dispatch, getState } from '@/store/store';

import { profileStackRoutes, renderProfileStack } from '../../../../test/renderProfileStack';

jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
// Mocked at the API level, so the store's own actions still run between the screen and these
// functions.
jest.mock('@/services/api/partner', () => ({
  editPartnerInfo: jest.fn(),
  getPartnerInfo: jest.fn(),
  getGoalSuggestions: jest.fn(),
}));

const edit = editPartnerInfo as jest.Mock;
const reload = getPartnerInfo as jest.Mock;
const events = reportEvent as jest.Mock;

/**
 * Has a value in each field that the form edits, so a test can change one and expect the others to
 * be sent back untouched.
 */
const INFO: PartnerInfo = {
  id: 'p1',
  alias: '1010',
  first_name: 'Анна',
  pay_page_name: 'Анна',
  pay_page_caption: 'Коплю на курсы бариста',
  target_sum: 30000,
  photo_link: 'http://sandbox/media/photos/p1-1',
  target_achieved: false,
};

const field = (name: string) => screen.getByTestId(`edit-user-info-${name}`);
const submit = () => screen.getByTestId('edit-form-submit');
/**
 * Keeps the second argument of matching calls. An event sent without parameters yields undefined
 * but still counts towards the length.
 */
const eventsNamed = (name: string) =>
  events.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

/** A reload that answers with the record as the service now has it. */
function reloadWith(info: PartnerInfo, { tags = [] as string[], paymentPageUrl = '' } = {}) {
  // The same result goes to the mock and straight into the store, so the editor opens with a
  // record and its reload on opening brings no difference.
  const result = { answer: { info, tags }, paymentPageUrl };
  reload.mockResolvedValue(result);
  dispatch({ type: partnerTypes.GET_PARTNER_INFO_FULFILLED, payload: result });
}

beforeEach(async () => {
  dispatch({ type: partnerTypes.GET_PARTNER_PAY_LINKS_FULFILLED, payload: [] });
  // Answers with the record it was given, like a service that accepts the change as sent.
  edit.mockImplementation(async (record: PartnerInfo) => record);
  reloadWith(INFO);
  // Set in advance so that tests can tell a removed flag from one that was left alone.
  await AsyncStorage.setItem('target_success_shown_p1', 'true');
});

/** Opens the editor and lets its reload of the record end. */
async function renderEditor() {
  renderProfileStack('EDIT_USER_INFO');
  // The save button shows loading while the partner store does, so tests wait for the opening
  // reload to end before they edit.
  await waitFor(() => expect(getState().partner.isLoading).toBe(false));
}

async function saveAndReturn() {
  fireEvent.press(submit());
  // The editor navigates only after the save, the reload and any flag reset have been awaited, so
  // callers can check those results at once.
  await waitFor(() => expect(profileStackRoutes()).toEqual(['PROFILE']));
}

describe('profile editor', () => {
  it('shows what guests see and reloads the record, keeping the values it opened with', async () => {
    // The store already holds INFO, so the form opens with its name; the differing name arrives
    // only with the reload and must not replace what the field shows.
    reload.mockResolvedValue({ answer: { info: { ...INFO, pay_page_name: 'Другое имя' } } });
    await renderEditor();
    expect(
      screen.getByText('Ваше фото, имя и цель видит гость перед тем как оставить чаевые'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('edit-photo-image')).toBeOnTheScreen();
    expect(field('name').props.value).toBe('Анна');
    expect(field('goal').props.value).toBe('Коплю на курсы бариста');
    expect(field('amount').props.value).toBe('30 000');
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(field('name').props.value).toBe('Анна');
    expect(eventsNamed('account_edit_info_screen_opened')).toHaveLength(1);
    // Nothing was edited and no layout change was fired, so the form has not brought up its
    // buttons.
    expect(screen.queryByTestId('edit-form-submit')).toBeNull();
  });

  it('links the introduction to the guest page when there is one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    reloadWith(INFO, { paymentPageUrl: 'http://pay.test/guest/payment/' });
    await renderEditor();
    expect(screen.getByText('Вот как страница выглядит для гостя')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('edit-user-info-intro'));
    // The expected address is the payment page URL followed by the record's alias, 1010.
    await waitFor(() => expect(open).toHaveBeenCalledWith('http://pay.test/guest/payment/1010'));
  });

  it('speaks to a musician in its own words and offers the service’s goals', async () => {
    (getGoalSuggestions as jest.Mock).mockResolvedValue({ suggestions: ['На новую гитару'] });
    reloadWith(INFO, { tags: ['dromsa_music'] });
    dispatch({ type: partnerTypes.GET_GOAL_SUGGESTIONS_PENDING });
    await renderEditor();
    expect(
      screen.getByText('Люди видят ваше фото, имя и\u00a0цель перед тем, как сделать перевод'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Вот как выглядит ваша страница')).toBeNull();
    await waitFor(() => expect(field('goal')).toBeEnabled());
    // The form asks for suggestions only while the store holds null, so the re-renders after the
    // answer must not cause a second call.
    expect(getGoalSuggestions).toHaveBeenCalledTimes(1);
  });

  it('saves a new goal amount with the whole record and lets a reached goal be congratulated again', async () => {
    await renderEditor();
    fireEvent.changeText(field('amount'), '45 000');
    await saveAndReturn();

    // The typed text "45 000" is sent as the number 45000, and the other fields come unchanged
    // from the loaded record.
    expect(edit).toHaveBeenCalledWith({ ...INFO, target_sum: 45000 });
    // One reload on opening and one after the save.
    expect(reload).toHaveBeenCalledTimes(2);
    // The key ends in the record's id, p1; a changed target_sum is what triggers the removal.
    expect(await AsyncStorage.getItem('target_success_shown_p1')).toBeNull();
    expect(eventsNamed('account_edit_info_save_button_clicked')).toEqual([
      { changed_fields: ['target_sum'] },
    ]);
  });

  it('keeps the congratulation flag when only the name changed', async () => {
    await renderEditor();
    fireEvent.changeText(field('name'), 'Анна П.');
    await saveAndReturn();
    expect(edit).toHaveBeenCalledWith({ ...INFO, pay_page_name: 'Анна П.' });
    expect(await AsyncStorage.getItem('target_success_shown_p1')).toBe('true');
  });

  it('sends a cleared amount as no amount', async () => {
    await renderEditor();
    fireEvent.changeText(field('amount'), '');
    await saveAndReturn();
    // Neither 0 nor null: the form turns an empty amount into undefined. The first index picks the
    // call, the second its record argument.
    expect(edit.mock.calls[0][0].target_sum).toBeUndefined();
  });

  it.each([
    ['a server failure', Object.assign(new Error('500'), { response: { status: 500 } })],
    ['a network failure', new Error('Network Error')],
  ])('stays with what was typed after %s and says the save failed', async (_name, failure) => {
    // Rejects a single time, for the one press below.
    edit.mockRejectedValueOnce(failure);
    await renderEditor();
    fireEvent.changeText(field('amount'), '1000');
    fireEvent.press(submit());
    expect(await screen.findByText('Не удалось сохранить. Попробуйте ещё раз.')).toBeOnTheScreen();
    expect(profileStackRoutes()).toEqual(['PROFILE', 'EDIT_USER_INFO']);
    expect(field('amount').props.value).toBe('1 000');
    // Still just the reload from opening: a failed save returns before the second reload and
    // before the flag reset, so the flag also survives.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('target_success_shown_p1')).toBe('true');
  });

  it('opened before the record loaded, fills the form from the record and sends the goal back', async () => {
    // The setup has already stored a record, so the test signs out first to reach the waiting
    // state.
    dispatch({ type: partnerTypes.SET_IS_AUTH, payload: false });
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the reload pending until the test calls answer. The promise runs its executor at once,
    // so the placeholder function is replaced before the screen renders.
    reload.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderProfileStack('EDIT_USER_INFO');
    expect(screen.getByTestId('edit-user-info-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-user-info-name')).toBeNull();

    // The async act lets the promise chain and the resulting store update finish before the fields
    // are read.
    await act(async () => answer({ answer: { info: INFO, tags: [] }, paymentPageUrl: '' }));
    expect(field('goal').props.value).toBe('Коплю на курсы бариста');
    fireEvent.changeText(field('name'), 'Анна П.');
    await saveAndReturn();
    expect(edit).toHaveBeenCalledWith({ ...INFO, pay_page_name: 'Анна П.' });
  });

  it('offers to load the record again when it cannot be had', async () => {
    dispatch({ type: partnerTypes.SET_IS_AUTH, payload: false });
    // Only the first reload fails; the retry falls back to the answer that the setup configured,
    // which makes two calls in total.
    reload.mockRejectedValueOnce(new Error('500'));
    renderProfileStack('EDIT_USER_INFO');
    fireEvent.press(await screen.findByText('Повторить'));
    await waitFor(() => expect(field('amount').props.value).toBe('30 000'));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves without saving and reports what was changed', async () => {
    await renderEditor();
    fireEvent.changeText(field('name'), 'Аня');
    fireEvent.press(screen.getByText('Не сохранять и выйти'));
    await waitFor(() => expect(profileStackRoutes()).toEqual(['PROFILE']));
    // Leaving reports the changed field names but must not send the record.
    expect(edit).not.toHaveBeenCalled();
    expect(eventsNamed('account_edit_info_decline_button_clicked')).toEqual([
      { changed_fields: ['pay_page_name'] },
    ]);
  });
});
