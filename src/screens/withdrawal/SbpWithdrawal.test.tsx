/*
 * Drives the SBP payout screen inside the tips navigation stack with the service calls mocked, so
 * that the store, the dialogs and the moves between screens are checked together. `openSbp` brings
 * the screen up for a signed-in partner, and each test prepares the payout's answer before it
 * presses the button. The cases follow what that answer can be: a success, a definite failure, an
 * unclear result that is asked about again, or a request still running. The store is shared by the
 * tests, so `beforeEach` puts its SBP part back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { reportEvent } from '@/services/analytics';
import { getBankCards } from '@/services/api/cards';
import { getBalance } from '@/services/api/recipient';
import { PAYOUT_INTENTS_KEY } from '@/services/api/idempotency';
import { getBanks, getMainBanks, sbpWithdrawal } from '@/services/api/sbp';
import { payoutChecks } from '@/services/api/payout';
import { useIsOffline } from '@/services/network';
import { setIsAuth } from '@/store/partner/actions';
import { partnerTypes } from '@/store/partner/types';
import { sbpTypes } from '@/store/sbp/types';
import { dispatch, getState } from '@/store/store';

import { deferred } from '../../../test/deferred';
import {
  currentTipsRoute,
  overlaysSettled,
  renderTipsStack,
  tipsNavigation,
} from '../../../test/renderTipsStack';

jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/api/recipient', () =>
  jest.requireActual('../../../test/tipsStackApi').recipientApi(),
);
jest.mock('@/services/api/cards', () =>
  jest.requireActual('../../../test/tipsStackApi').cardsApi(),
);
jest.mock('@/services/api/withdrawal', () =>
  jest.requireActual('../../../test/tipsStackApi').withdrawalApi(),
);
jest.mock('@/services/api/sbp', () => jest.requireActual('../../../test/tipsStackApi').sbpApi());
// Only the hook is replaced and the rest of the module stays real; the default is online, and the
// offline test switches it.
jest.mock('@/services/network', () => ({
  ...jest.requireActual('@/services/network'),
  useIsOffline: jest.fn(() => false),
}));

const sber = { schema: 'bank100000000001', name: 'Сбербанк', logo_url: 'https://x/1.png' };
const tbank = { schema: 'bank100000000004', name: 'Т-Банк', logo_url: '' };
const yandex = { schema: 'bank100000000106', name: 'Яндекс Банк', logo_url: '' };

/**
 * Sets up the partner, the balance and both bank lists before rendering, so the answers are ready
 * when the screens ask. An `Error` as `shortlist` makes that request fail. The payout's own answer
 * is left to the calling test.
 */
async function openSbp({ shortlist = [sber, tbank] as object[] | Error } = {}) {
  dispatch({
    type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
    payload: { answer: { info: { id: 'p1', phone: '+7 (916) 123-45-67' }, tags: [] } },
  });
  setIsAuth(true);
  jest.mocked(getBalance).mockResolvedValue({ amount: { price_value: '4870.50' } });
  if (shortlist instanceof Error) jest.mocked(getMainBanks).mockRejectedValue(shortlist);
  else jest.mocked(getMainBanks).mockResolvedValue(shortlist as never);
  jest.mocked(getBanks).mockResolvedValue([sber, tbank, yandex]);
  renderTipsStack([
    { name: 'MAIN' },
    { name: 'WITHDRAWAL' },
    { name: 'SBP_WITHDRAWAL', params: { sum: '500' } },
  ]);
  await screen.findByTestId('sbp-withdrawal');
  // Lets promises that are already settled, such as the mocked bank lists, reach the screen before
  // the test goes on.
  await act(async () => undefined);
}

const submit = () => screen.getByTestId('sbp-submit');
/**
 * An error with a `response` means the service did answer; the network error used further down has
 * none, and its outcome stays unknown.
 */
const httpError = (status: number) =>
  Object.assign(new Error(String(status)), { response: { status } });
