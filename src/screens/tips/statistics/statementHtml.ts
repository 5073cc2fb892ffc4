/*
 * Assembles the period's statement into one HTML string with its styles inside. The totals come
 * from the period record and the rows from the operations passed in; nothing here checks that the
 * two agree. Headings and cell texts come from the same helpers as the CSV, so both forms of the
 * statement show the same figures. Service and guest texts go through `escapeHtml` just before
 * they are placed in the markup.
 */
import { i18n } from '@/services/i18n';
import type { Operation, Period } from '@/store/transactions/types';

import { listPrice } from '../operations/operationView';
import { averageTip, kopecksAmount, tipsCount } from './periodChart';
import { statementColumns, statementRow } from './statement';

export interface StatementDocument {
  partnerName: string;
  periodTitle: string;
  period: Period | null;
  operations: readonly Operation[];
}

/**
 * Keep these keys in step with the character class in `escapeHtml`: a matched character without an
 * entry would be written as "undefined". The replacement is a single pass, so the ampersand of a
 * new `&lt;` is not escaped again.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every text of the document comes from the service or a guest: none of it is markup. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * On paper the heading group repeats on each page the table runs over, and a row is kept from
 * being split between two pages. Class `n` right-aligns figures and keeps them on one line.
 */
const STYLE = `
@page { size: A4; margin: 16mm 12mm; }
body { font-family: Arial, Helvetica, sans-serif; color: #202021; font-size: 11pt; margin: 0; }
h1 { font-size: 18pt; margin: 0 0 4pt; }
.name { font-size: 13pt; margin: 0 0 2pt; }
.period { color: #555; margin: 0 0 12pt; }
.totals { display: flex; gap: 24pt; margin: 0 0 14pt; }
.totals div { display: flex; flex-direction: column; }
.totals span { color: #777; font-size: 9pt; }
.totals b { font-size: 13pt; }
table { width: 100%; border-collapse: collapse; font-size: 9pt; }
th, td { text-align: left; padding: 4pt 6pt; border-bottom: 0.5pt solid #ccc; vertical-align: top; }
th { background: #f4f6f7; }
td.n, th.n { text-align: right; white-space: nowrap; }
thead { display: table-header-group; }
tr { page-break-inside: avoid; }
`;

/** The period's statement as a printable page: who, when, the totals and every operation. */
export function statementHtml(doc: StatementDocument): string {
  const count = tipsCount(doc.period);
  const average = averageTip(doc.period);
  const dash = '–';
  // A dash stands for an empty price text and for a null count or average. The null checks are
  // explicit so that a count of 0 is printed as 0 and not as a dash.
  const totals = [
    [i18n.get('Statistics_total', { value: 'Всего' }), listPrice(doc.period?.amount) || dash],
    [i18n.get('Statistics_count', { value: 'Чаевых' }), count === null ? dash : String(count)],
    [
      i18n.get('Statistics_average', { value: 'Средний чай' }),
      average === null ? dash : listPrice(kopecksAmount(average)),
    ],
  ];
  const columns = statementColumns();
  // Zero-based positions of the amount and the fee, used for headings and cells alike; a column
  // inserted before them means changing these numbers.
  const numeric = new Set([3, 4]);
  const head = columns
    .map((title, i) => `<th${numeric.has(i) ? ' class="n"' : ''}>${escapeHtml(title)}</th>`)
    .join('');
  const rows = doc.operations
    .map((operation) => {
      const row = statementRow(operation);
      // The order must match `statementColumns`, since a cell meets its heading by position only.
      const cells = [row.date, row.time, row.type, row.amount, row.fee, row.status, row.review];
      return `<tr>${cells
        .map((cell, i) => `<td${numeric.has(i) ? ' class="n"' : ''}>${escapeHtml(cell)}</td>`)
        .join('')}</tr>`;
    })
    .join('\n');
  const title = i18n.get('Statement_title', { value: 'Выписка за период' });
  return `<!DOCTYPE html>
<html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>
<h1>${escapeHtml(title)}</h1>
<p class="name">${escapeHtml(doc.partnerName)}</p>
<p class="period">${escapeHtml(doc.periodTitle)}</p>
<div class="totals">${totals
    .map(
      ([label, value]) => `<div><span>${escapeHtml(label)}</span><b>${escapeHtml(value)}</b></div>`,
    )
    .join('')}</div>
<table><thead><tr>${head}</tr></thead><tbody>
${rows}
</tbody></table>
</body></html>`;
}
