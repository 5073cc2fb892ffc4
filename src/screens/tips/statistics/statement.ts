import dayjs from 'dayjs';

import { i18n } from '@/services/i18n';
import type { Day, Operation } from '@/store/transactions/types';

import { operationView } from '../operations/operationView';
import type { PeriodRange } from './periodChart';

/** Spreadsheet programs take a file with this mark for UTF-8 and read the Cyrillic right. */
export const BOM = '\uFEFF';
const SEPARATOR = ';';

/** The operations of the period's days as the list holds them, newest first, each once. */
export function periodOperations(days: readonly Day[], range: PeriodRange): Operation[] {
  const seen = new Set<string>();
  const operations: Operation[] = [];
  for (const day of days) {
    const date = day.stat?.date;
    if (!date || date < range.from || date > range.to) continue;
    for (const item of Array.isArray(day.items) ? day.items : []) {
      if (seen.has(item.hash)) continue;
      seen.add(item.hash);
      operations.push(item);
    }
  }
  return operations;
}

export function statusText(status: string | undefined): string {
  if (status === 'completed') return i18n.get('Statement_status_completed', { value: 'Выполнена' });
  if (status === 'failed') return i18n.get('Statement_status_failed', { value: 'Ошибка' });
  return i18n.get('Statement_status_pending', { value: 'В обработке' });
}

/** Roubles as a spreadsheet reads them in Russian: no grouping, a decimal comma. */
export function plainAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  if (!Number.isFinite(number)) return '';
  return (Math.round(number * 100) / 100).toFixed(2).replace('.', ',');
}

export interface StatementRow {
  date: string;
  time: string;
  type: string;
  amount: string;
  fee: string;
  status: string;
  review: string;
}

export function statementRow(operation: Operation): StatementRow {
  const at = dayjs(operation.created_at);
  return {
    date: at.format('DD.MM.YYYY'),
    time: at.format('HH:mm'),
    type: operationView(operation).title,
    amount: plainAmount(operation.amount?.price_value),
    fee: plainAmount(operation.fee?.price_value),
    status: statusText(operation.operation_status),
    review: typeof operation.review === 'string' ? operation.review.trim() : '',
  };
}

export function statementColumns(): string[] {
  return [
    i18n.get('Statement_date', { value: 'Дата' }),
    i18n.get('Statement_time', { value: 'Время' }),
    i18n.get('Statement_type', { value: 'Тип' }),
    i18n.get('Statement_amount', { value: 'Сумма, ₽' }),
    i18n.get('Statement_fee', { value: 'Комиссия, ₽' }),
    i18n.get('Statement_status', { value: 'Статус' }),
    i18n.get('Statement_review', { value: 'Отзыв' }),
  ];
}

/**
 * One field: quoted when it holds a separator, a quote or a line break; a guest's text that a
 * spreadsheet would run as a formula starts with an apostrophe.
 */
export function csvField(text: string): string {
  const formula = /^[=+\-@\t\r]/.test(text) && !/^-?\d+(,\d+)?$/.test(text);
  const safe = formula ? `'${text}` : text;
  return /[;"\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function statementCsv(operations: readonly Operation[]): string {
  const lines = [statementColumns().map(csvField).join(SEPARATOR)];
  for (const operation of operations) {
    const row = statementRow(operation);
    lines.push(
      [row.date, row.time, row.type, row.amount, row.fee, row.status, row.review]
        .map(csvField)
        .join(SEPARATOR),
    );
  }
  return `${BOM}${lines.join('\r\n')}\r\n`;
}

export const statementFileName = (range: PeriodRange, extension: string): string =>
  `statement-${range.from}-${range.to}.${extension}`;
