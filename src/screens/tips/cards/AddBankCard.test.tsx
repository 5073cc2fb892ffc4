import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bankCardComplete, getAddCardLink, getBankCards } from '@/services/api/cards';
import { getBalance } from '@/services/api/recipient';

import {
  currentTipsRoute,
  overlaysSettled,
  renderTipsStack,
} from '../../../../test/renderTipsStack';

jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));
jest.mock('@/services/api/recipient', () =>
  jest.requireActual('../../../../test/tipsStackApi').recipientApi(),
);
jest.mock('@/services/api/cards', () =>
  jest.requireActual('../../../../test/tipsStackApi').cardsApi(),
);

const PAGE = 'https://pay.test/cards/link?session=s1';
const mir = { id: 'card-mir', card_pan: '220070******5653' };
const added = { id: 'card-new', card_pan: '220070******0040' };

/** The provider's page reaches an address, as the web view tells it. */
const pageReaches = async (url: string) => {
  await act(async () => {
    fireEvent(screen.getByTestId('add-bank-card-page'), 'navigationStateChange', {
      url,
      loading: false,
    });
  });
};

async function openLinking() {
  jest.mocked(getBalance).mockResolvedValue({ amount: { price_value: '100' } });
  jest.mocked(getBankCards).mockResolvedValue([mir]);
  renderTipsStack();
  fireEvent.press(await screen.findByText('Мои карты'));
  fireEvent.press(await screen.findByText('Добавить новую карту'));
  return screen.findByTestId('add-bank-card-page');
}

beforeEach(() => {
  jest.mocked(getAddCardLink).mockResolvedValue(PAGE);
});

describe('linking a card', () => {
  it('shows the provider page, completes the linking and comes back with the new card', async () => {
    jest.mocked(bankCardComplete).mockResolvedValue({ list: [mir, added], newCard: added });
    const page = await openLinking();
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(screen.getByText('Добавить новую карту')).toBeOnTheScreen();

    await pageReaches(PAGE);
    await pageReaches('https://pay.test/cards/complete/success?reference=r1&operation=o%201&id=9');
    expect(bankCardComplete).toHaveBeenCalledWith(
      { binding_ref: 'r1', operation_id: 'o 1', order_id_b2p: '9' },
      [mir],
    );
    await waitFor(() => expect(currentTipsRoute()).toBe('MAIN'));
    fireEvent.press(screen.getByText('Мои карты'));
    expect(await screen.findByText('Mir ••0040')).toBeOnTheScreen();
  });

  it.each([
    'https://pay.test/cards/complete/success?reference=r1&operation=o1',
    'https://pay.test/cards/complete/success?reference=&operation=o1&id=9',
    'https://pay.test/cards/3ds?step=2',
  ])('stays on the page at %s', async (url) => {
    await openLinking();
    await pageReaches(url);
    expect(bankCardComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-bank-card-page')).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    ['the page ends in failure', () => pageReaches('https://pay.test/cards/complete/fail')],
    [
      'the completion fails',
      async () => {
        jest.mocked(bankCardComplete).mockRejectedValue(new Error('400'));
        await pageReaches('https://pay.test/cards/complete/success?reference=r&operation=o&id=i');
      },
    ],
  ])('explains when %s and goes back', async (_name, fail) => {
    await openLinking();
    await fail();
    expect(await screen.findByText('Не вышло добавить карту')).toBeOnTheScreen();
    expect(
      screen.getByText('Проверьте верность указанных данных и попробуйте ещё раз'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('add-bank-card-page')).toBeNull();
    fireEvent.press(screen.getByText('Хорошо'));
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('without a link shows only the header, and back leaves', async () => {
    jest.mocked(getAddCardLink).mockRejectedValue(new Error('500'));
    jest.mocked(getBalance).mockResolvedValue({ amount: { price_value: '100' } });
    jest.mocked(getBankCards).mockResolvedValue([]);
    renderTipsStack();
    fireEvent.press(await screen.findByText('Добавить карту'));
    expect(await screen.findByTestId('add-bank-card')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(screen.queryByTestId('add-bank-card-page')).toBeNull();
    fireEvent.press(screen.getByTestId('add-bank-card-header-back'));
    await waitFor(() => expect(currentTipsRoute()).toBe('MAIN'));
  });
});
