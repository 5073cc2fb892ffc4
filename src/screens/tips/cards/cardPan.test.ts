/*
 * Checks the three card number helpers with tables of input and expected result, covering masked,
 * unmasked, empty and absent numbers.
 */
import { getCardPanText, getCardType, getSystemCardPanText } from './cardPan';

describe('getCardType', () => {
  // Two characters are enough to decide, so many rows give just a prefix. "9" fails on its length
  // already, while "1234" is long enough but has an unknown first digit.
  it.each([
    ['2200******1234', 'mir'],
    ['3000', 'dinersclub'],
    ['36', 'dinersclub'],
    ['38', 'dinersclub'],
    ['31', 'jcb'],
    ['3528', 'jcb'],
    ['34', 'americanexpress'],
    ['37', 'americanexpress'],
    ['4111******1111', 'visa'],
    ['50', 'maestro'],
    ['5500******0004', 'mastercard'],
    ['57', 'maestro'],
    ['58', 'maestro'],
    ['5100******1234', 'mastercard'],
    ['54', 'mastercard'],
    ['60', 'discover'],
    ['62', 'unionpay'],
    ['67', 'maestro'],
    ['70', 'uek'],
    ['1234', null],
    ['9', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (pan, type) => {
    expect(getCardType(pan)).toBe(type);
  });
});

describe('getCardPanText', () => {
  // The tail is matched with its star and then cut to four characters. "*4269" loses the star, but
  // "*12" is only three long and keeps it, giving "••*12".
  it.each([
    ['427600******4269', '••4269'],
    ['4276********4269', '••4269'],
    ['4276*12', '••*12'],
    ['4276000012344269', ''],
    ['4276******', ''],
    ['4276**42*69a', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (pan, text) => {
    expect(getCardPanText(pan)).toBe(text);
  });
});

describe('getSystemCardPanText', () => {
  it.each([
    ['visa', 'Visa ••1111'],
    ['maestro', 'MasterCard ••1111'],
    ['mastercard', 'MasterCard ••1111'],
    ['mir', 'Mir ••1111'],
    ['jcb', ''],
    ['uek', ''],
    [null, ''],
  ] as const)('%s gives "%s"', (type, text) => {
    expect(getSystemCardPanText('411111******1111', type)).toBe(text);
  });
});
