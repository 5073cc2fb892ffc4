/*
 * Exercises the balance block inside the rendered tips stack, with the API modules, analytics,
 * connection state and native modal replaced. A case first sets the API answers, then renders,
 * since the block requests balance and cards as it mounts, and then presses buttons and checks
 * text, the current route, API calls and reported events. The store is shared module state, so
 * flags and lists that matter to a case are set or reset explicitly. Cases cover the amount, the
 * withdrawal check, the cards button, the cards sheet with deletion, and work without a
 * connection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { reportEvent } from '@/services/analytics';
import { deleteBankCard, getBankCards } from '@/services/api/cards';
import { getBalance } from '@/services/api/recipient';
import { getWithdrawalCheck } from '@/services/api/withdrawal';
import { useIsOffline } from '@/services/network';
import { getBankCardsAction } from '@/store/cards/actions';
import { contextTypes } from '@/store/context/types';
import { dispatch } from '@/store/store';

import { deferred } from '../../../../test/deferred';
import { resetStore } from '../../../../test/resetStore';
import {
  currentTipsRoute,
  overlaysSettled,
  renderTipsStack,
} from '../../../../test/renderTipsStack';

// Factories are hoisted above the imports, so each one loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/api/recipient', () =>
  jest.requireActual('../../../../test/tipsStackApi').recipientApi(),
);
jest.mock('@/services/api/cards', () =>
  jest.requireActual('../../../../test/tipsStackApi').cardsApi(),
);
jest.mock('@/services/api/withdrawal', () =>
  jest.requireActual('../../../../test/tipsStackApi').withdrawalApi(),
);
// Only the hook is replaced and reports a connection by default; the rest of the module stays
// real. The offline cases below switch its answer.
jest.mock('@/services/network', () => ({
  ...jest.requireActual('@/services/network'),
  useIsOffline: jest.fn(() => false),
}));

/**
 * The first digits decide the system and the last four appear in the label, so 427638******4269 is
 * listed as "Visa ••4269". The number starting with 999999 matches no system and gets no row.
 */
const mir = { id: 'card-mir', card_pan: '220070******5653' };
const visa = { id: 'card-visa', card_pan: '427638******4269' };
const jcb = { id: 'card-jcb', card_pan: '353011******0005' };
const unknown = { id: 'card-odd', card_pan: '999999******0001' };

/**
 * The value is typed unknown so that cases can pass strings, numbers, an empty string or
 * undefined.
 */
const balanceOf = (price_value: unknown) => ({ amount: { price_value } });

/**
 * Must run before rendering, because the requests leave on mount. A case that needs a failure or a
 * pending request overrides one of these answers after calling it.
 */
function arrange({ balance = balanceOf('4870.50'), cards = [mir, visa] as object[] } = {}) {
  jest.mocked(getBalance).mockResolvedValue(balance as never);
  jest.mocked(getBankCards).mockResolvedValue(cards as never);
}

/**
 * Returns whole argument lists, so comparing with toEqual checks the payload and also that the
 * event was sent exactly as many times as listed.
 */
const events = (name: string) =>
  jest.mocked(reportEvent).mock.calls.filter(([event]) => event === name);

// The flag lives in the shared store and shuts both buttons while true, so a case that sets it
// must not leave it on for the next one.
beforeEach(() => {
  dispatch({ type: contextTypes.SET_IS_MODALS_DISABLED, payload: false });
});

