/*
 * Checks the places reducer as a pure function: a start state and an action go in, and the result
 * is compared with the start state plus the listed changes. The cases cover places that come with
 * the partner info, leaving a place, and the marks set on invitations. A second table covers
 * actions that must leave the state untouched.
 */
import { partnerTypes } from '../partner/types';
import { initialState, placesReducer, type PlacesState } from './reducer';
import { placesTypes as T } from './types';

const places = [
  { place_id: 'a', title: 'Кафе', roles: ['admin'] },
  { place_id: 'b', title: 'Бар', roles: [] },
];
/**
 * Holds one place, so a case can show the list being replaced by a new one or by null.
 */
const known: PlacesState = { ...initialState, places: [places[0]], invites: { invites: [] } };

/**
 * The id '1' appears twice on purpose: it separates the updates that mark every copy from those
 * that stop at the first.
 */
const invites = { invites: [{ id: '1' }, { id: '2' }, { id: '1', title: 'twice' }] };
const withInvites: PlacesState = { ...initialState, places, invites };

describe('places reducer', () => {
  // Each row gives a name, the start state, the action and the fields expected to change; an empty
  // last entry means that nothing changes.
  it.each<[string, PlacesState, { type: string; payload?: unknown }, Partial<PlacesState>]>([
    [
      'partner info brings the places',
      known,
      {
        type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
        payload: { answer: { info: { id: 'p' }, places } },
      },
      { places },
    ],
    [
      'partner info without places',
      known,
      { type: partnerTypes.GET_PARTNER_INFO_FULFILLED, payload: { answer: { info: { id: 'p' } } } },
      { places: null },
    ],
    [
      'leaving a place',
      withInvites,
      { type: T.DELETE_PLACE_PARTNER_FULFILLED, payload: 'a' },
      { places: [places[1]] },
    ],
    [
      'leaving with no places loaded',
      initialState,
      { type: T.DELETE_PLACE_PARTNER_FULFILLED, payload: 'a' },
      {},
    ],
    [
      'leaving starts',
      initialState,
      { type: T.DELETE_PLACE_PARTNER_PENDING },
      { deletePlaceLoading: true },
    ],
    [
      'invitations arrive',
      { ...withInvites, invitesLoading: true },
      { type: T.GET_PARTNER_INVITES_FULFILLED, payload: { invites: [] } },
      { invitesLoading: false, invites: { invites: [] } },
    ],
    [
      'invitations fail and stay',
      { ...withInvites, invitesLoading: true },
      { type: T.GET_PARTNER_INVITES_REJECTED },
      { invitesLoading: false },
    ],
    [
      'accept marks every copy',
      withInvites,
      { type: T.ACCEPT_INVITE_FULFILLED, payload: '1' },
      {
        invites: {
          invites: [
            { id: '1', isDecline: true },
            { id: '2' },
            { id: '1', title: 'twice', isDecline: true },
          ],
        },
      },
    ],
    [
      'restore clears the mark',
      withInvites,
      { type: T.RESTORE_INVITE_FULFILLED, payload: '2' },
      {
        invites: {
          invites: [{ id: '1' }, { id: '2', isDecline: false }, { id: '1', title: 'twice' }],
        },
      },
    ],
    [
      'check marks only the first',
      withInvites,
      { type: T.CHECK_INVITE, payload: '1' },
      {
        invites: {
          invites: [{ id: '1', checked: true }, { id: '2' }, { id: '1', title: 'twice' }],
        },
      },
    ],
    [
      'uncheck',
      withInvites,
      { type: T.UNCHECK_INVITE, payload: '2' },
      {
        invites: {
          invites: [{ id: '1' }, { id: '2', checked: false }, { id: '1', title: 'twice' }],
        },
      },
    ],
    ['check with nothing loaded', initialState, { type: T.CHECK_INVITE, payload: '1' }, {}],
  ])('%s', (_name, start, action, changes) => {
    // Spreading the start state first also proves that fields missing from the row kept their
    // values.
    expect(placesReducer(start, action)).toEqual({ ...start, ...changes });
  });

  it.each([
    partnerTypes.GET_PARTNER_INFO_REJECTED,
    T.ACCEPT_INVITE_PENDING,
    T.DECLINE_INVITE_REJECTED,
    'OTHER',
  ])('leaves the state alone on %s', (type) => {
    // Compares by identity, not by content: a fresh but equal copy would fail here, and in the
    // store it would count as a change.
    expect(placesReducer(known, { type })).toBe(known);
  });
});
