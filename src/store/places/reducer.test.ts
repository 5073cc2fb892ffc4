import { partnerTypes } from '../partner/types';
import { initialState, placesReducer, type PlacesState } from './reducer';

const places = [
  { place_id: 'a', title: 'Кафе', roles: ['admin'] },
  { place_id: 'b', title: 'Бар', roles: [] },
];
const known: PlacesState = { ...initialState, places: [places[0]], invites: { invites: [] } };

describe('places reducer', () => {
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
  ])('%s', (_name, start, action, changes) => {
    expect(placesReducer(start, action)).toEqual({ ...start, ...changes });
  });

  it.each([partnerTypes.GET_PARTNER_INFO_REJECTED, 'OTHER'])(
    'leaves the state alone on %s',
    (type) => {
      expect(placesReducer(known, { type })).toBe(known);
    },
  );
});
