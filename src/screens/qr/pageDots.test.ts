/*
 * Checks which dots pageDots returns and how large each is, with every row written as a short
 * string.
 */
import { pageDots } from './pageDots';

/**
 * '*' marks the current dot and '.' a small one at the edge. For 8 links at index 3 the row starts
 * at min(8 - 5, 3 - 2) = 1 and reads '1. 2 3* 4 5.'; no dots give ''.
 */
const show = (count: number, current: number) =>
  pageDots(count, current)
    .map(({ index, size }) => `${index}${{ current: '*', normal: '', edge: '.' }[size]}`)
    .join(' ');

describe('page dots', () => {
  it.each([
    ['no links', 0, 0, ''],
    ['one link: no dots', 1, 0, ''],
    ['three links, none small', 3, 0, '0* 1 2'],
    ['three links, the last current', 3, 2, '0 1 2*'],
    ['five links fit', 5, 4, '0 1 2 3 4*'],
    ['eight links at the start', 8, 0, '0* 1 2 3 4.'],
    ['eight links, index 3 in the middle', 8, 3, '1. 2 3* 4 5.'],
    ['eight links, next to last', 8, 6, '3. 4 5 6* 7'],
    ['eight links, the last current', 8, 7, '3. 4 5 6 7*'],
    ['six links, index 2', 6, 2, '0 1 2* 3 4.'],
  ])('%s', (_name, count, current, expected) => {
    expect(show(count, current)).toBe(expected);
  });
});
