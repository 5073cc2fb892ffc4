/*
 * Checks when the banner prompt appears and what it leaves behind, with the service mocked. The
 * cases look at two results: whether onClose was told that something was shown, and the mark in
 * storage that keeps an enabled banner from appearing again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBanner } from '@/services/api/partner';
import { getValueFromStorage } from '@/services/auth/storage';

import { renderWithStore, resetLaunchStore } from '../../test/launchHarness';
import { BANNER_SHOWN, BannerModal } from './BannerModal';

jest.mock('react-native-modal', () => jest.requireActual('../../test/fakeNativeModal'));
jest.mock('@/services/api/partner', () => ({
  getBanner: jest.fn(),
}));

const banner = getBanner as jest.Mock;
const onClose = jest.fn();
const enabled = { is_enabled: true, header: 'Чаевые через СБП', body: 'Выводите без комиссии' };

beforeEach(() => resetLaunchStore());

const renderPrompt = () => renderWithStore(<BannerModal onClose={onClose} />);

describe('banner prompt', () => {
  it('shows an enabled banner once and closes as shown', async () => {
    banner.mockResolvedValue(enabled);
    renderPrompt();
    expect(await screen.findByText('Чаевые через СБП')).toBeOnTheScreen();
    expect(screen.getByText('Выводите без комиссии')).toBeOnTheScreen();
    // The mark is already there while the sheet is still open, so a banner counts as shown even if
    // the app is ended before it is closed.
    expect(await getValueFromStorage(BANNER_SHOWN)).toBe('true');

    fireEvent.press(screen.getByText('Закрыть'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(screen.queryByText('Чаевые через СБП')).toBeNull();
  });

  it('closes as shown after a tap beside the sheet too', async () => {
    // An empty header is not drawn, and the text alone is enough for the sheet to open.
    banner.mockResolvedValue({ is_enabled: true, header: '', body: 'Только текст' });
    renderPrompt();
    await screen.findByText('Только текст');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  });

  // The last two columns are the mark before and after. An empty answer has no is_enabled and
  // counts as disabled, so 'true' becomes ''. A failed request throws before storage is touched,
  // so its mark stays as it was.
  it.each<[string, () => void, string, string]>([
    ['an enabled banner already shown', () => banner.mockResolvedValue(enabled), 'true', 'true'],
    [
      'a disabled banner, which clears the mark',
      () => banner.mockResolvedValue({ is_enabled: false }),
      'true',
      '',
    ],
    ['a failed request', () => banner.mockRejectedValue(new Error('offline')), '', ''],
    ['an empty answer', () => banner.mockResolvedValue(''), 'true', ''],
  ])('has nothing to show: %s', async (_name, arrange, mark, after) => {
    await AsyncStorage.setItem(BANNER_SHOWN, mark);
    arrange();
    renderPrompt();
    // No argument means not shown, which lets the launch walk go on to its next prompt.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith());
    expect(screen.queryByTestId('banner-modal')).toBeNull();
    expect(await getValueFromStorage(BANNER_SHOWN)).toBe(after);
  });
});
