/*
 * Exercises the update page through the real store and the stored dismissal, with the clipboard
 * and the device version mocked. A case seeds the record if it matters, puts a request in the
 * store, then renders, because the page decides as soon as it mounts. The checks cover what is
 * drawn, what onClose receives and what is left in storage afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { getValueFromStorage } from '@/services/auth/storage';
import { appServiceTypes } from '@/store/appService/types';
import { dispatch } from '@/store/store';

import {
  optionalUpdate,
  renderWithStore,
  resetLaunchStore,
  setSupport,
  setUpdateRequest,
} from '../../test/launchHarness';
import { UpdateVersion } from './UpdateVersion';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The installed version as the device reports it, apart from the one the build settings name.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '3.1.0',
}));

/**
 * Spelled out instead of imported, so renaming the key in the code fails here; a rename would
 * orphan dismissals already stored on devices.
 */
const CACHE = 'needs_update_cache';
/**
 * Has to equal the mocked nativeApplicationVersion, or the dismissed case below would show the
 * page.
 */
const VERSION = '3.1.0';
const onClose = jest.fn();
const mandatory = { ...optionalUpdate, show_close: false };

beforeEach(() => resetLaunchStore());

const renderPrompt = () => renderWithStore(<UpdateVersion onClose={onClose} />);

describe('update request', () => {
  // Three different routes to null: a missing value returns before storage is touched,
  // needs_update false writes an empty record, and a matching dismissal is only read. The last
  // column tells them apart.
  it.each<[string, unknown, string, string]>([
    ['no value', undefined, VERSION, VERSION],
    ['no update needed: the record is emptied', { needs_update: false }, VERSION, ''],
    ['an optional request dismissed for this version', optionalUpdate, VERSION, VERSION],
  ])('has nothing to show: %s', async (_name, value, cached, after) => {
    await AsyncStorage.setItem(CACHE, cached);
    setUpdateRequest(value);
    renderPrompt();
    // An explicit undefined, not false: the component turns its unset shown flag into undefined.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(undefined));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-version')).toBeNull();
    expect(await getValueFromStorage(CACHE)).toBe(after);
  });

  // The comparison is plain string equality, so any stored value other than 3.1.0 brings the
  // request back, whether it is another version or empty.
  it.each<[string, string]>([
    ['after an update to another version', '2.7.0'],
    ['when it was dismissed under the version the build settings name', '2.8.0'],
    ['when nothing was dismissed', ''],
  ])('shows an optional request again %s', async (_name, cached) => {
    await AsyncStorage.setItem(CACHE, cached);
    setUpdateRequest(optionalUpdate);
    renderPrompt();
    expect(await screen.findByText('Вышла новая версия')).toBeOnTheScreen();
    expect(screen.getByTestId('update-version-close')).toBeOnTheScreen();
  });

  it('keeps a mandatory request up without a cross, even where an optional one was dismissed', async () => {
    await AsyncStorage.setItem(CACHE, VERSION);
    // Empty strings, not missing fields, check that the built-in title and button label replace
    // blanks too.
    setUpdateRequest({ ...mandatory, title: '', button_text: '' });
    renderPrompt();
    expect(await screen.findByText('Пора обновиться')).toBeOnTheScreen();
    expect(screen.getByText('Давайте')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-version-close')).toBeNull();
    // A mandatory request skips the comparison and empties the record, so 3.1.0 becomes an empty
    // string.
    expect(await getValueFromStorage(CACHE)).toBe('');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('waits for the experiments and decides again when they change', async () => {
    dispatch({ type: appServiceTypes.GET_EXPERIMENTS_PENDING });
    renderPrompt();
    // Lets pending promises settle, so a decision taken too early would be caught by the next
    // check.
    await act(async () => undefined);
    expect(onClose).not.toHaveBeenCalled();

    act(() => setUpdateRequest(mandatory));
    expect(await screen.findByText('Вышла новая версия')).toBeOnTheScreen();
    // The service stops asking while the page is up: it was shown, so it closes as shown.
    act(() => setUpdateRequest({ needs_update: false }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(screen.queryByTestId('update-version')).toBeNull();
  });

  it('offers the update link and support, copying what the device cannot open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Only tel: links are refused, which sends the phone down the copying path while the web and
    // mail links open.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (link) => !link.startsWith('tel:'));
    setSupport({ phone: '+7 800 555-35-35', email: 'help@tips.ru' });
    setUpdateRequest(mandatory);
    renderPrompt();

    fireEvent.press(await screen.findByText('Обновить'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.com/update'));

    expect(screen.getByText('Поддержка:')).toBeOnTheScreen();
    // The label starts with a space because it follows the comma after the phone link in the same
    // line of text.
    fireEvent.press(screen.getByText(' написать'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:help@tips.ru'));
    fireEvent.press(screen.getByText('позвонить'));
    expect(await screen.findByText('Телефон скопирован в буфер обмена')).toBeOnTheScreen();
    // The copied number has lost the tel: prefix but keeps its spaces and dashes.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+7 800 555-35-35');
  });

  it('shows no support block without contacts', async () => {
    setUpdateRequest(mandatory);
    renderPrompt();
    // Nothing is drawn until the decision settles, so without this wait the missing support block
    // would prove nothing.
    await screen.findByText('Вышла новая версия');
    expect(screen.queryByText('Поддержка:')).toBeNull();
  });
});
