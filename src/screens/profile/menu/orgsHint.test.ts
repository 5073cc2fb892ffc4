/*
 * Checks the hint for null, empty, single and several places; three places name the first and
 * count the rest, 3 - 1 = 2.
 */
import { orgsHint } from './orgsHint';

const place = (title: string) => ({ place_id: title, title });

describe('organizations hint', () => {
  it.each([
    ['not loaded', null, 'Пока вы сами по себе'],
    ['no places', [], 'Пока вы сами по себе'],
    ['one place', [place('Кафе')], 'Кафе'],
    ['three places', [place('Кафе'), place('Бар'), place('Клуб')], 'Кафе и ещё 2'],
  ])('%s', (_name, places, hint) => {
    expect(orgsHint(places)).toBe(hint);
  });
});
