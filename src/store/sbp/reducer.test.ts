/*
 * Checks the reducer behind the phone withdrawal: the typed number and contact, the bank lists and
 * the progress of a payout. Each case applies one action to a start state and compares the result
 * with that state plus the listed changes. Most starts derive from a filled state, so that a field
 * reset or kept by mistake shows up. The withdrawal cases also fix when a late outcome counts and
 * when it is ignored.
 */
import { initialState, sbpReducer, type SbpState } from './reducer';
import { sbpTypes as T } from './types';

const sber = { schema: 'bank100000000111', name: 'Сбербанк', logo_url: '' };
const tinkoff = { schema: 'bank100000000004', name: 'Т-Банк', logo_url: 'https://x/t.png' };
const olga = {
  recordID: '1',
  givenName: 'Ольга',
  familyName: 'Смирнова',
  thumbnailPath: '',
  phoneNumbers: [{ number: '+7 (916) 765-43-21' }],
};
/**
 * Has an empty list of numbers, so it must be filtered out when the contacts arrive.
 */
const noPhone = { ...olga, recordID: '2', phoneNumbers: [] };

/**
 * Nearly every field differs from an empty one, which lets the wipe case show what survives: the
 * banks, the chosen bank and the shortlist, while its loading flag is cleared. The withdrawal here
 * is not running, so the late outcomes at the end of the table must be ignored.
 */
const used: SbpState = {
  phoneNumber: '79167654321',
  contacts: [olga],
  contactName: 'Ольга Смирнова',
  isLoading: true,
  banks: [sber, tinkoff],
  selectedBank: tinkoff,
  mainBanks: { isLoading: true, list: [sber] },
  withdrawal: { isLoading: false, error: true, status: 'failed', checking: false, unknown: true },
};
/**
 * A withdrawal under way. Its checking flag starts as true so that the outcome cases prove it gets
 * cleared, and isLoading is what makes those outcomes count.
 */
const sent = { isLoading: true, error: false, status: null, checking: true, unknown: false };

describe('sbp reducer', () => {
  // A row holds a name, the start state, the action and the changed fields. The number cases set
  // the limit for keeping the contact name: 79167654320 has 11 digits and keeps it, while
  // 7916765432 has 10 and drops it. For a withdrawal, an empty fulfilled payload sets unknown and
  // leaves error false, since the outcome was not learned; a rejection sets error instead. The
  // generated rows send three withdrawal actions to a state with no running withdrawal and expect
  // no change at all.
  it.each<[string, SbpState, { type: string; payload?: unknown }, Partial<SbpState>]>([
    [
      'wipe keeps the banks and the choice',
      used,
      { type: T.WIPE_STATE },
      {
        ...initialState,
        banks: [sber, tinkoff],
        selectedBank: tinkoff,
        mainBanks: { isLoading: false, list: [sber] },
      },
    ],
    [
      'a full number keeps the contact name',
      used,
      { type: T.SET_PHONE_NUMBER, payload: '79167654320' },
      { phoneNumber: '79167654320' },
    ],
    [
      'a shorter number drops the contact name',
      used,
      { type: T.SET_PHONE_NUMBER, payload: '7916765432' },
      { phoneNumber: '7916765432', contactName: '' },
    ],
    [
      'a picked contact keeps its number as written',
      initialState,
      {
        type: T.ON_CONTACT_PRESS,
        payload: { name: 'Ольга', familyName: 'Смирнова', phoneNumber: '+7 (916) 765-43-21' },
      },
      { contactName: 'Ольга Смирнова', phoneNumber: '+7 (916) 765-43-21' },
    ],
    ['bank chosen', used, { type: T.ON_BANK_PRESS, payload: sber }, { selectedBank: sber }],
    ['contact name set', used, { type: T.SET_CONTACT_NAME, payload: '' }, { contactName: '' }],
    ['contacts asked', initialState, { type: T.GET_USER_CONTACTS_PENDING }, { isLoading: true }],
    [
      'contacts without numbers are left out',
      used,
      { type: T.GET_USER_CONTACTS_FULFILLED, payload: [noPhone, olga] },
      { contacts: [olga], isLoading: false },
    ],
    ['contacts fail', used, { type: T.GET_USER_CONTACTS_REJECTED }, { isLoading: false }],
    ['banks asked', initialState, { type: T.GET_BANKS_PENDING }, { isLoading: true }],
    [
      'banks arrive',
      used,
      { type: T.GET_BANKS_FULFILLED, payload: [tinkoff] },
      { banks: [tinkoff], isLoading: false },
    ],
    ['banks fail', used, { type: T.GET_BANKS_REJECTED }, { isLoading: false }],
    [
      'shortlist asked',
      initialState,
      { type: T.GET_MAIN_BANKS_PENDING },
      { mainBanks: { isLoading: true, list: [] } },
    ],
    [
      'shortlist arrives',
      used,
      { type: T.GET_MAIN_BANKS_FULFILLED, payload: [tinkoff, sber] },
      { mainBanks: { isLoading: false, list: [tinkoff, sber] } },
    ],
    [
      'shortlist fails and empties',
      used,
      { type: T.GET_MAIN_BANKS_REJECTED },
      { mainBanks: { isLoading: false, list: [] } },
    ],
    [
      'withdrawal sent keeps the last status',
      used,
      { type: T.SBP_WITHDRAWAL_PENDING },
      { withdrawal: { ...sent, status: 'failed', checking: false } },
    ],
    [
      'withdrawal answered',
      { ...used, withdrawal: sent },
      { type: T.SBP_WITHDRAWAL_FULFILLED, payload: 'manual' },
      { withdrawal: { ...sent, isLoading: false, status: 'manual', checking: false } },
    ],
    [
      'withdrawal still without a status after the checks is unknown',
      { ...used, withdrawal: sent },
      { type: T.SBP_WITHDRAWAL_FULFILLED, payload: '' },
      { withdrawal: { ...sent, isLoading: false, checking: false, unknown: true } },
    ],
    [
      'withdrawal fails',
      { ...used, withdrawal: sent },
      { type: T.SBP_WITHDRAWAL_REJECTED, payload: new Error() },
      { withdrawal: { ...sent, isLoading: false, error: true, checking: false } },
    ],
    ...[T.SBP_WITHDRAWAL_CHECKING, T.SBP_WITHDRAWAL_FULFILLED, T.SBP_WITHDRAWAL_REJECTED].map(
      (type): [string, SbpState, { type: string; payload?: unknown }, Partial<SbpState>] => [
        `${type} after the screen was left changes nothing`,
        used,
        { type, payload: 'success' },
        {},
      ],
    ),
  ])('%s', (_name, start, action, changes) => {
    // Nested objects such as withdrawal and mainBanks are replaced whole by the row's value, so a
    // row has to spell out each of their fields.
    expect(sbpReducer(start, action)).toEqual({ ...start, ...changes });
  });

  it('leaves the state alone on other actions', () => {
    // The type resembles GET_BANKS_FULFILLED and carries an empty list, so a loose match would
    // wipe the banks; toBe also demands the very same object back.
    expect(sbpReducer(used, { type: 'GET_BANK_CARDS_FULFILLED', payload: [] })).toBe(used);
  });
});
