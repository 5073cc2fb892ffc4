/*
 * Turns an operation into the text a screen reader speaks, starting from the same operationView
 * the row is drawn from, so that what is heard agrees with what is seen. Title, time and signed
 * amount come first; status, fee and feedback follow only when there is something to say.
 */
import { i18n } from '@/services/i18n';
import type { Amount, Operation } from '@/store/transactions/types';
import { formatNumber, spokenPrice } from '@/ui/format';

import { GRADE_LABELS } from './constants';
import { operationView, ratingOf } from './operationView';

// The sign is said as a word; the amount itself goes without its own minus.
const unsigned = (amount: Amount | undefined) => {
  const value = amount?.price_value;
  // '-4870.50' becomes '4870.50', and the word for minus comes from the view's sign. A missing
  // value becomes an empty string.
  return typeof value === 'number' ? Math.abs(value) : String(value ?? '').replace(/^-/, '');
};

/**
 * Follows the same rule as feeOf in operationView: the number 0 gives no words, while the text '0'
 * is truthy and is read as free. Change the two together, or the spoken fee will differ from the
 * one shown.
 */
function feeWords(fee: Amount | undefined): string | null {
  if (!fee?.price_value) return null;
  if (formatNumber(fee.price_value) === '0') {
    return i18n.get('TransactionItem_fee_free', { value: 'Без комиссии' });
  }
  return `${i18n.get('TransactionItem_fee', { value: 'Комиссия' })} ${spokenPrice(fee.price_value)}`;
}

function reviewWords(operation: Operation): string[] {
  // Undefined for a missing or out-of-range rating: ratingOf turns those into 0, which has no
  // label.
  const grade = GRADE_LABELS[ratingOf(operation.rating)];
  const comment = typeof operation.review === 'string' ? operation.review.trim() : '';
  const choices = grade && Array.isArray(operation.quick_choices) ? operation.quick_choices : [];
  const words: string[] = [];
  if (grade) {
    words.push(i18n.get('TransactionItem_spoken_grade', { value: `отзыв «${grade}»`, grade }));
  }
  if (comment) words.push(`«${comment}»`);
  words.push(...choices.filter((choice) => typeof choice === 'string'));
  return words;
}

/**
 * One operation as one sentence for screen readers, in the order the row shows it:
 * "Чаевые, 16:08, плюс 1350 рублей, отзыв «Средне»".
 */
export function operationSentence(operation: Operation): string {
  const view = operationView(operation);
  const sign =
    view.sign === '+'
      ? `${i18n.get('Spoken_plus', { value: 'плюс' })} `
      : view.sign
        ? `${i18n.get('Spoken_minus', { value: 'минус' })} `
        : '';
  const parts = [view.title, view.time, sign + spokenPrice(unsigned(operation.amount))];
  if (view.status === 'failed') {
    parts.push(i18n.get('TransactionItem_spoken_failed', { value: 'не выполнено' }));
  } else if (view.status === 'pending') {
    parts.push(i18n.get('TransactionItem_spoken_pending', { value: 'в обработке' }));
  }
  const fee = feeWords(operation.fee);
  if (fee) parts.push(fee);
  parts.push(...reviewWords(operation));
  // A date that does not parse leaves the time empty; the filter drops it, so no doubled comma is
  // left.
  return parts.filter(Boolean).join(', ');
}
