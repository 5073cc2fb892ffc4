/*
 * Drives the contact and bank sheets through the real payout screen, with the API modules,
 * analytics and native modal replaced by fakes. Each test opens the screen through a helper, acts
 * on a sheet and then checks what is drawn, what was reported or how often a service was called.
 * The store is shared by the tests, so its payout state is reset before each one.
 */
import { Contact, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { getBalance } from '@/services/api/recipient';
import { getBanks, getMainBanks } from '@/services/api/sbp';
import { partnerTypes } from '@/store/partner/types';
import { sbpTypes } from '@/store/sbp/types';
import { dispatch } from '@/store/store';

import { overlaysSettled, renderTipsStack } from '../../../../test/renderTipsStack';

// The factories load their fakes with requireActual because jest lifts jest.mock calls above the
// imports, where imported names are not yet available.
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
jest.mock('@/services/api/sbp', () => jest.requireActual('../../../../test/tipsStackApi').sbpApi());

/**
 * Builds a permission answer. With canAskAgain false, a 'denied' status stands for the permanent
 * refusal that leads to the settings. The cast lets a partial object satisfy the mocked type.
 */
const permission = (status: string, canAskAgain = true) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as never;

/**
 * One number begins with +7 and one with 8, which shows that both are brought to the same form.
 * The third contact has no number and is expected to be left out of the sheet.
 */
const book = [
  {
    id: '1',
    givenName: 'Ольга',
    familyName: 'Смирнова',
    thumbnail: null,
    phones: [{ id: 'a', number: '+7 (916) 765-43-21' }],
  },
  {
    id: '2',
    givenName: 'Дмитрий',
    familyName: 'Козлов',
    thumbnail: null,
    phones: [{ id: 'b', number: '8 903 222-33-44' }],
  },
  { id: '3', givenName: 'Без', familyName: 'Номера', thumbnail: null, phones: [] },
];

/**
 * The partner's phone is put in the store before rendering, as it is the number the screen falls
 * back to. The sum "300" comes back as the number 300 in the analytics checks.
 */
async function openSbp() {
  dispatch({
    type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
    payload: { answer: { info: { id: 'p1', phone: '79161234567' }, tags: [] } },
  });
  jest.mocked(getBalance).mockResolvedValue({ amount: { price_value: '1000' } });
  jest.mocked(getMainBanks).mockResolvedValue([]);
  renderTipsStack([
    { name: 'MAIN' },
    { name: 'WITHDRAWAL' },
    { name: 'SBP_WITHDRAWAL', params: { sum: '300' } },
  ]);
  await screen.findByTestId('sbp-withdrawal');
}

/**
 * Opens the payout screen and then presses its phone field, so a test gets the sheet the way a
 * user does.
 */
async function openContacts() {
  await openSbp();
  fireEvent.press(screen.getByTestId('sbp-phone'));
  return screen.findByTestId('contacts-sheet');
}

/**
 * The hyphen in the pattern matters: it takes rows such as contact-1 but not contacts-sheet or
 * contacts-input. With no rows the result is an empty array, not an error.
 */
const names = () => screen.queryAllByTestId(/^contact-/).map((row) => row.props.testID);

beforeEach(() => {
  dispatch({ type: sbpTypes.WIPE_STATE });
  // An empty bank list is what makes the bank sheet load on opening, so the tests that count
  // requests depend on this state.
  dispatch({ type: sbpTypes.GET_BANKS_FULFILLED, payload: [] });
  // By default the access is granted and the contacts can be read; tests of refusals and failures
  // override these answers before opening the sheet.
  jest.mocked(getPermissionsAsync).mockResolvedValue(permission('granted'));
  jest.mocked(requestPermissionsAsync).mockResolvedValue(permission('granted'));
  jest.mocked(Contact.getAllDetails).mockResolvedValue(book as never);
});

describe('contacts sheet', () => {
  it('lists the contacts that have a number', async () => {
    const sheet = await openContacts();
    expect(await within(sheet).findByText('Ольга Смирнова')).toBeOnTheScreen();
    expect(within(sheet).getByText('+7 (916) 765 43 21')).toBeOnTheScreen();
    expect(within(sheet).getByText('+7 (903) 222 33 44')).toBeOnTheScreen();
    expect(within(sheet).queryByText('Без Номера')).toBeNull();
    expect(reportEvent).toHaveBeenCalledWith('withdrawal_change_phone_number_clicked', {
      tips_value_summ: 300,
    });
  });

  // The cases cover names joined without a space, any letter case, a part of the number, the 8
  // turned into 7, a plus sign that matches no digits, and an empty filter that keeps both rows.
  it.each<[string, string[]]>([
    ['ольгасмир', ['contact-1']],
    ['Ольга Смирнова', []],
    ['КОЗЛ', ['contact-2']],
    ['916765', ['contact-1']],
    ['7903', ['contact-2']],
    ['+7916', []],
    ['', ['contact-1', 'contact-2']],
  ])('the filter "%s" finds %j', async (filter, found) => {
    const sheet = await openContacts();
    // The rows have to be there before the filter is typed, or names() could read a list that has
    // not loaded yet.
    await within(sheet).findByText('Ольга Смирнова');
    fireEvent.changeText(within(sheet).getByTestId('contacts-input'), filter);
    expect(names()).toEqual(found);
    if (!found.length) expect(within(sheet).getByText('Ничего не найдено')).toBeOnTheScreen();
  });

  // Follows one recipient through two openings: first picked from the list, then replaced by a
  // typed number. The number "8 903 222-33-44" appears on the screen as +7 903 222 33 44.
  it('a picked contact becomes the recipient under its name; editing the number drops the name', async () => {
    const sheet = await openContacts();
    fireEvent.press(await within(sheet).findByText('Дмитрий Козлов'));
    await overlaysSettled();
    expect(screen.queryByTestId('contacts-sheet')).toBeNull();
    expect(screen.getByText('Дмитрий Козлов')).toBeOnTheScreen();
    expect(screen.getByTestId('sbp-phone-number')).toHaveTextContent('+7 903 222 33 44');

    fireEvent.press(screen.getByTestId('sbp-phone'));
    const again = await screen.findByTestId('contacts-sheet');
    // Opened anew, the field starts empty.
    expect(within(again).getByTestId('contacts-input').props.value).toBe('');
    // The key event is fired by hand because changeText calls only the text handler, while the
    // name is dropped in the key handler.
    fireEvent(within(again).getByTestId('contacts-input'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
    });
    fireEvent.changeText(within(again).getByTestId('contacts-input'), '79035550000');
    fireEvent.press(within(again).getByText('Готово'));
    // The sheet's title has the same text as the label checked next, and getByText fails on more
    // than one match, so the sheet has to be gone first.
    await overlaysSettled();
    expect(screen.getByText('Номер телефона получателя')).toBeOnTheScreen();
    expect(screen.getByTestId('sbp-phone-number')).toHaveTextContent('+7 903 555 00 00');
    expect(reportEvent).toHaveBeenCalledWith('withdrawal_change_phone_sucsess_screen_opened', {
      tips_value_summ: 300,
      own_phone_number_flag: false,
    });
  });

  // An empty field gives the partner's own 79161234567. The twelve digits 791612345678 are not a
  // valid number, so nothing is shown and the submit button asks for a phone.
  it.each<[string, string, string, string]>([
    ['nothing falls back to the own number', '', '+7 916 123 45 67', 'Вывести'],
    ['twelve digits are no phone', '791612345678', '', 'Укажите номер телефона'],
  ])('"Готово" with %s', async (_name, typed, shown, button) => {
    const sheet = await openContacts();
    fireEvent.changeText(within(sheet).getByTestId('contacts-input'), typed);
    fireEvent.press(within(sheet).getByText('Готово'));
    await overlaysSettled();
    expect(screen.getByTestId('sbp-phone-number').props.children).toBe(shown);
    // With a bank chosen, the phone is what decides the button's text in these two cases. The
    // dispatch is wrapped in act because it redraws the screen from outside an event.
    act(() => {
      dispatch({
        type: sbpTypes.ON_BANK_PRESS,
        payload: { schema: 'bank100000000001', name: 'Сбер' },
      });
    });
    expect(await within(screen.getByTestId('sbp-submit')).findByText(button)).toBeOnTheScreen();
  });

  // The first check answers 'denied' but allows asking again, and the request then gives the
  // default 'granted'. The rows have to appear without reopening the sheet.
  it('asks for the permission, and reads the contacts once it is given', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(permission('denied'));
    const sheet = await openContacts();
    expect(
      await within(sheet).findByText('Загрузить номера телефонов\nиз ваших контактов?'),
    ).toBeOnTheScreen();
    // Contacts must not be read before the permission is given. Earlier tests do read them, so
    // this needs call counts that start at zero in each test.
    expect(Contact.getAllDetails).not.toHaveBeenCalled();
    fireEvent.press(within(sheet).getByText('Давайте'));
    expect(await within(sheet).findByText('Ольга Смирнова')).toBeOnTheScreen();
    expect(requestPermissionsAsync).toHaveBeenCalled();
  });

  // Nothing has been asked in this sheet yet, so the button still carries its first label,
  // although a press already goes to the settings and makes no request.
  it('after a permanent refusal the button leads to the settings', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(permission('denied', false));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const sheet = await openContacts();
    fireEvent.press(await within(sheet).findByText('Давайте'));
    await waitFor(() => expect(settings).toHaveBeenCalled());
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // The refusal becomes permanent only with the answer to the request, so the text and the button
  // change after the first press.
  it('says so when the partner refuses, and then offers the settings', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(permission('denied'));
    jest.mocked(requestPermissionsAsync).mockResolvedValue(permission('denied', false));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const sheet = await openContacts();
    fireEvent.press(await within(sheet).findByText('Давайте'));
    expect(
      await within(sheet).findByText(
        'Разрешите доступ к контактам в настройках или введите номер вручную',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('Открыть настройки'));
    await waitFor(() => expect(settings).toHaveBeenCalled());
    // One call in total proves that the second press opened the settings and did not ask again.
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // A failed reading has to end the waiting state as well: the empty text replaces the spinner,
  // and no error reaches the user.
  it('contacts that cannot be read leave an empty list', async () => {
    jest.mocked(Contact.getAllDetails).mockRejectedValue(new Error('denied'));
    await openContacts();
    await waitFor(() => expect(screen.getByText('Ничего не найдено')).toBeOnTheScreen());
    expect(screen.queryByTestId('contacts-spinner')).toBeNull();
  });
});

describe('bank sheet', () => {
  // The label pressed here is also the sheet's title, so the lookup by text works only while the
  // sheet is closed.
  const openBanks = async () => {
    await openSbp();
    fireEvent.press(screen.getByText('Другой банк'));
    return screen.findByTestId('banks-list');
  };

  // Searching filters the banks already loaded, which is why the request count is still one after
  // two queries. The lower-case "яндекс" finds "Яндекс Банк", and "сбер" finds neither bank.
  it('loads the banks once and searches their names in any case', async () => {
    jest.mocked(getBanks).mockResolvedValue([
      { schema: 'bank100000000004', name: 'Т-Банк', logo_url: '' },
      { schema: 'bank100000000106', name: 'Яндекс Банк', logo_url: 'https://x/y.png' },
    ]);
    const sheet = await openBanks();
    expect(await within(sheet).findByText('Т-Банк')).toBeOnTheScreen();
    fireEvent.changeText(within(sheet).getByTestId('banks-search'), 'яндекс');
    expect(within(sheet).queryByText('Т-Банк')).toBeNull();
    expect(within(sheet).getByText('Яндекс Банк')).toBeOnTheScreen();
    fireEvent.changeText(within(sheet).getByTestId('banks-search'), 'сбер');
    expect(within(sheet).getByText('Увы, ничего не нашли : (')).toBeOnTheScreen();
    expect(getBanks).toHaveBeenCalledTimes(1);
  });

  it('an empty list is asked for once per opening', async () => {
    // Every answer is a new empty list, as from the service.
    jest.mocked(getBanks).mockImplementation(async () => []);
    const sheet = await openBanks();
    expect(await within(sheet).findByText('Увы, ничего не нашли : (')).toBeOnTheScreen();
    // Gives a repeated request 50 ms of real time to show itself; without the wait, the count
    // could be checked before a loop had begun.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(getBanks).toHaveBeenCalledTimes(1);
    fireEvent.press(within(sheet).getByTestId('banks-list-close'));
    // The closing has to finish before the next press, as the open sheet would show the same text
    // a second time.
    await overlaysSettled();
    fireEvent.press(screen.getByText('Другой банк'));
    await screen.findByTestId('banks-list');
    await waitFor(() => expect(getBanks).toHaveBeenCalledTimes(2));
  });

  // A rejected request leaves the list empty, so it looks like an empty answer on the screen, and
  // the next opening starts a second request.
  it('a failed list shows no result and is asked again at the next opening', async () => {
    jest.mocked(getBanks).mockRejectedValue(new Error('500'));
    const sheet = await openBanks();
    expect(await within(sheet).findByText('Увы, ничего не нашли : (')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('banks-list-close'));
    await overlaysSettled();
    fireEvent.press(screen.getByText('Другой банк'));
    await screen.findByTestId('banks-list');
    await waitFor(() => expect(getBanks).toHaveBeenCalledTimes(2));
  });
});
