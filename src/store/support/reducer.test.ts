/*
 * Runs the support reducer as a pure function over a table of cases, each giving a state, an
 * action and the full state expected afterwards. The cases cover loading, failure, good answers
 * and answers of the wrong shape. No store or middleware takes part, so the pending, fulfilled and
 * rejected actions are written out by hand.
 */
import { initialState, supportReducer, type SupportState } from './reducer';
import { supportTypes as T } from './types';

const question = { title: 'Q', text: '<p>A</p>' };
/**
 * Non-empty contacts make it visible whether an answer replaced a field or left it alone.
 */
const withContacts: SupportState = {
  ...initialState,
  phone: '+7 800',
  email: 'old@mail',
  feedback: 'http://forms/old',
};
/**
 * Differs from initialState in faq alone, which is why an FAQ answer that is not a list is
 * expected to give initialState again.
 */
const withFaq: SupportState = { ...initialState, faq: [{ title: 'C', questions: [question] }] };

/**
 * Test name, state before, action, state after.
 */
type Case = [string, SupportState, { type: string; payload?: unknown }, SupportState];

/**
 * Failure cases start with isLoading on and expect it off, as the spread fixtures carry false from
 * initialState. In the FAQ filter case five entries go in and two come out: the empty list, the
 * missing list and the null are dropped, and B stays ahead of A because nothing is sorted.
 */
const cases: Case[] = [
  [
    'contacts loading',
    initialState,
    { type: T.GET_CONTACTS_PENDING },
    { ...initialState, isLoading: true },
  ],
  ['faq loading', initialState, { type: T.GET_FAQ_PENDING }, { ...initialState, isLoading: true }],
  [
    'contacts failed keep the old ones',
    { ...withContacts, isLoading: true },
    { type: T.GET_CONTACTS_REJECTED, payload: new Error('x') },
    { ...withContacts, isError: true },
  ],
  [
    'faq failed keeps the list',
    { ...withFaq, isLoading: true },
    { type: T.GET_FAQ_REJECTED, payload: new Error('x') },
    { ...withFaq, isError: true },
  ],
  [
    'contacts copied, extra fields too',
    { ...withContacts, isLoading: true, isError: true },
    {
      type: T.GET_CONTACTS_FULFILLED,
      payload: { phone: '+7 900', email: 'new@mail', feedback: 'http://forms/new', telegram: '@t' },
    },
    {
      ...initialState,
      phone: '+7 900',
      email: 'new@mail',
      feedback: 'http://forms/new',
      telegram: '@t',
    },
  ],
  [
    'a partial answer keeps the contacts it leaves out',
    withContacts,
    { type: T.GET_CONTACTS_FULFILLED, payload: { phone: '+7 900' } },
    { ...withContacts, phone: '+7 900' },
  ],
  [
    'contacts that are not text become empty, the slice keeps its own fields',
    withFaq,
    {
      type: T.GET_CONTACTS_FULFILLED,
      payload: { phone: null, feedback: { url: 'x' }, faq: 'broken', isLoading: true },
    },
    { ...withFaq, phone: '', feedback: '' },
  ],
  [
    'contacts answer that is not a record',
    withContacts,
    { type: T.GET_CONTACTS_FULFILLED, payload: 'oops' },
    withContacts,
  ],
  [
    'faq keeps categories with questions, in order',
    { ...initialState, isLoading: true, isError: true },
    {
      type: T.GET_FAQ_FULFILLED,
      payload: [
        { title: 'B', questions: [question] },
        { title: 'Empty', questions: [] },
        { title: 'No list' },
        null,
        { title: 'A', questions: [question, question] },
      ],
    },
    {
      ...initialState,
      faq: [
        { title: 'B', questions: [question] },
        { title: 'A', questions: [question, question] },
      ],
    },
  ],
  [
    'faq answer that is not a list',
    withFaq,
    { type: T.GET_FAQ_FULFILLED, payload: { categories: [] } },
    initialState,
  ],
];

describe('support reducer', () => {
  it.each(cases)('%s', (_name, state, action, expected) => {
    // Compares the whole state, so a field changed by accident fails the case too.
    expect(supportReducer(state, action)).toEqual(expected);
  });

  it('returns the same state for other actions', () => {
    // An unknown action must give back the same object, so that readers comparing by reference see
    // no change.
    expect(supportReducer(withContacts, { type: 'OTHER' })).toBe(withContacts);
  });
});
