/*
 * Drives the withdrawal screen inside a rendered tips stack, with the network services replaced by
 * mocks, and checks what the partner sees, what is sent and which route is left on top.
 * openWithdrawal prepares the answers, signs the partner in and renders; payToVisa builds on it
 * and ends with the submit press. Tests that need another payout answer set it before that press.
 * The store is shared by the tests, so leftovers that would steer the screen are reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reportEvent } from '@/services/analytics';
import { getBankCards } from '@/services/api/cards';
import { getBalance } from '@/services/api/recipient';
import { PAYOUT_INTENTS_KEY } from '@/services/api/idempotency';
import { payoutChecks } from '@/services/api/payout';
import { getCommissionSettings, withdrawalToCard } from '@/services/api/withdrawal';
import { cardsTypes } from '@/store/cards/types';
import { setIsAuth } from '@/store/partner/actions';
import { partnerTypes } from '@/store/partner/types';
import { dispatch } from '@/store/store';

import { deferred } from '../../../test/deferred';
import {
  currentTipsRoute,
  overlaysSettled,
  renderTipsStack,
  tipsNavigation,
} from '../../../test/renderTipsStack';

// Jest lifts these calls above the imports, so the factories cannot use imported helpers and load
// them with requireActual instead.
jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/api/recipient', () =>
  jest.requireActual('../../../test/tipsStackApi').recipientApi(),
);
jest.mock('@/services/api/cards', () =>
  jest.requireActual('../../../test/tipsStackApi').cardsApi(),
);
jest.mock('@/services/api/sbp', () => jest.requireActual('../../../test/tipsStackApi').sbpApi());
// The payout and idempotency modules are not mocked here, so the repeated asks and the keys
// checked below come from the real code, with only the request under them faked.
jest.mock('@/services/api/withdrawal', () =>
  jest.requireActual('../../../test/tipsStackApi').withdrawalApi(),
);

/**
 * The event's card type is worked out from this masked number; a payout to this card is expected
 * to report "visa".
 */
const visa = { id: 'card-visa', card_pan: '427638******4269' };
const mir = { id: 'card-mir', card_pan: '220070******5653' };

/**
 * The balance is typed as unknown so that a test can pass any value the service might give. The
 * answers are set before signing in and rendering, because loading may start with either.
 */
async function openWithdrawal({ balance = '4870.50' as unknown, commission = '30.00' } = {}) {
  jest.mocked(getBalance).mockResolvedValue({ amount: { price_value: balance } } as never);
  jest.mocked(getBankCards).mockResolvedValue([visa, mir]);
  jest.mocked(getCommissionSettings).mockResolvedValue({ price_value: commission });
  dispatch({
    type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
    payload: { answer: { info: { id: 'p1' }, tags: [] } },
  });
  setIsAuth(true);
  // MAIN lies under the screen, so going back or closing a result has a route to land on.
  renderTipsStack([{ name: 'MAIN' }, { name: 'WITHDRAWAL' }]);
  await screen.findByText('Сумма вывода');
  await waitFor(() => expect(getBalance).toHaveBeenCalled());
  // Lets answers that are already resolved reach the store and the screen before the test goes on.
  await act(async () => undefined);
}

/**
 * The async act also waits for promises the typing sets off, such as the commission request.
 */
const typeAmount = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('withdrawal-amount'), text);
  });

/**
 * A function rather than a stored element, so each check inside waitFor looks the button up again.
 */
const submit = () => screen.getByTestId('withdrawal-submit');
/**
 * Carries a response status, so the service did answer. The tests expect that to end in the
 * failure dialog, whereas a plain Error without a response means a lost answer and leads to
 * another ask.
 */
const httpError = (status: number) =>
  Object.assign(new Error(String(status)), { response: { status } });
/**
 * Keys differ from payout to payout, so only the shape is matched: 32 lowercase hex digits.
 * Sameness is checked by comparing the sent keys with each other.
 */
