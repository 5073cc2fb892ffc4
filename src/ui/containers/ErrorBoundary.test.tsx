/*
 * Checks that a render fault stays inside its boundary, is logged under the boundary's name and
 * can be retried. One case breaks a real screen through the store, the other a small component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '@/services/logger';
import { partnerTypes } from '@/store/partner/types';
import { dispatch } from '@/store/store';

import { renderTabs } from '../../../test/renderTabs';
import { ErrorBoundary } from './ErrorBoundary';
import { Text } from '../Text';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * The spy lives for the whole file, so its calls are cleared before each case.
 */
const loggerError = jest.spyOn(logger, 'error');
let consoleError: jest.SpyInstance;

beforeEach(() => {
  loggerError.mockClear();
  // React prints every caught render fault; the fault is what these cases cause on purpose.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('ErrorBoundary', () => {
  it('shows the retry in place of a screen that fails to draw, and the tabs stay usable', async () => {
    // A link the QR code cannot encode, as if it had passed every check on its way in.
    act(() => {
      dispatch({
        type: partnerTypes.GET_PARTNER_PAY_LINKS_FULFILLED,
        payload: [{ url: null, title: 'Кафе' }],
      });
    });
    renderTabs('QrTabNavigation');

    expect(await screen.findByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(loggerError).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'ErrorBoundary', method: 'screen/QR' }),
    );

    // The tab bar lies outside the failed screen's boundary, so it must still answer a press.
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(await screen.findByTestId('profile')).toBeOnTheScreen();
  });

  it('draws its content again on retry once the fault is gone', () => {
    // A plain variable, not state: changing it draws nothing by itself, so the recovery below can
    // come only from the retry.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('no data');
      return <Text>готово</Text>;
    }
    render(
      <ErrorBoundary name="test">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    // Cleared before the press, since retry renders the content at once and a second throw would
    // bring the fallback back.
    broken = false;
    fireEvent.press(screen.getByTestId('error-boundary-retry'));
    expect(screen.getByText('готово')).toBeOnTheScreen();
  });
});
