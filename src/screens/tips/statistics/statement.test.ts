/*
 * Builds days and operations by hand and checks what a statement makes of them: which operations
 * enter a period, the exact CSV text, and the escaped printable page. The expected strings are
 * written out whole, so a change of separator, rounding, quoting or column order shows up here.
 */
import dayjs from 'dayjs';

import { setDateLocale } from '@/app/locale';
import type { Day, Operation } from '@/store/transactions/types';

import { csvField, periodOperations, statementCsv } from './statement';
import { statementHtml } from './statementHtml';

beforeAll(() => setDateLocale());

/**
 * The text has no zone, so dayjs reads it as local time and adds the local offset; the row formats
 * it back in the same zone, and 09:05 stays 09:05 wherever the tests run.
 */
const at = (date: string, time: string) => dayjs(`${date}T${time}`).format();
/**
 * Overrides replace whole top-level fields: a passed `amount` takes the place of the default one
 * and is not merged with it.
 */
const op = (hash: string, date: string, overrides: Partial<Operation> = {}): Operation => ({
  hash,
  operation_type: 'income',
  operation_status: 'completed',
  created_at: at(date, '12:30:00'),
  amount: { price_value: 100 },
  ...overrides,
});
const day = (date: string, items: Operation[]): Day => ({
  stat: { date, count: items.length, amount: { price_value: 0 } },
  items,
});

describe('operations of the period', () => {
  test('only the period days, each operation once, in the list order', () => {
    const days = [
      day('2026-12-02', [op('a', '2026-12-02'), op('b', '2026-12-02')]),
      day('2026-12-01', [op('b', '2026-12-01'), op('c', '2026-12-01')]),
      day('2026-11-30', [op('d', '2026-11-30')]),
    ];
    // Both bounds belong to the period and are compared as text. The 30 November day sorts before
    // '2026-12-01', so 'd' drops out; 'b' stands in two days and keeps the place where it was met
    // first.
    const hashes = periodOperations(days, { from: '2026-12-01', to: '2026-12-31' }).map(
      (o) => o.hash,
    );
    expect(hashes).toEqual(['a', 'b', 'c']);
  });
});

describe('CSV statement', () => {
  test('UTF-8 mark, named columns, one row per operation with its own figures', () => {
    const csv = statementCsv([
      op('a', '2026-12-02', {
        created_at: at('2026-12-02', '09:05:00'),
        amount: { price_value: '1234.5' },
        review: ' Спасибо; всё "отлично" ',
      }),
      op('b', '2026-12-01', {
        operation_type: 'withdrawal',
        operation_status: 'pending',
        card_pan: '220220******1234',
        amount: { price_value: 500 },
        fee: { price_value: '30' },
      }),
      op('c', '2026-12-01', { operation_status: 'failed', amount: { price_value: 0.1 } }),
    ]);
    expect(csv.startsWith('\uFEFF')).toBe(true);
    // The slice drops the mark, and the line break after the last row leaves the empty string that
    // ends the expected list.
    const lines = csv.slice(1).split('\r\n');
    expect(lines).toEqual([
      'Дата;Время;Тип;Сумма, ₽;Комиссия, ₽;Статус;Отзыв',
      '02.12.2026;09:05;Чаевые;1234,50;;Выполнена;"Спасибо; всё ""отлично"""',
      '01.12.2026;12:30;Перевод на карту ••1234;500,00;30,00;В обработке;',
      '01.12.2026;12:30;Чаевые;0,10;;Ошибка;',
      '',
    ]);
  });

  // The apostrophe is added before quoting, so the first case gets both. A plain negative number
  // such as -100,00 is left alone, or amounts would turn into text.
  test.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+7 999', "'+7 999"],
    ['-отлично', "'-отлично"],
    ['@me', "'@me"],
    ['-100,00', '-100,00'],
    ['line\nbreak', '"line\nbreak"'],
    ['просто', 'просто'],
  ])('field %j is written %j', (text, written) => {
    expect(csvField(text)).toBe(written);
  });
});

describe('printable statement', () => {
  test('names the partner, the period and the total; guest texts are not markup', () => {
    const html = statementHtml({
      partnerName: 'Петрова <Анна>',
      periodTitle: 'декабрь',
      period: { count: 2, amount: { price_value: 1500 }, tips_count: 2 },
      operations: [op('a', '2026-12-02', { review: '<img src=x onerror=alert(1)>' })],
    });
    expect(html).toContain('Петрова &lt;Анна&gt;');
    expect(html).toContain('<p class="period">декабрь</p>');
    expect(html).toContain('1\u00a0500\u2009₽');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    // One heading row and one operation: rows follow the operations passed in, not the period's
    // count of 2.
    expect(html.match(/<tr>/g)).toHaveLength(2);
  });
});
