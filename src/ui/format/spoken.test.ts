/*
 * Checks the spoken form of amounts: plural endings, kopecks, the minus word, zero and absent
 * values.
 */
import { spokenPrice } from './spoken';

describe('spokenPrice', () => {
  // 2.03 becomes 203 kopecks, which split into 2 and 3, and each part picks its own ending.
  it.each([
    [1350, '1350 рублей'],
    ['4870.50', '4870 рублей 50 копеек'],
    [1, '1 рубль'],
    [22, '22 рубля'],
    [11, '11 рублей'],
    [0.01, '0 рублей 1 копейка'],
    [2.03, '2 рубля 3 копейки'],
    [-1500, 'минус 1500 рублей'],
    [0, '0 рублей'],
    ['', ''],
    [undefined, ''],
  ])('says %p as %p', (value, spoken) => {
    expect(spokenPrice(value)).toBe(spoken);
  });
});
