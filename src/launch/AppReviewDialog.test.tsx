/*
 * Takes the rating prompt through each answer and checks what is sent to the service and how
 * onClose is called. A call without an argument means nothing was shown, while true means the
 * partner saw the prompt; the launch walk relies on that difference. The default set-up signs the
 * partner in, allows the prompt and lets the calls succeed, and single tests replace one of those
 * answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { checkAppReview, updateAppReview } from '@/services/api/appReview';
import { logger } from '@/services/logger';
import { storeReview } from '@/services/storeReview/storeReview';

import {
  renderWithStore,
  resetLaunchStore,
  setSignedIn,
  setSupport,
} from '../../test/launchHarness';
import { AppReviewDialog } from './AppReviewDialog';

jest.mock('react-native-modal', () => jest.requireActual('../../test/fakeNativeModal'));
jest.mock('@/services/api/appReview', () => ({
  checkAppReview: jest.fn(),
  updateAppReview: jest.fn(),
}));
jest.mock('@/services/storeReview/storeReview', () => ({ storeReview: { rate: jest.fn() } }));

const check = checkAppReview as jest.Mock;
const update = updateAppReview as jest.Mock;
const rate = storeReview.rate as jest.Mock;
const onClose = jest.fn();

beforeEach(() => {
  resetLaunchStore();
  setSignedIn(true);
  check.mockResolvedValue({ show_notification: true });
  update.mockResolvedValue(undefined);
  rate.mockResolvedValue({ ok: true });
});

/**
 * Waits for the title because the dialog opens only after the check has answered.
 */
const renderPrompt = async () => {
  renderWithStore(<AppReviewDialog onClose={onClose} />);
  await screen.findByText('Вы довольны нашим приложением?');
};

describe('rating request', () => {
  // A refusal and a failed check end alike, so being offline does not hold up the prompts that
  // wait behind this one.
  it.each<[string, () => void]>([
    ['the service says not now', () => check.mockResolvedValue({ show_notification: false })],
    ['the check fails', () => check.mockRejectedValue(new Error('offline'))],
  ])('has nothing to show when %s', async (_name, arrange) => {
    arrange();
    renderWithStore(<AppReviewDialog onClose={onClose} />);
    // The empty argument list matters: passing true here would count as a shown prompt.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith());
    expect(screen.queryByText('Вы довольны нашим приложением?')).toBeNull();
  });

  it('"Да" opens the store, records a positive answer and ends when the dialog hides', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    await renderPrompt();
    fireEvent.press(screen.getByText('Да'));
    // Checked without waiting, because the answer is sent within the press itself, while onClose
    // comes only after the dialog has hidden.
    expect(update).toHaveBeenCalledWith({ is_positive: true, platform: 'ios' });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(rate).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith({
      source: 'notification',
      method: 'makeRate',
      log: 'success',
    });
  });

  it('logs a failed store flow as an error', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    rate.mockResolvedValue({ ok: false, message: 'no store' });
    await renderPrompt();
    fireEvent.press(screen.getByText('Да'));
    // The log entry is written once the store promise has settled, so it has to be waited for.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith({ source: 'api', method: 'makeRate', log: 'no store' }),
    );
  });

  it('"Нет" opens the feedback form after the dialog hides, and ends when it closes', async () => {
    // The link decides the path: without one, the same press would end the prompt as soon as the
    // dialog hides.
    setSupport({ feedback: 'https://forms.example.com/feedback' });
    await renderPrompt();
    fireEvent.press(screen.getByText('Нет'));
    expect(update).toHaveBeenCalledWith({ is_positive: false, platform: 'ios' });

    expect(await screen.findByTestId('support-form')).toBeOnTheScreen();
    // The form still belongs to the prompt, so the end is not reported until the form has closed
    // too.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('support-form-close'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(rate).not.toHaveBeenCalled();
  });

  // The two rows differ in the answer sent: a press on "Нет" is a clear no, while a tap beside the
  // dialog gives no opinion at all.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      '"Нет" without a feedback link',
      () => fireEvent.press(screen.getByText('Нет')),
      {
        is_positive: false,
        platform: 'ios',
      },
    ],
    [
      'a tap beside the dialog',
      () => fireEvent.press(screen.getByTestId('modal-backdrop')),
      {
        platform: 'ios',
      },
    ],
  ])('%s ends the prompt when the dialog hides', async (_name, act, answer) => {
    // The answer fails on purpose: losing it must not keep the prompt from ending.
    update.mockRejectedValue(new Error('lost'));
    await renderPrompt();
    act();
    // The row's own is_positive overrides the undefined one. The matcher treats an undefined
    // property like an absent one, so the backdrop row passes whether or not the key is sent.
    expect(update).toHaveBeenCalledWith({ is_positive: undefined, ...answer });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(screen.queryByTestId('support-form')).toBeNull();
  });
});
