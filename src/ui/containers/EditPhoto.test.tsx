/*
 * Drives the photo control through the real store, with the picker, the avatar requests, analytics
 * and the native modal faked. Each case sets a partner with or without a photo, presses the
 * control, and decides through the fakes how the pick and the request end. Time is faked too, so
 * sheets and dialogs move on only as the clock is advanced. What is checked is the visible text,
 * the image source, the reported events and, after a deletion, the stored partner.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { reportEvent } from '@/services/analytics';
import { deletePartnerAvatar, editPartnerAvatar } from '@/services/api/partner';
import { PhotoPicker } from '@/services/imagePicker/imagePicker';
import { partnerTypes } from '@/store/partner/types';
import { dispatch, getState, store } from '@/store/store';

import { setPartner } from '../../../test/renderProfileStack';
import { MODAL_ANIMATION_TIME, MODAL_RETRY_DELAY } from '../controls/modalRegistry';
import { EditPhoto } from './EditPhoto';

// Jest lifts these mocks above the imports, so the factory loads its fake itself instead of using
// an imported name.
jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/imagePicker/imagePicker', () => ({ PhotoPicker: { show: jest.fn() } }));
jest.mock('@/services/api/partner', () => ({
  editPartnerAvatar: jest.fn(),
  deletePartnerAvatar: jest.fn(),
}));

/**
 * The imports already are the jest.fn mocks from the factories above; the casts only open the mock
 * methods to TypeScript.
 */
const show = PhotoPicker.show as jest.Mock;
const upload = editPartnerAvatar as jest.Mock;
const remove = deletePartnerAvatar as jest.Mock;
const events = reportEvent as jest.Mock;

const PHOTO = 'http://sandbox/media/photos/p1-1';
const SIZE_TEXT = 'Размер выбранного изображения превышает допустимый';
const GENERAL_TEXT = 'Произошла ошибка. Попробуйте\u00a0еще\u00a0раз';

/**
 * The async act also flushes promise callbacks and state updates set off by the timers that fire.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/** Lets the sheet finish hiding and a waiting dialog take the screen. */
const settle = () => wait(MODAL_ANIMATION_TIME + MODAL_RETRY_DELAY);
const control = () => screen.getByTestId('edit-photo');
/**
 * Keeps just the photo event's parameters, in call order, so comparing the whole list also catches
 * a doubled report.
 */
const photoEvents = () =>
  events.mock.calls
    .filter(([name]) => name === 'account_edit_info_photo_clicked')
    .map(([, p]) => p);

function renderControl() {
  render(
    <Provider store={store}>
      <EditPhoto size="m" />
    </Provider>,
  );
}

/** A request that ends when the test says so. */
function held<T>() {
  let finish: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  // A promise runs its executor at once, so finish is set before held returns.
  const promise = new Promise<T>((resolve, reject) => (finish = { resolve, reject }));
  return { promise, resolve: (value: T) => finish?.resolve(value) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by all cases, so the outcome of an earlier avatar request is replaced
  // first. Outer hooks run before those of the groups, so setPartner comes after this.
  dispatch({ type: partnerTypes.EDIT_PARTNER_AVATAR_FULFILLED, payload: undefined });
});
afterEach(() => jest.useRealTimers());

describe('photo control without a photo', () => {
  beforeEach(() => setPartner({ id: 'p1' }));

  it('opens the gallery at once; a cancelled pick leaves it as it was and can be tried again', async () => {
    // The message of the rejection picks the outcome: CANCELED stays silent, NO_PERMISSION leads
    // to the system alert, and OTHER gives the general error.
    show.mockRejectedValue(new Error('CANCELED'));
    renderControl();
    expect(screen.getByText('Загрузить фото')).toBeOnTheScreen();

    fireEvent.press(control());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // A dialog could still be waiting for its turn on the screen, so its absence means something
    // only after this time has passed.
    await settle();
    expect(screen.queryByText('Изменить фото')).toBeNull();
    expect(screen.queryByText('Ошибка')).toBeNull();

    fireEvent.press(control());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  });

  it('uploads the picked photo, showing only the placeholder skeleton meanwhile', async () => {
    const request = held<string>();
    upload.mockReturnValue(request.promise);
    show.mockResolvedValue('/9j/AAAA');
    renderControl();

    fireEvent.press(control());
    await waitFor(() => expect(upload).toHaveBeenCalledWith('/9j/AAAA'));
    expect(screen.queryByText('Загрузить фото')).toBeNull();
    expect(screen.getByTestId('edit-photo-skeleton')).toBeOnTheScreen();

    // The partner started without a photo, so the link shown next can only come from the upload's
    // answer.
    await act(async () => request.resolve(PHOTO));
    expect(screen.getByTestId('edit-photo-image').props.source).toEqual({ uri: PHOTO });
    // The action depends on what was there before: a first photo is "added", while a replaced one
    // is "changed".
    expect(photoEvents()).toEqual([{ action: 'added' }]);
  });

  it('shows the general error when the picker fails', async () => {
    show.mockRejectedValue(new Error('OTHER'));
    renderControl();
    fireEvent.press(control());
    await waitFor(() => expect(show).toHaveBeenCalled());
    await settle();
    expect(screen.getByText('Ошибка')).toBeOnTheScreen();
    expect(screen.getByText(GENERAL_TEXT)).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends to the settings through the system alert when the gallery is not allowed', async () => {
    // The empty implementation keeps the native alert from being called and records the arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show.mockRejectedValue(new Error('NO_PERMISSION'));
    renderControl();
    fireEvent.press(control());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Невозможно получить доступ к галереe',
      'Переходите в настройки и добавьте доступ',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    // After the alert, the app's own error dialog must not follow as a second message.
    await settle();
    expect(screen.queryByText('Ошибка')).toBeNull();
  });
});

