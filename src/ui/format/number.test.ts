/*
 * Checks rounding, grouping and currency placement of the number formatter. Fixed tables cover the
 * edge cases, and a last test compares a spread of amounts with the platform's own Russian format.
 * Expected texts in the tables use the markers of `show`, because the two kinds of space look
 * alike in a failure message.
 */
import { convertFromImprecise, formatNumber, formatPrice } from './number';

// Written with visible markers so a wrong space is easy to spot: [nb] no-break, [th] thin.
const show = (text: string) => text.replace(/\u00a0/g, '[nb]').replace(/\u2009/g, '[th]');

describe('convertFromImprecise', () => {
  // Rounding is floor(x + 0.5) on the scaled value: 0.125 becomes 12.5, then floor(13) and 0.13,
  // while -2.5 becomes floor(-2), which is -2. An undefined number of places falls back to the
  // default of 2.
  it.each([
    [1.005, 2, 1], // 1.005 * 100 is just below 100.5 in double precision
    [2.5, 0, 3],
    [-2.5, 0, -2], // halves go upwards, not away from zero
    [-1.234, 2, -1.23],
    [0.125, 2, 0.13],
    [7, undefined, 7],
  ])('%p with %p places gives %p', (value, places, expected) => {
    expect(convertFromImprecise(value, places)).toBe(expected);
  });
});

describe('formatNumber and formatPrice', () => {
  // Decimals are decided after rounding: 99.999 becomes 100, a whole number, so it is written
  // without them. The rows hold functions, so each formatter runs inside its own test.
  it.each<[string, () => string, string]>([
    ['1234.5', () => formatNumber(1234.5), '1[nb]234,[th]50'],
    ['1000 has no decimals', () => formatNumber(1000), '1[nb]000'],
    ['0.004 rounds to 0', () => formatNumber(0.004), '0'],
    ['1.5 gets two decimals', () => formatNumber(1.5), '1,[th]50'],
    [
      '12.345 × 100 is exactly 1234.5 in doubles, so it goes up',
      () => formatNumber(12.345),
      '12,[th]35',
    ],
    ['1.005 × 100 falls below the half', () => formatNumber(1.005), '1'],
    ['a half of a kopeck goes up', () => formatNumber(0.125), '0,[th]13'],
    ['a numeric text', () => formatNumber('1234567.8'), '1[nb]234[nb]567,[th]80'],
    ['only the number at the start of a text', () => formatNumber('99.999 руб'), '100'],
    ['negative with grouping', () => formatNumber(-1234567), '-1[nb]234[nb]567'],
    ['negative with decimals', () => formatNumber('-0.5'), '-0,[th]50'],
    ['three digits are not grouped', () => formatNumber(999), '999'],
    ['precision 0', () => formatNumber(1234.56, 0), '1[nb]235'],
    ['custom separator', () => formatNumber(10.1, 2, '.'), '10.10'],
    ['empty separator means the default', () => formatNumber(10.1, 2, ''), '10,[th]10'],
    ['absent', () => formatNumber(undefined), ''],
    ['null', () => formatNumber(null), ''],
    ['empty text', () => formatNumber(''), ''],
    ['not a number', () => formatNumber(NaN), ''],
    ['a text with no number', () => formatNumber('abc'), ''],
    ['price of 0', () => formatPrice(0), '0[th]₽'],
    ['price with comma only', () => formatPrice(-1500, '₽', ','), '-1[nb]500[th]₽'],
    ['price with decimals and a comma', () => formatPrice('1234.5', '₽', ','), '1[nb]234,50[th]₽'],
    ['price with no sign', () => formatPrice(99.9, ''), '99,[th]90'],
    ['price of an absent value', () => formatPrice(undefined), ''],
    ['price of an empty text', () => formatPrice(''), ''],
    ['price in another currency', () => formatPrice(5, '$'), '5[th]$'],
  ])('%s', (_name, format, expected) => {
    expect(show(format())).toBe(expected);
  });

  // The grouping and the decimals must agree with the platform's Russian number format; only the
  // decimal separator differs (a comma followed by a thin space).
  it('agrees with Intl.NumberFormat("ru-RU") on whole and two-decimal amounts', () => {
    const values: number[] = [];
    // Counting in whole cents keeps the steps exact and divides only at the end. The range gives
    // 41 amounts, from -250000 through -237654.33 upwards.
    for (let cents = -250_000_00; cents <= 250_000_00; cents += 1_234_567) values.push(cents / 100);
    // Powers of ten and their neighbours sit where a digit group begins: 999 has no separator,
    // 1000 has one. Power 0 adds 1, 0 and -1.
    for (let power = 0; power <= 12; power += 1)
      values.push(10 ** power, 10 ** power - 1, -(10 ** power));
    values.push(0.01, 0.1, 1.01, 999_999.99, 123_456_789.05);

    for (const value of values) {
      // Repeats the formatter's own rule: no decimals for a whole amount, exactly two otherwise.
      const intl = new Intl.NumberFormat('ru-RU', {
        minimumFractionDigits: Number.isInteger(value) ? 0 : 2,
        maximumFractionDigits: 2,
      }).format(value);
      // The amount is put in both arrays so that a failure shows which one disagreed.
      expect([value, formatNumber(value)]).toEqual([value, intl.replace(',', ',\u2009')]);
    }
  });
});
