// The statistics of the Tips tab in a real browser: bars and figures against the sandbox's own
// totals, the period comparison, the empty and the failed period, both schemes.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  artifact,
  asPartner,
  fromStore,
  openPastPrompts,
  plain,
  sandbox,
  settled,
  waitFor,
  type OpenOptions,
} from './support';

/**
 * Used both as the address of direct calls and as the filter for the sandbox's request log; the
 * filter compares paths with the query cut off, so this must stay free of one.
 */
const OPERATIONS = '/v3/recipient/transactions';
const SCREENSHOTS = join(__dirname, '..', 'docs', 'screenshots');
/**
 * Indexed by `Date.getMonth()`, so January has to stay first. The dative is the case that follows
 * "к" in the comparison text.
 */
const MONTHS_DATIVE = [
  'январю',
  'февралю',
  'марту',
  'апрелю',
  'маю',
  'июню',
  'июлю',
  'августу',
  'сентябрю',
  'октябрю',
  'ноябрю',
  'декабрю',
];

// Each test starts from the same data with no leftover faults, so one that stops before its own
// `clearFaults` does not spoil the next. Faults for a launch are queued later, inside
// `openPastPrompts`.
beforeEach(async () => {
  await sandbox.reset('many-operations');
  await sandbox.clearFaults();
});

/**
 * Amounts are in rubles and are multiplied by 100 before comparing. `count` is checked against the
 * number of operations in the list, `tips_count` against the figure on the screen; the two are not
 * interchangeable.
 */
interface ServicePeriod {
  count: number;
  amount: { price_value: number };
  tips_count: number;
}