const KEY = expect.stringMatching(/^[0-9a-f]{32}$/);
const keysSent = () => jest.mocked(withdrawalToCard).mock.calls.map((call) => call[2]);

/**
 * Waits for the button because a card payout stays disabled while its commission loads. It returns
 * right after the press, so the result is still to be awaited by the caller.
 */
async function payToVisa(amount = '1000') {
  await openWithdrawal();
  fireEvent.press(screen.getByTestId('method-card-visa'));
  await typeAmount(amount);
  await waitFor(() => expect(submit()).toBeEnabled());
  fireEvent.press(submit());
}

beforeEach(async () => {
  // A completion left over from another test would send the linking screen straight back.
  dispatch({ type: cardsTypes.WIPE_COMPLETE_STATE });
  // Two zero delays make the repeated asks go out without waiting. Together with the first request
  // they give the three calls that the lost-answer test expects.
  payoutChecks.delaysMs = [0, 0];
  // Drops the remembered method, which would preselect a card, and the kept payout intents, which
  // could lend their key to the next test.
  await AsyncStorage.clear();
});

describe('withdrawal screen', () => {
  it('starts with SBP and no amount', async () => {
    await openWithdrawal();
    expect(screen.getByText('Укажите сумму для вывода')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('method-sbp')).toBeSelected();
    expect(screen.getByText('Вывести всё: 4\u00a0870,\u200950\u2009₽')).toBeOnTheScreen();
  });

  // A null card leaves SBP selected. With a commission of 50, paying 1000 by card needs 1050: a
  // balance of 1040 blocks it, exactly 1050 passes. SBP adds nothing, so 1040 is enough there.
  it.each<[string, string | null, string, string, boolean]>([
    [
      'a card whose commission breaks the balance',
      'card-visa',
      '1040',
      'Суммы 1\u00a0050\u2009₽ нет на счету',
      false,
    ],
    ['SBP with the same balance', null, '1040', 'Продолжить', true],
    ['a card within the balance', 'card-visa', '1050', 'Вывести', true],
  ])('%s', async (_name, card, balance, text, enabled) => {
    await openWithdrawal({ balance, commission: '50' });
    if (card) fireEvent.press(screen.getByTestId(`method-${card}`));
    await typeAmount('1000');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('asks the commission of every amount typed while a card is chosen, none for SBP', async () => {
    await openWithdrawal();
    await typeAmount('700');
    expect(getCommissionSettings).not.toHaveBeenCalled();
    expect(screen.getByText('Без комиссии')).toBeOnTheScreen();
    // The amount is already typed, so choosing the card alone must trigger the request, without
    // another keystroke.
    fireEvent.press(screen.getByTestId('method-card-mir'));
    await waitFor(() => expect(getCommissionSettings).toHaveBeenLastCalledWith(700, 'best2pay'));
    await typeAmount('800');
    await waitFor(() => expect(getCommissionSettings).toHaveBeenLastCalledWith(800, 'best2pay'));
    expect(await screen.findByText('Комиссия 30\u2009₽')).toBeOnTheScreen();
  });

  it('a failed commission counts as none', async () => {
    await openWithdrawal();
    // Set after opening, because openWithdrawal installs a successful commission answer that would
    // replace it.
    jest.mocked(getCommissionSettings).mockRejectedValue(new Error('502'));
    fireEvent.press(screen.getByTestId('method-card-visa'));
    // The amount is picked to tell the cases apart: 4870 fits into 4870.50 without a fee, but with
    // the usual 30 it would be 4900 and the button would stay disabled.
    await typeAmount('4870');
    expect(await screen.findByText('Без комиссии')).toBeOnTheScreen();
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  // Rounding 4870.99 up would enter 4871, more than the balance, and bring up the error that this
  // test rules out.
  it.each([
    ['1234.50', '1 234'],
    ['4870.99', '4 870'],
    ['4870', '4 870'],
  ])('"withdraw everything" puts the whole roubles that %s covers', async (balance, shown) => {
    await openWithdrawal({ balance });
    fireEvent.press(screen.getByTestId('withdrawal-all'));
    expect(await screen.findByDisplayValue(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Такой суммы нет на счету')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it('continues to SBP with the amount and remembers the method', async () => {
    await openWithdrawal();
    await typeAmount('500');
    fireEvent.press(submit());
    await waitFor(() => expect(currentTipsRoute()).toBe('SBP_WITHDRAWAL'));
    expect(tipsNavigation.getCurrentRoute()?.params).toEqual({ sum: '500' });
    // A missing record falls back to '', which JSON.parse rejects, so the test fails if nothing
    // was stored.
    expect(JSON.parse((await AsyncStorage.getItem('method')) ?? '')).toEqual({
      id: 'sbp',
      type: 'sbp',
    });
  });

  // The answers are functions so that the mock is set when the test runs, not while the table is
  // being built.
  it.each<[string, () => void, string, string]>([
    [
      'status "manual" is a success',
      () => jest.mocked(withdrawalToCard).mockResolvedValue({ status: 'manual' }),
      'Вы вывели 1\u00a0000\u2009₽',
      'withdrawal_get_money_sucsess_screen_opened',
    ],
    [
      'another status is a failure',
      () => jest.mocked(withdrawalToCard).mockResolvedValue({ status: 'rejected' }),
      'Не получилось вывести деньги',
      'withdrawal_get_money_failure_screen_opened',
    ],
    [
      'a failed request is a failure',
      () => jest.mocked(withdrawalToCard).mockRejectedValue(httpError(400)),
      'Не получилось вывести деньги',
      'withdrawal_get_money_failure_screen_opened',
    ],
  ])('%s: the dialog, the reload and the event', async (_name, answer, title, event) => {
    answer();
    await openWithdrawal();
    fireEvent.press(screen.getByTestId('method-card-visa'));
    await typeAmount('1000');
    await waitFor(() => expect(submit()).toBeEnabled());
    // Opening the screen has already loaded the balance, so the count is taken just before the
    // press; one more call then means a single reload for the result.
    const loadsBefore = jest.mocked(getBalance).mock.calls.length;
    fireEvent.press(submit());

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(withdrawalToCard).toHaveBeenCalledWith('1000', 'card-visa', KEY);
    expect(JSON.parse((await AsyncStorage.getItem('method')) ?? '').id).toBe('card-visa');
    expect(jest.mocked(getBalance).mock.calls.length).toBe(loadsBefore + 1);
    expect(reportEvent).toHaveBeenCalledWith(event, { tips_value_summ: 1000, card_type: 'visa' });

    // The event name is spelled this way where it is sent, so the same spelling tells the success
    // row from the failure rows here.
    fireEvent.press(screen.getByText(event.includes('sucsess') ? 'Отлично!' : 'Закрыть'));
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('asks again under the same key when the answer is lost, and shows what it learns', async () => {
    // The first answer is lost, the second arrives without a status and settles nothing, the third
    // is final. All three calls must carry one key, so that they stand for a single payout.
    jest
      .mocked(withdrawalToCard)
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({})
      .mockResolvedValue({ status: 'success' });
    await payToVisa();
    expect(await screen.findByText('Вы вывели 1\u00a0000\u2009₽')).toBeOnTheScreen();
    expect(keysSent()).toEqual([KEY, keysSent()[0], keysSent()[0]]);
  });

  it('says so when nobody can tell whether the money went; the same payout keeps its key', async () => {
    const answer = deferred<never>();
    jest.mocked(withdrawalToCard).mockRejectedValueOnce(new Error('timeout'));
    // The second ask is held open, which keeps the screen in its checking state long enough to
    // look at it. Rejecting it later lets the last ask fail too and leaves the result unknown.
    jest.mocked(withdrawalToCard).mockReturnValueOnce(answer.promise);
    jest.mocked(withdrawalToCard).mockRejectedValue(new Error('Network Error'));
    await payToVisa();
    // While the service is asked again, the partner is told and cannot pay again.
    expect(await screen.findByTestId('withdrawal-checking')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    const loadsBefore = jest.mocked(getBalance).mock.calls.length;
    await act(async () => answer.reject(new Error('Network Error')));

    expect(await screen.findByText('Не удалось узнать результат')).toBeOnTheScreen();
    expect(screen.queryByText('Не получилось вывести деньги')).toBeNull();
    expect(jest.mocked(getBalance).mock.calls.length).toBe(loadsBefore + 1);
    // The key is still in storage after the unknown result, which is what lets a later attempt at
    // the same payout reuse it.
    expect(await AsyncStorage.getItem(PAYOUT_INTENTS_KEY)).toContain(keysSent()[0]);
    expect(new Set(keysSent()).size).toBe(1);
    fireEvent.press(screen.getByText('Закрыть'));
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('is not left while the payout runs, so its result still arrives', async () => {
    const answer = deferred<{ status: string }>();
    jest.mocked(withdrawalToCard).mockReturnValue(answer.promise);
    await payToVisa();
    // Two ways out are tried: the header button, whose handler checks for a running payout, and a
    // direct goBack, which does not pass through that handler.
    fireEvent.press(screen.getByTestId('withdrawal-header-back'));
    act(() => tipsNavigation.goBack());
    expect(currentTipsRoute()).toBe('WITHDRAWAL');

    const loadsBefore = jest.mocked(getBalance).mock.calls.length;
    await act(async () => answer.resolve({ status: 'success' }));
    expect(await screen.findByTestId('withdrawal-success')).toBeOnTheScreen();
    expect(jest.mocked(getBalance).mock.calls.length).toBe(loadsBefore + 1);
  });

  it('preselects the stored card', async () => {
    // Stored before opening, because the screen reads the remembered method once, when it mounts.
    await AsyncStorage.setItem('method', JSON.stringify({ ...mir, type: 'card' }));
    await openWithdrawal();
    await waitFor(() => expect(screen.getByTestId('method-card-mir')).toBeSelected());
  });

  it('keeps a stored SBP even when a card was linked on an earlier visit', async () => {
    await AsyncStorage.setItem('method', '{"id":"sbp","type":"sbp"}');
    // The linked card is in the store before the screen mounts, so the screen must treat it as
    // already known.
    dispatch({
      type: cardsTypes.BANK_CARD_COMPLETE_FULFILLED,
      payload: { list: [visa, mir], newCard: mir },
    });
    await openWithdrawal();
    // Gives a mistaken late switch to the card time to happen before the check.
    await act(async () => undefined);
    expect(screen.getByTestId('method-sbp')).toBeSelected();
  });

  it('takes a card linked during the visit, and the add tile opens the linking', async () => {
    await openWithdrawal();
    fireEvent.press(screen.getByTestId('method-add'));
    await waitFor(() => expect(currentTipsRoute()).toBe('ADD_BANK_CARD'));
    const added = { id: 'card-new', card_pan: '553691******7777' };
    // The withdrawal screen stays mounted under the linking one, so it sees the new card arrive
    // and selects it before it is back on top.
    act(() => {
      dispatch({
        type: cardsTypes.BANK_CARD_COMPLETE_FULFILLED,
        payload: { list: [visa, mir, added], newCard: added },
      });
    });
    // The linking screen goes back by itself once the completion is in.
    await waitFor(() => expect(currentTipsRoute()).toBe('WITHDRAWAL'));
    await waitFor(() => expect(screen.getByTestId('method-card-new')).toBeSelected());
    expect(screen.getByText('••7777')).toBeOnTheScreen();
  });
});
