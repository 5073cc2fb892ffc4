/*
 * Runs the partner reducer through a table of single actions and compares the whole state after
 * each. The rows cover sign-in, pay links, the partner record, the photo, the account record and
 * goal suggestions, including failed and incomplete answers. No store or service takes part: the
 * actions are written out with the _PENDING, _FULFILLED and _REJECTED endings that requests
 * produce.
 */
import { initialState, partnerReducer, type PartnerState } from './reducer';
import { partnerTypes as T, type PartnerInfo } from './types';

const BASE = 'http://pay.test/guest/payment/';
/**
 * Has an alias and a photo, so rows can show the personal page being built and the photo being
 * replaced or removed while the other fields stay.
 */
const info: PartnerInfo = {
  id: 'p1',
  alias: '1010',
  photo_link: 'http://img/old.jpg',
  block_state: 'output',
};
/**
 * Pay links are filled in as well, so a row that touches only the info would reveal an unwanted
 * change to them.
 */
const loaded: PartnerState = { ...initialState, info, payLinks: [{ url: 'http://pay/1' }] };

/**
 * The page base travels beside the answer, not inside it, and a row can pass '' to leave it out.
 */
const infoAnswer = (answer: Record<string, unknown>, paymentPageUrl = BASE) => ({
  type: T.GET_PARTNER_INFO_FULFILLED,
  payload: { answer, paymentPageUrl },
});

/**
 * Name, starting state, action and the changed fields only. A field missing from the last entry
 * must keep its starting value, so each row also checks what the action leaves alone.
 */
type Case = [string, PartnerState, { type: string; payload?: unknown }, Partial<PartnerState>];

/**
 * A failed load keeps the old data and ends the loading. The personal page needs both parts: with
 * no alias or an empty base it is ''. The musician tag must match exactly, so 'Dromsa_Music' does
 * not count. A photo error keeps its message, such as '413', and becomes true when there is none.
 * Saving an edit does not touch info, which changes with the next load. For suggestions null means
 * still waiting and [] means finished with none, so a failure gives [].
 */