interface ServiceAnswer {
  days: { stat: { date: string; amount: { price_value: number } } }[];
  period: ServicePeriod;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar fields on purpose: `toISOString` would convert to UTC, and at UTC+3
 * the local midnight of the 1st would come out as the last day of the month before.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** What the service answers for whole days from `from` to `to`, in the app's time zone. */
async function serviceRange(from: string, to: string, tz: string): Promise<ServiceAnswer> {
  // Only the day and period totals are read from the answer, so one item per page is enough.
  // `URLSearchParams` also escapes the plus sign of an offset such as +03:00, which would
  // otherwise be decoded as a space.
  const query = new URLSearchParams({
    date_from: `${from}T00:00:00${tz}`,
    date_to: `${to}T23:59:59${tz}`,
    limit: '1',
    tz,
  });
  const answer = await asPartner(`${OPERATIONS}?${query}`);
  assert.equal(answer.status, 200);
  return (await answer.json()) as ServiceAnswer;
}

/** "1 234,5 ₽" → 123450 kopecks. */
const kopecksOf = (text: string) =>
  Math.round(parseFloat(plain(text).replace(/[ ₽]/g, '').replace(',', '.')) * 100);

/**
 * Returns as soon as the statistics screen is there, which may be before its data: callers wait
 * for the chart or a statement button themselves, and close the app.
 */
async function openStatistics(options: OpenOptions = {}) {
  const app = await openPastPrompts(
    '/',
    { condition: 's.transactions.days.length > 0', what: 'the first page of operations' },
    [],
    options,
  );
  await app.page.screenshot({
    path: artifact(`statistics-entry-${options.colorScheme ?? 'light'}.png`),
  });
  await app.page.getByTestId('total-list-statistics').click();
  await app.page.getByTestId('statistics').waitFor();
  return app;
}

/**
 * The map keeps insertion order, so its keys also show the order of the bars on the page. `all()`
 * does not wait for elements, so the chart must already be drawn.
 */
async function barLabels(page: Page): Promise<Map<string, string>> {
  const bars = page.locator('[data-testid^="statistics-bar-"]');
  const labels = new Map<string, string>();
  for (const bar of await bars.all()) {
    const id = (await bar.getAttribute('data-testid')) ?? '';
    labels.set(id.replace('statistics-bar-', ''), (await bar.getAttribute('aria-label')) ?? '');
  }
  return labels;
}

test('the month: one bar per day equal to the service day total, the comparison, the figures', async () => {
  const app = await openStatistics();
  const { page } = app;
  await page.getByTestId('statistics-chart').waitFor({ timeout: 30_000 });

  const [first] = await sandbox.requests({ path: OPERATIONS });
  // The offset the app itself sent, so that the direct calls cut days at the same midnight as the
  // screen does.
  const tz = String(first.query.tz);
  const today = new Date();
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, whatever its length; in December the
  // month index 12 rolls over into the next year.
  const monthEnd = new Date(today.getFullYear(), today.getMonth() + 1, 0);

  // Bars: every day of the month up to today, each the service's own total of that day.
  const labels = await barLabels(page);
  const expectedDays: string[] = [];
  // `d` is a copy, because `setDate` changes the date in place and `monthStart` is needed again
  // below. It stays at midnight while `today` carries the current time, so today's bar is
  // included.
  for (let d = new Date(monthStart); d <= today; d.setDate(d.getDate() + 1))
    expectedDays.push(dayText(d));
  assert.deepEqual([...labels.keys()], expectedDays);
  for (const date of expectedDays) {
    const service = await serviceRange(date, date, tz);
    // A day without operations may have no record at all, and its bar must then read zero.
    // Rounding to whole kopecks keeps floating-point noise out of the comparison.
    const expected = service.days[0]
      ? Math.round(service.days[0].stat.amount.price_value * 100)
      : 0;
    assert.equal(kopecksOf(labels.get(date)!.split(': ')[1]), expected, `bar of ${date}`);
  }

  // Each operation of the month once, loaded through the list's own paging.
  const current = await serviceRange(dayText(monthStart), dayText(monthEnd), tz);
  // Dates written year first with padded parts sort as text in calendar order, so a plain string
  // comparison picks the days of this month.
  const hashes: string[] = await page.evaluate(
    `window.__tavelin.getState().transactions.days
      .filter((d) => d.stat.date >= '${dayText(monthStart)}')
      .flatMap((d) => d.items.map((i) => i.hash))`,
  );
  // Both checks are needed: the count alone would pass if one operation were missing and another
  // listed twice.
  assert.equal(hashes.length, current.period.count);
  assert.equal(new Set(hashes).size, hashes.length);

  // Figures and the comparison from the service's period records.
  const prevStart = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const prevEnd = new Date(today.getFullYear(), today.getMonth(), 0);
  const previous = await serviceRange(dayText(prevStart), dayText(prevEnd), tz);
  // The change relative to the previous month: 1200 after 1000 gives 20, 900 after 1000 gives −10.
  // The scenario must have a non-zero previous month, or the division has no finite result.
  const percent = Math.round(
    ((current.period.amount.price_value - previous.period.amount.price_value) /
      previous.period.amount.price_value) *
      100,
  );
  // The screen uses the typographic minus, not the hyphen JavaScript prints, so the sign is added
  // by hand and the number goes through `Math.abs`.
  const sign = percent > 0 ? '+' : percent < 0 ? '−' : '';
  // The year is added only when it differs from the current one, which happens in January, when
  // the comparison is with December.
  const monthName =
    MONTHS_DATIVE[prevStart.getMonth()] +
    (prevStart.getFullYear() === today.getFullYear() ? '' : ` ${prevStart.getFullYear()}`);
  await waitFor(
    async () =>
      plain(await page.getByTestId('statistics-compare').innerText()) ===
      `${sign}${Math.abs(percent)} % к ${monthName}`,
    'the comparison with the previous month',
  );
  assert.equal(
    kopecksOf(await page.getByTestId('statistics-total').innerText()),
    Math.round(current.period.amount.price_value * 100),
  );
  assert.equal(
    await page.getByTestId('statistics-count').innerText(),
    String(current.period.tips_count),
  );

  // The best day is named, and a press on a bar names that bar.
  const best = [...labels.entries()].reduce((a, b) =>
    kopecksOf(b[1].split(': ')[1]) > kopecksOf(a[1].split(': ')[1]) ? b : a,
  );
  // The reduction above moves on only for a strictly greater amount, so with equal best days the
  // earliest is expected.
  assert.match(
    plain(await page.getByTestId('statistics-selected').innerText()),
    new RegExp(`^Лучший день — ${plain(best[1])}$`),
  );
  await settled(page);
  // Besides the artifact, a run overwrites the picture kept under the docs folder.
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: artifact('statistics-light.png') });
  copyFileSync(artifact('statistics-light.png'), join(SCREENSHOTS, 'statistics-light.png'));
  // Has to follow the best-day check, since the press replaces the text in the same element.
  await page.getByTestId(`statistics-bar-${expectedDays[0]}`).click();
  assert.equal(
    plain(await page.getByTestId('statistics-selected').innerText()),
    plain(labels.get(expectedDays[0])!),
  );