describe('balance block', () => {
  // The expected strings contain a no-break space between thousands and thin spaces before the
  // kopecks and the rouble sign; ordinary spaces typed here would not match.
  it.each<[string, () => void, string]>([
    ['the balance', () => arrange(), '4\u00a0870,\u200950\u2009₽'],
    ['a numeric balance', () => arrange({ balance: balanceOf(1200) }), '1\u00a0200\u2009₽'],
    ['no amount', () => arrange({ balance: {} as never }), '0\u2009₽'],
    [
      'a dash when it failed and nothing is known',
      () => {
        arrange();
        // Replaces the answer arrange has just set, so the order matters. A failure with no known
        // amount gives a dash, whereas the row above, a successful answer without an amount, gives
        // zero.
        jest.mocked(getBalance).mockRejectedValue(new Error('502'));
      },
      '–',
    ],
  ])('shows %s', async (_name, setUp, text) => {
    setUp();
    renderTipsStack();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('На счёте')).toBeOnTheScreen();
  });

  it('shows a skeleton while the balance loads', async () => {
    arrange();
    // A promise that never settles holds the loading state for as long as the case needs it.
    jest.mocked(getBalance).mockReturnValue(new Promise(() => undefined));
    renderTipsStack();
    expect(await screen.findByTestId('balance-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('balance-amount')).toBeNull();
  });

  // The limit is one rouble: "0.50" is below it and an empty string counts as 0, so both shut the
  // button. "1.00" is not below it, and an absent amount is left for the service to judge.
  it.each<[string, unknown, boolean]>([
    ['half a rouble', '0.50', false],
    ['an empty amount', '', false],
    ['one rouble', '1.00', true],
    ['an absent amount', undefined, true],
  ])('with %s (%p) the withdrawal check runs: %p', async (_name, value, asks) => {
    arrange({ balance: balanceOf(value) });
    jest.mocked(getWithdrawalCheck).mockReturnValue(new Promise(() => undefined));
    renderTipsStack();
    await screen.findByTestId('balance-amount');
    const button = screen.getByTestId('balance-withdraw');
    if (asks) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The press is sent in both kinds of row: with the button disabled it must not reach the
    // handler, which the call count confirms.
    fireEvent.press(screen.getByText('Вывести'));
    expect(getWithdrawalCheck).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('while the check runs the label stays, a spinner takes the arrow and taps wait', async () => {
    arrange();
    jest.mocked(getWithdrawalCheck).mockReturnValue(new Promise(() => undefined));
    renderTipsStack();
    await screen.findByTestId('balance-amount');
    fireEvent.press(screen.getByText('Вывести'));
    expect(await screen.findByTestId('balance-withdraw-spinner')).toBeOnTheScreen();
    expect(screen.getByText('Вывести')).toBeVisible();
    // The first request never settles, so this tap arrives while the check is still running. The
    // button is not disabled then; the press handler itself drops the tap.
    fireEvent.press(screen.getByText('Вывести'));
    expect(getWithdrawalCheck).toHaveBeenCalledTimes(1);
  });

  it('opens the withdrawal screen when the service allows it', async () => {
    arrange();
    jest.mocked(getWithdrawalCheck).mockResolvedValue({ withdrawal_allowed: true });
    renderTipsStack();
    await screen.findByTestId('balance-amount');
    fireEvent.press(screen.getByText('Вывести'));
    // Navigation happens in an effect after the answer has been stored, so the route has to be
    // waited for.
    await waitFor(() => expect(currentTipsRoute()).toBe('WITHDRAWAL'));
  });

  // A refusal with a message shows that message. A refusal without one and a rejected request both
  // leave the message empty, which makes the dialog fall back to its general text.
  it.each<[string, () => void, string]>([
    [
      'the service refuses with its message',
      () =>
        jest
          .mocked(getWithdrawalCheck)
          .mockResolvedValue({ withdrawal_allowed: false, message: 'Вывод доступен с 10:00' }),
      'Вывод доступен с 10:00',
    ],
    [
      'the service refuses without one',
      () => jest.mocked(getWithdrawalCheck).mockResolvedValue({ withdrawal_allowed: false }),
      'Попробуйте ещё раз через несколько минут',
    ],
    [
      'the check fails',
      () => jest.mocked(getWithdrawalCheck).mockRejectedValue(new Error('500')),
      'Попробуйте ещё раз через несколько минут',
    ],
  ])('explains when %s, and the dialog closes', async (_name, setUp, description) => {
    arrange();
    setUp();
    renderTipsStack();
    await screen.findByTestId('balance-amount');
    fireEvent.press(screen.getByText('Вывести'));
    expect(await screen.findByText('Не получилось вывести деньги')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Закрыть'));
    await overlaysSettled();
    expect(screen.queryByText('Не получилось вывести деньги')).toBeNull();
    // Only a successful check navigates, so closing the dialog leaves the user where they were.
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('keeps both buttons shut while a launch prompt is the current step', async () => {
    // With no cards an enabled button would navigate straight to card linking, so the route check
    // below can notice it. With cards it would open a sheet and leave the route unchanged.
    arrange({ cards: [] });
    dispatch({ type: contextTypes.SET_IS_MODALS_DISABLED, payload: true });
    renderTipsStack();
    await screen.findByTestId('balance-amount');
    fireEvent.press(screen.getByText('Добавить карту'));
    fireEvent.press(screen.getByText('Вывести'));
    expect(currentTipsRoute()).toBe('MAIN');
    expect(getWithdrawalCheck).not.toHaveBeenCalled();
  });

  it('without cards offers to add one and opens the linking screen', async () => {
    arrange({ cards: [] });
    renderTipsStack();
    fireEvent.press(await screen.findByText('Добавить карту'));
    await waitFor(() => expect(currentTipsRoute()).toBe('ADD_BANK_CARD'));
  });
});

describe('cards button before the list is known', () => {
  // These cases need a store in which no card list has been loaded yet: a list already known would
  // show its label at once and skip the states under test.
  beforeEach(() => resetStore());

  it('does not offer linking while the list loads, then opens the cards it found', async () => {
    arrange();
    // Lets the case press the button first and deliver the cards afterwards.
    const list = deferred<unknown>();
    jest.mocked(getBankCards).mockReturnValue(list.promise as never);
    renderTipsStack();
    await screen.findByTestId('balance-amount');
    expect(screen.queryByText('Добавить карту')).toBeNull();
    expect(screen.getByTestId('balance-cards-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('balance-cards'));
    await act(async () => list.resolve([mir, visa, jcb]));
    // The early press was dropped, not remembered: it neither opened card linking nor took effect
    // once the list arrived.
    expect(currentTipsRoute()).toBe('MAIN');

    fireEvent.press(screen.getByText('Мои карты'));
    expect(await screen.findByTestId('bank-cards-list')).toBeOnTheScreen();
  });

  it('says the list could not be loaded instead of offering to add a card, and retries', async () => {
    arrange();
    // Only the first request fails; the retry below falls through to the cards set by arrange.
    jest.mocked(getBankCards).mockRejectedValueOnce(new Error('502'));
    renderTipsStack();
    expect(await screen.findByText('Не удалось загрузить карты')).toBeOnTheScreen();
    expect(screen.queryByText('Добавить карту')).toBeNull();
    // The button carries the "my cards" label here but is disabled, since the load failed before
    // any list was known.
    fireEvent.press(screen.getByTestId('balance-cards'));
    expect(currentTipsRoute()).toBe('MAIN');

    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(screen.queryByTestId('balance-cards-error')).toBeNull());
    fireEvent.press(screen.getByText('Мои карты'));
    expect(await screen.findByTestId('bank-cards-list')).toBeOnTheScreen();
  });

  it('keeps the last good list when a later load fails', async () => {
    arrange();
    renderTipsStack();
    await screen.findByText('Мои карты');
    // Set only after the first list has arrived; queued earlier, the failure would be used up by
    // the request made on mount.
    jest.mocked(getBankCards).mockRejectedValueOnce(new Error('502'));
    await act(async () => getBankCardsAction());
    expect(screen.getByText('Не удалось загрузить карты')).toBeOnTheScreen();
    // The list stays known after the failure, so the button still works although the error line is
    // shown next to it.
    fireEvent.press(screen.getByText('Мои карты'));
    const sheet = await screen.findByTestId('bank-cards-list');
    expect(within(sheet).getByText('Visa ••4269')).toBeOnTheScreen();
  });
});

describe('cards sheet', () => {
  // Waiting for the label means the list has arrived, as it does not appear while the first load
  // is pending. Returns the sheet so that queries can be limited to it.
  async function openSheet(cards: object[] = [mir, visa]) {
    arrange({ cards });
    renderTipsStack();
    fireEvent.press(await screen.findByText('Мои карты'));
    return screen.findByTestId('bank-cards-list');
  }

  it('lists the cards with their systems; unknown systems show no text, no number no row', async () => {
    const sheet = await openSheet([mir, visa, jcb, unknown]);
    expect(within(sheet).getByText('Ваши карты')).toBeOnTheScreen();
    expect(within(sheet).getByText('Mir ••5653')).toBeOnTheScreen();
    expect(within(sheet).getByText('Visa ••4269')).toBeOnTheScreen();
    // Each delete button says which card it deletes.
    expect(within(sheet).getByRole('button', { name: 'Удалить карту Visa ••4269' })).toBe(
      screen.getByTestId('bank-card-card-visa-delete'),
    );
    expect(within(sheet).getByTestId('bank-card-card-jcb')).toBeOnTheScreen();
    expect(within(sheet).queryByTestId('bank-card-card-odd')).toBeNull();
    // The event counts all four cards in the list, including the one that has no row.
    expect(events('withdrawal_card_info_screen_opened')).toEqual([
      ['withdrawal_card_info_screen_opened', { num_of_cards: 4 }],
    ]);
  });

  it('adds a new card from the sheet', async () => {
    const sheet = await openSheet();
    fireEvent.press(within(sheet).getByText('Добавить новую карту'));
    await waitFor(() => expect(currentTipsRoute()).toBe('ADD_BANK_CARD'));
  });

  it('choosing the stored method for deletion forgets it even when the partner keeps the card', async () => {
    // Stored before rendering, with the same id as the card that will be chosen for deletion.
    await AsyncStorage.setItem('method', JSON.stringify({ ...visa, type: 'card' }));
    await openSheet();
    fireEvent.press(screen.getByTestId('bank-card-card-visa-delete'));
    expect(await screen.findByText('Вы точно хотите удалить карту ••4269?')).toBeOnTheScreen();
    // Read while the dialog is still unanswered: the stored method goes when the card is chosen,
    // not when deletion is confirmed.
    expect(await AsyncStorage.getItem('method')).toBeNull();
    expect(screen.queryByTestId('bank-cards-list')).toBeNull();

    fireEvent.press(screen.getByText('Не удалять'));
    await waitFor(() => expect(screen.queryByTestId('delete-card-dialog')).toBeNull());
    expect(deleteBankCard).not.toHaveBeenCalled();
    expect(events('withdrawal_card_delete_screen_closed')).toEqual([
      ['withdrawal_card_delete_screen_closed', { card_deleted_flag: false }],
    ]);
  });

  it('keeps a stored method of another card', async () => {
    await AsyncStorage.setItem('method', JSON.stringify({ ...mir, type: 'card' }));
    await openSheet();
    fireEvent.press(screen.getByTestId('bank-card-card-visa-delete'));
    await screen.findByTestId('delete-card-dialog');
    // The stored id belongs to the other card, so choosing this one must leave the entry alone.
    expect(await AsyncStorage.getItem('method')).not.toBeNull();
  });

  it('deletes a card and closes the dialog once it is gone', async () => {
    jest.mocked(deleteBankCard).mockResolvedValue('card-visa');
    await openSheet();
    fireEvent.press(screen.getByTestId('bank-card-card-visa-delete'));
    await screen.findByTestId('delete-card-dialog');
    fireEvent.press(screen.getByText('Удалить'));
    // Nothing closes the dialog directly after submitting; it goes once the store holds fewer
    // cards than when it was opened.
    await waitFor(() => expect(screen.queryByTestId('delete-card-dialog')).toBeNull());
    expect(deleteBankCard).toHaveBeenCalledWith('card-visa');
    expect(events('withdrawal_card_delete_screen_closed')).toEqual([
      ['withdrawal_card_delete_screen_closed', { card_deleted_flag: true }],
    ]);

    fireEvent.press(screen.getByText('Мои карты'));
    const sheet = await screen.findByTestId('bank-cards-list');
    // The mocked list request would still answer with both cards, so the row is missing because of
    // the deletion and not because of a reload.
    expect(within(sheet).queryByText('Visa ••4269')).toBeNull();
    expect(within(sheet).getByText('Mir ••5653')).toBeOnTheScreen();
  });

  it('a failed deletion leaves the dialog open for another try', async () => {
    jest.mocked(deleteBankCard).mockRejectedValue(new Error('500'));
    await openSheet();
    fireEvent.press(screen.getByTestId('bank-card-card-mir-delete'));
    await screen.findByTestId('delete-card-dialog');
    // The async act lets the rejection be handled before the checks; otherwise the dialog could be
    // seen open merely because the request had not finished.
    await act(async () => fireEvent.press(screen.getByText('Удалить')));
    await waitFor(() => expect(deleteBankCard).toHaveBeenCalledTimes(1));
    // The number of cards has not dropped, so the condition that closes the dialog is not met.
    expect(screen.getByTestId('delete-card-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Удалить')).toBeOnTheScreen();
  });
});

describe('without a connection', () => {
  // mockReturnValue stays in force after a case ends, so the hook is switched back afterwards to
  // keep other cases online.
  beforeEach(() => jest.mocked(useIsOffline).mockReturnValue(true));
  afterEach(() => jest.mocked(useIsOffline).mockReturnValue(false));

  it('offers no withdrawal and says why', async () => {
    arrange();
    renderTipsStack();
    await screen.findByTestId('balance-amount');
    expect(screen.getByTestId('balance-offline')).toHaveTextContent(/Нет соединения/);
    fireEvent.press(screen.getByText('Вывести'));
    // Gives a late effect time to show up before checking that nothing happened.
    await overlaysSettled();
    expect(getWithdrawalCheck).not.toHaveBeenCalled();
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('shows the cards but deletes none, saying why', async () => {
    arrange();
    renderTipsStack();
    fireEvent.press(await screen.findByText('Мои карты'));
    // The sheet and the dialog still open without a connection; only the submit handler refuses,
    // so the case has to go all the way to it.
    fireEvent.press(await screen.findByTestId('bank-card-card-visa-delete'));
    const dialog = await screen.findByTestId('delete-card-dialog');
    expect(dialog).toHaveTextContent(/Нет соединения/);
    fireEvent.press(screen.getByText('Удалить'));
    await overlaysSettled();
    expect(deleteBankCard).not.toHaveBeenCalled();
  });

  it('offers no new card from the sheet, saying why', async () => {
    arrange();
    renderTipsStack();
    fireEvent.press(await screen.findByText('Мои карты'));
    expect(await screen.findByTestId('bank-cards-offline')).toHaveTextContent(/Нет соединения/);
    fireEvent.press(screen.getByTestId('bank-card-add'));
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('does not open the linking of a first card', async () => {
    arrange({ cards: [] });
    renderTipsStack();
    // The button is not disabled offline: its handler returns before navigating.
    fireEvent.press(await screen.findByText('Добавить карту'));
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
  });
});