describe('photo control with a photo', () => {
  beforeEach(() => setPartner({ id: 'p1', photo_link: PHOTO }));

  it('offers the actions; deleting closes the sheet and then shows the placeholder', async () => {
    const request = held<void>();
    remove.mockReturnValue(request.promise);
    renderControl();
    expect(screen.getByTestId('edit-photo-image')).toBeOnTheScreen();

    fireEvent.press(control());
    expect(await screen.findByText('Изменить фото')).toBeOnTheScreen();
    expect(show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Удалить фото'));
    // The deletion is still pending here, so the sheet closes without waiting for the request,
    // unlike when a photo is replaced.
    await settle();
    expect(screen.queryByText('Изменить фото')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);

    await act(async () => request.resolve());
    expect(screen.getByText('Загрузить фото')).toBeOnTheScreen();
    expect(photoEvents()).toEqual([{ action: 'deleted' }]);
    // The link has to leave the store as well, not just the screen.
    expect(getState().partner.info?.photo_link).toBeUndefined();
  });

  it('replaces the photo from the gallery; the sheet waits for the upload, then closes', async () => {
    const request = held<string>();
    upload.mockReturnValue(request.promise);
    show.mockResolvedValue('/9j/BBBB');
    renderControl();
    fireEvent.press(control());
    fireEvent.press(await screen.findByText('Выбрать из галереи'));

    expect(await screen.findByTestId('edit-photo-busy')).toBeOnTheScreen();
    // A full hiding time passes while the upload is held, which shows that the sheet is kept open
    // and not merely slow to close.
    await settle();
    expect(screen.getByText('Изменить фото')).toBeOnTheScreen();

    // The new link differs from PHOTO, so the image source tells the replaced photo from the old
    // one.
    await act(async () => request.resolve(`${PHOTO}-2`));
    await settle();
    expect(screen.queryByText('Изменить фото')).toBeNull();
    expect(screen.getByTestId('edit-photo-image').props.source).toEqual({ uri: `${PHOTO}-2` });
    expect(photoEvents()).toEqual([{ action: 'changed' }]);
  });

  it('tells a refused size after the sheet has closed; after "Ок" a new tap works', async () => {
    // A rejection with 413 gives the size message; 500, in the deletion case below, gives the
    // general one.
    upload.mockRejectedValue(new Error('413'));
    show.mockResolvedValue('/9j/CCCC');
    renderControl();
    fireEvent.press(control());
    fireEvent.press(await screen.findByText('Выбрать из галереи'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    await settle();

    expect(screen.queryByText('Изменить фото')).toBeNull();
    expect(screen.getByText(SIZE_TEXT)).toBeOnTheScreen();
    // A failed upload leaves the earlier photo in place.
    expect(screen.getByTestId('edit-photo-image').props.source).toEqual({ uri: PHOTO });
    fireEvent.press(screen.getByText('Ок'));
    await settle();
    expect(screen.queryByText(SIZE_TEXT)).toBeNull();

    // The sheet must open again, so neither the failure nor its dialog may leave the control
    // blocked.
    fireEvent.press(control());
    expect(await screen.findByText('Изменить фото')).toBeOnTheScreen();
  });

  it('gives the general message for another failure of a deletion', async () => {
    remove.mockRejectedValue(new Error('500'));
    renderControl();
    fireEvent.press(control());
    fireEvent.press(await screen.findByText('Удалить фото'));
    await settle();
    expect(screen.getByText(GENERAL_TEXT)).toBeOnTheScreen();
  });

  it('says nothing about a failure that happened before it was shown', async () => {
    // The rejection is in the store before the control mounts. The same 413 arriving while it is
    // mounted would bring up the size message, so only failures seen from then on are told.
    dispatch({ type: partnerTypes.EDIT_PARTNER_AVATAR_REJECTED, payload: new Error('413') });
    renderControl();
    await settle();
    expect(screen.queryByText(SIZE_TEXT)).toBeNull();
    expect(screen.getByTestId('edit-photo-image')).toBeOnTheScreen();
  });
});