  await waitFor(
    async () => (await sandbox.analytics()).some((e) => e.name === 'main_statistics_opened'),
    'the opening event',
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the dark scheme draws the same screen', async () => {
  const app = await openStatistics({ colorScheme: 'dark' });
  await app.page.getByTestId('statistics-chart').waitFor({ timeout: 30_000 });
  await settled(app.page);
  await app.page.screenshot({ path: artifact('statistics-dark.png') });
  mkdirSync(SCREENSHOTS, { recursive: true });
  copyFileSync(artifact('statistics-dark.png'), join(SCREENSHOTS, 'statistics-dark.png'));
  await app.close();
});

test('a failing page shows the error, and a retry loads the rest', async () => {
  // Also waits for loading to end, so the fault set next hits the requests of the statistics and
  // not the list's first page.
  const app = await openPastPrompts('/', {
    condition: 's.transactions.days.length > 0 && !s.transactions.isLoading',
    what: 'the first page of operations',
  });
  await sandbox.faults([{ method: 'GET', path: OPERATIONS, status: 500 }]);
  await app.page.getByTestId('total-list-statistics').click();
  const clickedAt = Date.now();
  await app.page.getByTestId('statistics-error').waitFor({ timeout: 30_000 });
  assert.equal(await app.page.getByTestId('statistics-chart').count(), 0);
  // A failed page is not asked again and again behind the error.
  await app.page.waitForTimeout(1000);
  // The click resolves before the time is taken, so 100 ms of slack catches requests sent during
  // it. The limit of 20 singles out the list's paging from other calls to the same path.
  const pagesAsked = (await sandbox.requests({ path: OPERATIONS })).filter(
    (r) => r.time >= clickedAt - 100 && r.query.limit === '20',
  );
  assert.ok(pagesAsked.length <= 2, `${pagesAsked.length} pages asked`);

  await sandbox.clearFaults();
  await app.page.getByTestId('statistics-retry').click();
  await app.page.getByTestId('statistics-chart').waitFor({ timeout: 30_000 });
  // The " к " stands only in a real comparison, not in "Не с чем сравнить", so this shows that the
  // retry brought back the previous period too.
  await waitFor(
    async () => plain(await app.page.getByTestId('statistics-compare').innerText()).includes(' к '),
    'the comparison asked again',
  );
  await app.close();
});

test('an empty period says so', async () => {
  // Replaces the scenario set before each test, and must run before the app opens and loads its
  // first page.
  await sandbox.reset('empty');
  // The list stays empty here, so its length cannot signal readiness; the end of loading does.
  const app = await openPastPrompts('/', {
    condition: '!s.transactions.isLoading && s.transactions.dates',
    what: 'the empty first page',
  });
  await app.page.getByTestId('total-list-statistics').click();
  await app.page.getByTestId('statistics-empty').waitFor();
  assert.equal(
    plain(await app.page.getByTestId('statistics-compare').innerText()),
    'Не с чем сравнить',
  );
  await app.close();
});

/**
 * Here the amount is a string, unlike the numeric totals above, hence the `parseFloat` where it is
 * used.
 */
interface ServiceOperation {
  hash: string;
  created_at: string;
  amount: { price_value: string };
}