/**
 * A matcher for 32 lowercase hex digits, since the key differs from run to run.
 */
const KEY = expect.stringMatching(/^[0-9a-f]{32}$/);
/**
 * The key is the fourth argument of each payout request, listed in the order of the calls.
 */
const keysSent = () => jest.mocked(sbpWithdrawal).mock.calls.map((call) => call[3]);

beforeEach(() => {
  // No waiting between the repeated checks, so the tests of unclear results finish at once.
  payoutChecks.delaysMs = [0, 0];
  // The slice outlives the screen: each test starts with no bank chosen and no lists.
  dispatch({ type: sbpTypes.ON_BANK_PRESS, payload: null });
  dispatch({ type: sbpTypes.GET_MAIN_BANKS_REJECTED });
  dispatch({ type: sbpTypes.GET_BANKS_FULFILLED, payload: [] });
  dispatch({ type: sbpTypes.WIPE_STATE });
});

describe('SBP withdrawal', () => {
  it('sends to the own phone at a suggested bank and comes back to the operations', async () => {
    // 'manual' counts as a success just as 'success' does in a later test.
    jest.mocked(sbpWithdrawal).mockResolvedValue('manual');
    await openSbp();
    // The partner's phone is stored with brackets and dashes; the service gets its digits only,
    // and the screen shows it grouped with spaces.
    expect(getMainBanks).toHaveBeenCalledWith('79161234567');
    expect(screen.getByTestId('sbp-phone-number')).toHaveTextContent('+7 916 123 45 67');
    expect(screen.getByText('500\u2009₽')).toBeOnTheScreen();
    expect(screen.getByText('без комиссии')).toBeOnTheScreen();
    expect(screen.getByText('Выберите банк, чтобы продолжить')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByText('Т-Банк'));
    expect(screen.getByTestId(`sbp-bank-${tbank.schema}`)).toBeSelected();
    fireEvent.press(within(submit()).getByText('Вывести'));

    expect(await screen.findByText('Вы вывели 500\u2009₽')).toBeOnTheScreen();
    // The sum travels to the service as the text '500', while the analytics events below carry the
    // number 500.
    expect(sbpWithdrawal).toHaveBeenCalledWith('79161234567', tbank.schema, '500', KEY);
    expect(reportEvent).toHaveBeenCalledWith('withdrawal_get_money_button_clicked', {
      bank_name: 'Т-Банк',
      tips_value_summ: 500,
    });
    expect(reportEvent).toHaveBeenCalledWith('withdrawal_get_money_sucsess_screen_opened', {
      tips_value_summ: 500,
      card_type: 'sbp',
      bank_name: 'Т-Банк',
    });
    fireEvent.press(screen.getByText('Отлично!'));
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
    // The chosen bank is kept for the next visit; the request state is not.
    expect(getState().sbp.selectedBank).toEqual(tbank);
    expect(getState().sbp.withdrawal).toEqual({
      isLoading: false,
      error: false,
      status: null,
      checking: false,
      unknown: false,
    });
  });

  // Both answers are definite, so they lead to the failure dialog and not to the one about an
  // unknown result.
  it.each<[string, () => void]>([
    ['a refusal', () => jest.mocked(sbpWithdrawal).mockRejectedValue(httpError(403))],
    ['a status that is no success', () => jest.mocked(sbpWithdrawal).mockResolvedValue('failed')],
  ])('shows the failure dialog after %s', async (_name, answer) => {
    answer();
    await openSbp();
    fireEvent.press(screen.getByText('Сбербанк'));
    fireEvent.press(within(submit()).getByText('Вывести'));
    expect(await screen.findByText('Не получилось вывести деньги')).toBeOnTheScreen();
    expect(reportEvent).toHaveBeenCalledWith(
      'withdrawal_get_money_failure_screen_opened',
      expect.objectContaining({ card_type: 'sbp', bank_name: 'Сбербанк' }),
    );
    fireEvent.press(screen.getByText('Закрыть'));
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('asks again under the same key when an answer has no status, and shows what it learns', async () => {
    // The empty status says neither yes nor no, so the screen asks once more; the second answer
    // settles it as a success.
    jest.mocked(sbpWithdrawal).mockResolvedValueOnce('').mockResolvedValue('success');
    await openSbp();
    fireEvent.press(screen.getByText('Сбербанк'));
    fireEvent.press(within(submit()).getByText('Вывести'));
    expect(await screen.findByTestId('sbp-success')).toBeOnTheScreen();
    // The second entry is compared with the first key itself, so this demands exactly two requests
    // under one key. With a new key the repeat could be taken for another payout.
    expect(keysSent()).toEqual([KEY, keysSent()[0]]);
  });

  it('says so when nobody can tell whether the money went, and keeps the key', async () => {
    // Each attempt fails without a response, so the checks run out and the outcome stays open.
    jest.mocked(sbpWithdrawal).mockRejectedValue(new Error('Network Error'));
    await openSbp();
    fireEvent.press(screen.getByText('Сбербанк'));
    fireEvent.press(within(submit()).getByText('Вывести'));
    expect(await screen.findByText('Не удалось узнать результат')).toBeOnTheScreen();
    // The money may have gone, so the dialog that reports a failure must not appear.
    expect(screen.queryByTestId('sbp-failure')).toBeNull();
    // One distinct key over all attempts; how many attempts there were is not fixed here.
    expect(new Set(keysSent()).size).toBe(1);
    // The key is still in storage after the checks gave up, and it is the one that was sent.
    expect(await AsyncStorage.getItem(PAYOUT_INTENTS_KEY)).toContain(keysSent()[0]);

    fireEvent.press(within(screen.getByTestId('sbp-unknown')).getByText('Закрыть'));
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('cannot be left while the request runs, and is wiped once left', async () => {
    // Holds the request open until the test resolves it, which keeps the screen loading meanwhile.
    const answer = deferred<string>();
    jest.mocked(sbpWithdrawal).mockReturnValue(answer.promise);
    await openSbp();
    fireEvent.press(screen.getByText('Сбербанк'));
    fireEvent.press(within(submit()).getByText('Вывести'));
    await waitFor(() => expect(getState().sbp.withdrawal.isLoading).toBe(true));

    // Two ways out are tried, the header button and a navigation call, and neither may leave the
    // screen.
    fireEvent.press(screen.getByTestId('sbp-withdrawal-header-back'));
    act(() => tipsNavigation.goBack());
    expect(currentTipsRoute()).toBe('SBP_WITHDRAWAL');

    // Once an answer is in, even a failed one, going back works again.
    await act(async () => answer.resolve('failed'));
    act(() => tipsNavigation.goBack());
    await waitFor(() => expect(currentTipsRoute()).toBe('WITHDRAWAL'));
    // Leaving clears the phone number from the store but keeps the chosen bank.
    expect(getState().sbp.phoneNumber).toBe('');
    expect(getState().sbp.selectedBank).toEqual(sber);
  });

  it('lets the partner go once the request ran out and its result is being checked', async () => {
    // A timeout as axios reports it, with a code and no response. The first call fails this way
    // and the next one never settles, so the screen stays at the checking stage.
    const timedOut = Object.assign(new Error('timeout of 40000ms exceeded'), {
      code: 'ECONNABORTED',
      response: undefined,
    });
    jest
      .mocked(sbpWithdrawal)
      .mockRejectedValueOnce(timedOut)
      .mockReturnValue(deferred<string>().promise);
    await openSbp();
    fireEvent.press(screen.getByText('Сбербанк'));
    fireEvent.press(within(submit()).getByText('Вывести'));
    expect(await screen.findByTestId('sbp-checking')).toBeOnTheScreen();

    // Unlike during the first request, the header button does leave the screen here.
    fireEvent.press(screen.getByTestId('sbp-withdrawal-header-back'));
    await waitFor(() => expect(currentTipsRoute()).toBe('WITHDRAWAL'));
  });

  it('offers no payout without a connection, and says why', async () => {
    jest.mocked(useIsOffline).mockReturnValue(true);
    // The mocked return value outlasts a test, so it is put back even when an expectation fails;
    // otherwise the following tests would run offline.
    try {
      await openSbp();
      fireEvent.press(screen.getByText('Сбербанк'));
      expect(screen.getByTestId('sbp-offline')).toHaveTextContent(/Нет соединения/);
      expect(submit()).toBeDisabled();
      // A press on the disabled button is tried as well, to show that no request goes out.
      fireEvent.press(within(submit()).getByText('Вывести'));
      expect(sbpWithdrawal).not.toHaveBeenCalled();
    } finally {
      jest.mocked(useIsOffline).mockReturnValue(false);
    }
  });

  it('lets the sign-out take the partner away while the request runs', async () => {
    // This promise never settles, so the sign-out happens with the payout still pending.
    jest.mocked(sbpWithdrawal).mockReturnValue(deferred<string>().promise);
    await openSbp();
    fireEvent.press(screen.getByText('Сбербанк'));
    fireEvent.press(within(submit()).getByText('Вывести'));
    await waitFor(() => expect(getState().sbp.withdrawal.isLoading).toBe(true));

    // The 401 handling forgets the partner and resets at once, before anything is drawn again.
    act(() => {
      setIsAuth(false);
      tipsNavigation.reset({ index: 0, routes: [{ name: 'MAIN' }] });
    });
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('a bank from the full list comes first in the shortlist and stays there', async () => {
    await openSbp();
    fireEvent.press(screen.getByText('Другой банк'));
    const sheet = await screen.findByTestId('banks-list');
    fireEvent.changeText(within(sheet).getByTestId('banks-search'), 'яндекс');
    // The search ignores case: 'яндекс' finds 'Яндекс Банк'. The query is limited to the sheet
    // because the shortlist behind it has a tile with the same bank name.
    expect(within(sheet).queryByText('Сбербанк')).toBeNull();
    fireEvent.press(within(sheet).getByText('Яндекс Банк'));
    await overlaysSettled();

    // A function, so that each call reads the tiles as they are now. The pattern also matches the
    // "other bank" tile, which stays last.
    const tiles = () => screen.getAllByTestId(/^sbp-bank-/).map((tile) => tile.props.testID);
    expect(tiles()).toEqual([
      `sbp-bank-${yandex.schema}`,
      `sbp-bank-${sber.schema}`,
      `sbp-bank-${tbank.schema}`,
      'sbp-bank-other',
    ]);
    expect(screen.getByTestId(`sbp-bank-${yandex.schema}`)).toBeSelected();
    fireEvent.press(screen.getByText('Сбербанк'));
    // Choosing another bank afterwards neither removes the added one nor moves it from the first
    // place.
    expect(tiles()[0]).toBe(`sbp-bank-${yandex.schema}`);
  });

  it('without a shortlist offers only the other bank', async () => {
    // A failed shortlist does not block the screen: the tile that opens the full list is still
    // there.
    await openSbp({ shortlist: new Error('500') });
    expect(screen.getAllByTestId(/^sbp-bank-/).map((tile) => tile.props.testID)).toEqual([
      'sbp-bank-other',
    ]);
  });
});

// Both withdrawal screens are in the stack from the start, yet the shortlist is requested once.
// Going to the main screen and opening the withdrawal again must not add a second request.
it('the withdrawal screen asks the shortlist once per run, for the own number', async () => {
  jest.mocked(getBankCards).mockResolvedValue([]);
  await openSbp();
  expect(getMainBanks).toHaveBeenCalledTimes(1);
  act(() => tipsNavigation.navigate('MAIN'));
  act(() => tipsNavigation.navigate('WITHDRAWAL'));
  await screen.findByText('Как вывести');
  expect(getMainBanks).toHaveBeenCalledTimes(1);
});
