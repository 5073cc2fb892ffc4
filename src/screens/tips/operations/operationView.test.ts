/*
 * Checks how a raw operation record becomes the values its row shows. Each case overrides a few
 * fixture fields and lists just the parts of the view it is about. The edges matter most here:
 * amounts with nothing to sign, kinds and statuses the code does not know, fees of zero in two
 * forms, and feedback that turns out to be blank.
 */
import { makeOperation } from '../../../../test/operationsFixtures';
import { operationView } from './operationView';

/**
 * The no-break space that groups thousands. Like the thin space below, it looks much like a plain
 * space in a failure message, so a mismatch is easy to overlook.
 */
const NB = '\u00a0';
const TH = '\u2009';

describe('operationView', () => {
  // A card reaches the title only through a masked tail: '220220******4269' gives ••4269, while
  // '2202204269' has no asterisks and leaves the plain transfer title. The free fee is expected
  // with its trailing space.
  it.each([
    [
      'a tip',
      { amount: { price_value: '1350.5' } },
      { title: 'Чаевые', amount: `+1${NB}350,50${TH}₽`, incoming: true },
    ],
    [
      'a tip of nothing has no sign',
      { amount: { price_value: 0 } },
      { amount: `0${TH}₽`, sign: '' },
    ],
    ['an empty amount has no sign', { amount: { price_value: '' } }, { amount: '', sign: '' }],
    [
      'a payment is money out',
      { operation_type: 'payment', amount: { price_value: 12.5 } },
      { title: 'Оплата', amount: `–12,50${TH}₽`, incoming: false },
    ],
    [
      'a commission',
      { operation_type: 'commission', amount: { price_value: '30' } },
      { title: 'Комиссия на вывод', sign: '–' },
    ],
    [
      'a withdrawal to a known card',
      {
        operation_type: 'withdrawal',
        card_pan: '220220******4269',
        amount: { price_value: '4500' },
      },
      { title: 'Перевод на карту ••4269', amount: `–4${NB}500${TH}₽` },
    ],
    ['a withdrawal without a card number', { operation_type: 'withdrawal' }, { title: 'Перевод' }],
    [
      'a withdrawal whose number has no masked tail',
      { operation_type: 'withdrawal', card_pan: '2202204269' },
      { title: 'Перевод' },
    ],
    [
      'an unknown kind reads as a tip',
      { operation_type: 'bonus' },
      { title: 'Чаевые', incoming: true },
    ],
    ['completed', { operation_status: 'completed' }, { status: 'completed' }],
    ['failed', { operation_status: 'failed' }, { status: 'failed' }],
    ['anything else is in progress', { operation_status: 'processing' }, { status: 'pending' }],
    ['a fee', { fee: { price_value: '112.5' } }, { fee: `Комиссия 112,50${TH}₽` }],
    ['a fee of the text "0" is free', { fee: { price_value: '0' } }, { fee: 'Без комиссии ' }],
    ['a fee of the number 0 is no fee', { fee: { price_value: 0 } }, { fee: null }],
    ['no fee', {}, { fee: null }],
    ['a fee without value', { fee: { price_value: '' } }, { fee: null }],
    ['a review', { review: '  Спасибо  ' }, { hasFeedback: true }],
    ['a rating', { rating: 5 }, { hasFeedback: true }],
    ['a rating of 0 and no review', { rating: 0 }, { hasFeedback: false }],
    ['a rating out of range', { rating: 7, review: '   ' }, { hasFeedback: false }],
    // Stored in UTC, shown in Moscow time: the evening of the 19th is the night of the 20th.
    ['local time across midnight', { created_at: '2024-05-19T21:30:00Z' }, { time: '00:30' }],
    ['a time that does not parse', { created_at: 'вчера вечером' }, { time: '' }],
  ])('%s', (_name, overrides, expected) => {
    // toMatchObject compares only the keys a case lists and ignores the rest of the view. A listed
    // null or empty string must still match exactly, so a fee of null is really checked.
    expect(operationView(makeOperation(overrides))).toMatchObject(expected);
  });
});