const cases: Case[] = [
  ['signed in', initialState, { type: T.SET_IS_AUTH, payload: true }, { isAuth: true }],
  [
    'signed out clears info only',
    { ...loaded, isAuth: true },
    { type: T.SET_IS_AUTH, payload: false },
    { isAuth: false, info: null },
  ],
  [
    'pay links loading',
    initialState,
    { type: T.GET_PARTNER_PAY_LINKS_PENDING },
    { isLoading: true },
  ],
  [
    'pay links failed keep the old list',
    { ...loaded, isLoading: true },
    { type: T.GET_PARTNER_PAY_LINKS_REJECTED, payload: new Error('x') },
    { isLoading: false, isError: true },
  ],
  [
    'pay links loaded',
    { ...initialState, isLoading: true, isError: true },
    { type: T.GET_PARTNER_PAY_LINKS_FULFILLED, payload: [{ url: 'u', title: 't' }] },
    { payLinks: [{ url: 'u', title: 't' }], isLoading: false, isError: false },
  ],
  [
    'pay links answer without a list',
    loaded,
    { type: T.GET_PARTNER_PAY_LINKS_FULFILLED },
    { payLinks: null },
  ],
  ['info loading', initialState, { type: T.GET_PARTNER_INFO_PENDING }, { isLoading: true }],
  [
    'info failed keeps the old record',
    { ...loaded, isLoading: true },
    { type: T.GET_PARTNER_INFO_REJECTED, payload: new Error('no data') },
    { isLoading: false, isError: true },
  ],
  [
    'info with alias gives the personal page',
    { ...initialState, isLoading: true, isError: true },
    infoAnswer({ info, tags: ['vip'] }),
    {
      isLoading: false,
      isError: false,
      info,
      tags: ['vip'],
      payLinkDefault: `${BASE}1010`,
      isMusician: false,
    },
  ],
  [
    'info without alias: no personal page, pay links untouched',
    loaded,
    infoAnswer({ info: { id: 'p1' } }),
    { info: { id: 'p1' }, tags: [], payLinkDefault: '', payLinks: loaded.payLinks },
  ],
  [
    'info without a payment page base',
    initialState,
    infoAnswer({ info }, ''),
    { info, payLinkDefault: '' },
  ],
  [
    'musician tag',
    initialState,
    infoAnswer({ info, tags: ['x', 'dromsa_music'] }),
    { info, tags: ['x', 'dromsa_music'], isMusician: true, payLinkDefault: `${BASE}1010` },
  ],
  [
    'musician tag matched exactly',
    { ...initialState, isMusician: true },
    infoAnswer({ info, tags: ['Dromsa_Music'] }),
    { info, tags: ['Dromsa_Music'], isMusician: false, payLinkDefault: `${BASE}1010` },
  ],
  ['photo uploading', loaded, { type: T.EDIT_PARTNER_AVATAR_PENDING }, { avatarLoading: true }],
  [
    'photo uploaded',
    { ...loaded, avatarLoading: true, avatarError: '413' },
    { type: T.EDIT_PARTNER_AVATAR_FULFILLED, payload: 'http://img/new.jpg' },
    {
      avatarLoading: false,
      avatarError: false,
      info: { ...info, photo_link: 'http://img/new.jpg' },
    },
  ],
  [
    'photo deleted',
    { ...loaded, avatarLoading: true },
    { type: T.EDIT_PARTNER_AVATAR_FULFILLED },
    { avatarLoading: false, info: { id: 'p1', alias: '1010', block_state: 'output' } },
  ],
  [
    'photo uploaded while no info is known',
    { ...initialState, avatarLoading: true },
    { type: T.EDIT_PARTNER_AVATAR_FULFILLED, payload: 'http://img/new.jpg' },
    { avatarLoading: false, info: null },
  ],
  [
    'photo refused for size',
    { ...loaded, avatarLoading: true },
    { type: T.EDIT_PARTNER_AVATAR_REJECTED, payload: new Error('413') },
    { avatarLoading: false, avatarError: '413' },
  ],
  [
    'photo failure without message',
    { ...loaded, avatarLoading: true },
    { type: T.EDIT_PARTNER_AVATAR_REJECTED, payload: {} },
    { avatarLoading: false, avatarError: true },
  ],
  ['info edit sent', initialState, { type: T.EDIT_PARTNER_INFO_PENDING }, { isLoading: true }],
  [
    'info edit failed',
    { ...loaded, isLoading: true },
    { type: T.EDIT_PARTNER_INFO_REJECTED, payload: new Error('x') },
    { isLoading: false, isError: true },
  ],
  [
    'info edit saved leaves info to the reload',
    { ...loaded, isLoading: true, isError: true },
    { type: T.EDIT_PARTNER_INFO_FULFILLED, payload: { ...info, pay_page_name: 'New' } },
    { isLoading: false, isError: false },
  ],
  ['account loading', initialState, { type: T.GET_ULMORA_INFO_PENDING }, { ulmoraLoading: true }],
  [
    'account failed keeps the old record',
    { ...initialState, ulmoraLoading: true, ulmoraInfo: { login: 'old' } },
    { type: T.GET_ULMORA_INFO_REJECTED, payload: new Error('x') },
    { ulmoraLoading: false },
  ],
  [
    'account loaded',
    { ...initialState, ulmoraLoading: true },
    { type: T.GET_ULMORA_INFO_FULFILLED, payload: { login: 'ivan', email: 'i@x.ru' } },
    { ulmoraLoading: false, ulmoraInfo: { login: 'ivan', email: 'i@x.ru' } },
  ],
  [
    'account answer empty',
    { ...initialState, ulmoraInfo: { login: 'old' } },
    { type: T.GET_ULMORA_INFO_FULFILLED, payload: null },
    { ulmoraInfo: null },
  ],
  [
    'suggestions loading',
    { ...initialState, goalSuggestions: ['a'] },
    { type: T.GET_GOAL_SUGGESTIONS_PENDING },
    { goalSuggestions: null },
  ],
  [
    'suggestions failed end the wait',
    initialState,
    { type: T.GET_GOAL_SUGGESTIONS_REJECTED, payload: new Error('x') },
    { goalSuggestions: [] },
  ],
  [
    'suggestions without repeats, first place kept',
    initialState,
    {
      type: T.GET_GOAL_SUGGESTIONS_FULFILLED,
      payload: { suggestions: ['Отпуск', 'Кофе', 'Отпуск', 'Книги', 'Кофе'] },
    },
    { goalSuggestions: ['Отпуск', 'Кофе', 'Книги'] },
  ],
  [
    'suggestions answer without a list',
    initialState,
    { type: T.GET_GOAL_SUGGESTIONS_FULFILLED, payload: {} },
    { goalSuggestions: [] },
  ],
];

describe('partner reducer', () => {
  it.each(cases)('%s', (_name, start, action, changes) => {
    const next = partnerReducer(start, action);
    // Each row must produce a new object, because store subscribers detect a change by reference.
    expect(next).not.toBe(start);
    // toEqual treats an undefined property as absent, so the deleted photo passes whether
    // photo_link is removed or set to undefined.
    expect(next).toEqual({ ...start, ...changes });
  });

  it('returns the same state for other actions', () => {
    // This type shares its beginning and ending with handled ones, so it shows that the whole type
    // has to match. toBe asks for the very same object, not an equal copy.
    expect(partnerReducer(loaded, { type: 'GET_PARTNER_INVITES_FULFILLED' })).toBe(loaded);
  });
});