/** Every operation the service has for whole days from `from` to `to`, walked with big pages. */
async function serviceOperations(from: string, to: string, tz: string) {
  // Keyed by hash because each next page starts at the time of the last operation seen, which can
  // return that operation again.
  const found = new Map<string, ServiceOperation>();
  let dateTo = `${to}T23:59:59${tz}`;
  for (;;) {
    const query = new URLSearchParams({
      date_from: `${from}T00:00:00${tz}`,
      date_to: dateTo,
      limit: '100',
      tz,
    });
    const answer = (await (await asPartner(`${OPERATIONS}?${query}`)).json()) as {
      days: { items: ServiceOperation[] }[];
    };
    const items = answer.days.flatMap((d) => d.items);
    const before = found.size;
    for (const item of items) found.set(item.hash, item);
    // A short page is the last one. The second condition ends the walk when a full page brings
    // nothing new, which would otherwise repeat forever with the same bound.
    if (items.length < 100 || found.size === before) break;
    // Relies on the service listing the newest operations first, so the last item is the oldest
    // and becomes the new upper bound.
    dateTo = items[items.length - 1].created_at;
  }
  return [...found.values()];
}

const monthBounds = () => {
  const today = new Date();
  return {
    from: dayText(new Date(today.getFullYear(), today.getMonth(), 1)),
    to: dayText(new Date(today.getFullYear(), today.getMonth() + 1, 0)),
  };
};

test('the CSV statement: every operation of the period once, with its amount', async () => {
  const app = await openStatistics();
  const { page } = app;
  await page.getByTestId('statement-csv').waitFor({ timeout: 30_000 });
  // The wait is armed before the click, otherwise a quick download could fire its event unheard.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('statement-csv').click(),
  ]);
  const path = artifact('statement.csv');
  await download.saveAs(path);
  const text = readFileSync(path, 'utf8');
  assert.ok(text.startsWith('\uFEFF'), 'UTF-8 mark');
  // `slice(1)` drops the byte order mark checked above, and `trimEnd` the closing line break,
  // which would otherwise add an empty row.
  const [header, ...rows] = text.slice(1).trimEnd().split('\r\n');
  assert.equal(header, 'Дата;Время;Тип;Сумма, ₽;Комиссия, ₽;Статус;Отзыв');

  const [first] = await sandbox.requests({ path: OPERATIONS });
  const { from, to } = monthBounds();
  const expected = (await serviceOperations(from, to, String(first.query.tz))).map((o) => {
    // Date and time are cut from the text without going through `Date`, so they keep the offset
    // the service wrote. An operation at 14:07 for "150.50" ends in ";14:07;15050".
    const [y, m, d] = o.created_at.slice(0, 10).split('-');
    const amount = Math.round(parseFloat(o.amount.price_value) * 100);
    return `${d}.${m}.${y};${o.created_at.slice(11, 16)};${amount}`;
  });
  // Reads only the first four columns; the review text comes last, so a semicolon in it cannot
  // shift them.
  const got = rows.map((row) => {
    const [date, time, , amount] = row.split(';');
    return `${date};${time};${Math.round(parseFloat(amount.replace(',', '.')) * 100)}`;
  });
  assert.ok(expected.length > 20, 'a period of several pages');
  // Sorting takes row order out of the check, while duplicates remain and would still fail it.
  assert.deepEqual(got.sort(), expected.sort());

  await waitFor(
    async () =>
      (await sandbox.analytics()).some(
        (e) => e.name === 'main_statistics_exported' && e.params.format === 'csv',
      ),
    'the export event',
  );
  await app.close();
});

