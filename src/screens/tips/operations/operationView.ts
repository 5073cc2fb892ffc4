/*
 * Works out what an operation row shows from the raw record: title, direction, status, time,
 * signed amount, fee line and whether there is feedback. Small helpers each settle one part and
 * operationView assembles them; the row and its spoken sentence both start from that result.
 * Unfamiliar kinds, statuses and ratings fall back to a default instead of failing.
 */
import { getCardPanText } from '@/screens/tips/cards/cardPan';
import { i18n } from '@/services/i18n';
import { formatShownDate } from '@/store/transactions/dates';
import type { Amount, Operation } from '@/store/transactions/types';
import { formatNumber, formatPrice } from '@/ui/format';

import { LIST_DECIMAL } from './constants';

export type OperationStatus = 'completed' | 'failed' | 'pending';

export interface OperationView {
  title: string;
  /**
   * Set by the kind of operation alone, so it holds even when the amount is zero or empty.
   */
  incoming: boolean;
  status: OperationStatus;
  /** "HH:mm", local time. */
  time: string;
  /** The amount with its sign, ready to show. */
  amount: string;
  /** "+" for money in, "–" for money out, "" for nothing to sign. */
  sign: string;
  /** The fee line, or null when there is none. */
  fee: string | null;
  hasFeedback: boolean;
}

/**
 * Separates a missing value from a real zero: 0 and '0' count as values, while undefined, null and
 * '' do not.
 */
const hasValue = (amount: Amount | undefined): boolean => {
  const value = amount?.price_value;
  return value !== undefined && value !== null && value !== '';
};

export const listPrice = (amount: Amount | null | undefined): string =>
  formatPrice(amount?.price_value, '₽', LIST_DECIMAL);

function titleOf(operation: Operation): { title: string; incoming: boolean } {
  switch (operation.operation_type) {
    case 'commission':
      return {
        title: i18n.get('TransactionItem_commission', { value: 'Комиссия на вывод' }),
        incoming: false,
      };
    case 'payment':
      return { title: i18n.get('TransactionItem_payment', { value: 'Оплата' }), incoming: false };
    case 'withdrawal': {
      const pan = getCardPanText(operation.card_pan ?? '');
      const title = pan
        ? `${i18n.get('TransactionItem_withdrawal_card', { value: 'Перевод на карту' })} ${pan}`
        : i18n.get('TransactionItem_withdrawal', { value: 'Перевод' });
      return { title, incoming: false };
    }
    // Unknown kinds read as income. A new kind of outgoing operation needs its own case above, or
    // it will show with a plus.
    default:
      return { title: i18n.get('TransactionItem_income', { value: 'Чаевые' }), incoming: true };
  }
}

function feeOf(fee: Amount | undefined): string | null {
  // A number 0 means no fee was taken at all; the text "0" is a free withdrawal.
  if (!fee?.price_value) return null;
  // Compared after formatting, so whatever formatNumber writes as "0" counts as free.
  if (formatNumber(fee?.price_value) !== '0') {
    return `${i18n.get('TransactionItem_fee', { value: 'Комиссия' })} ${listPrice(fee)}`;
  }
  return `${i18n.get('TransactionItem_fee_free', { value: 'Без комиссии' })} `;
}

const statusOf = (status: unknown): OperationStatus =>
  status === 'completed' || status === 'failed' ? status : 'pending';

/**
 * Returns 0 for no grade: a rating of 7, a missing one or the text '5' all end up there.
 */
const ratingOf = (rating: unknown): number =>
  typeof rating === 'number' && rating >= 1 && rating <= 5 ? rating : 0;

/** What one operation row shows, worked out once per operation record. */
export function operationView(operation: Operation): OperationView {
  const { title, incoming } = titleOf(operation);
  // An empty amount fails the first test and a zero the second, so neither gets a sign. A payment
  // of 12.5 passes both and is written as –12,50 with the rouble sign.
  const signed = hasValue(operation.amount) && formatNumber(operation.amount?.price_value) !== '0';
  // The direction decides the sign. Money out uses an en dash, not a hyphen, so comparisons
  // against '-' would not match.
  const sign = signed ? (incoming ? '+' : '–') : '';
  const review = typeof operation.review === 'string' ? operation.review.trim() : '';
  return {
    title,
    incoming,
    status: statusOf(operation.operation_status),
    time: operation.created_at ? formatShownDate(operation.created_at, 'HH:mm') : '',
    amount: sign + listPrice(operation.amount),
    sign,
    fee: feeOf(operation.fee),
    hasFeedback: review !== '' || ratingOf(operation.rating) > 0,
  };
}

export { ratingOf };