test('the printable statement: page 1 of its PDF names the partner, the period and the total', async () => {
  const app = await openStatistics();
  const { page } = app;
  await page.getByTestId('statement-pdf').waitFor({ timeout: 30_000 });
  await page.getByTestId('statement-pdf').click();
  // The statement is read from the frame's `srcdoc`, polled until the frame exists.
  const html = await waitFor(
    () =>
      page.evaluate(
        `(() => { const f = document.getElementById('statement-print'); return f ? f.srcdoc : undefined; })()`,
      ) as Promise<string | undefined>,
    'the statement page',
  );
  const total = plain(await page.getByTestId('statistics-total').innerText());
  const info = await fromStore<{ first_name: string; last_name: string }>(page, 'partner.info');

  // The markup is rendered in a page of its own, so the PDF holds the statement alone and not the
  // app around it.
  const printed = await app.context.newPage();
  await printed.setContent(html);
  const pdf = artifact('statement.pdf');
  writeFileSync(pdf, await printed.pdf({ format: 'A4', printBackground: true }));
  await printed.close();
  const png = artifact('statement-page1');
  // `pdftoppm` adds the ".png" itself, so the name is passed without it. Both tools must be on the
  // PATH; a missing one or a non-zero exit throws.
  execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', '-singlefile', pdf, png]);
  // The final "-" sends the text to standard output. `-layout` pads columns with spaces, so runs
  // of whitespace are collapsed before the searches.
  const pageText = plain(
    execFileSync('pdftotext', ['-f', '1', '-l', '1', '-layout', pdf, '-']).toString(),
  ).replace(/\s+/g, ' ');
  assert.ok(pageText.includes(`${info.last_name} ${info.first_name}`), pageText.slice(0, 200));
  assert.ok(pageText.includes('Выписка за период'));
  assert.ok(pageText.includes(plain(await page.getByTestId('statistics-period').innerText())));
  assert.ok(pageText.includes(total), `total ${total}`);
  assert.ok(readFileSync(`${png}.png`).length > 1000, 'page 1 as an image');
  await app.close();
});

test('a range chosen in the calendar: the statistics follow it, compared with as many days before', async () => {
  const app = await openPastPrompts('/', {
    condition: 's.transactions.days.length > 0 && !s.transactions.isLoading',
    what: 'the first page of operations',
  });
  const { page } = app;
  const now = new Date();
  const ym = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  await page.getByTestId('total-list-period').click();
  await page.getByTestId('calendar').waitFor();
  const month = page.getByTestId(`calendar-month-${ym}`);
  await month.getByTestId(`calendar-day-${ym}-03`).click();
  await month.getByTestId(`calendar-day-${ym}-10`).click();
  await page.getByTestId('calendar-done').click();
  await page.getByTestId('calendar').waitFor({ state: 'detached' });
  // Confirms that the range reached the store before the statistics are opened, since they take
  // their period from it.
  await waitFor(
    () => page.evaluate(`!!window.__tavelin.getState().transactions.dates.from`),
    'the chosen range',
  );

  await page.getByTestId('total-list-statistics').click();
  await page.getByTestId('statistics-chart').waitFor({ timeout: 30_000 });
  const labels = await barLabels(page);
  // From the 3rd to the 10th with both ends counted: 10 − 3 + 1 = 8 bars.
  assert.deepEqual(
    [...labels.keys()],
    Array.from({ length: 8 }, (_, i) => `${ym}-${pad(3 + i)}`),
  );

  const [first] = await sandbox.requests({ path: OPERATIONS });
  const tz = String(first.query.tz);
  const current = await serviceRange(`${ym}-03`, `${ym}-10`, tz);
  const before = new Date(now.getFullYear(), now.getMonth(), 2);
  // Eight days ending on the 2nd start at day 2 − 7 = −5, which `Date` rolls back into the
  // previous month: after a 30-day month that is the 25th, giving six days there and two here.
  const start = new Date(now.getFullYear(), now.getMonth(), 2 - 7);
  const previous = await serviceRange(dayText(start), dayText(before), tz);
  const percent = Math.round(
    ((current.period.amount.price_value - previous.period.amount.price_value) /
      previous.period.amount.price_value) *
      100,
  );
  assert.equal(
    kopecksOf(await page.getByTestId('statistics-total').innerText()),
    Math.round(current.period.amount.price_value * 100),
  );
  // Only the beginning is compared: the percentage is checked, the wording that names the earlier
  // days is not.
  await waitFor(
    async () =>
      plain(await page.getByTestId('statistics-compare').innerText()).startsWith(
        `${percent > 0 ? '+' : percent < 0 ? '−' : ''}${Math.abs(percent)} % к `,
      ),
    'the comparison with the 8 days before',
  );
  await app.close();
});
