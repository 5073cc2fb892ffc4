// The Tips tab's operations in a real browser: days and totals from the sandbox, paging, the
// period calendar, the empty and the failed list.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, openApp, sandbox, waitFor, type LoggedRequest } from './support';

/**
 * Used both to count the requests for pages and to aim the faults, so the two refer to the same
 * path.
 */
const OPERATIONS = '/v3/recipient/transactions';
/**
 * In the order of Date.getMonth(), which counts from 0: index 0 is январь and index 11 is декабрь.
 * The names are lower case as in the total's title; the calendar's heading needs a capital, which
 * its test adds.
 */
const MONTHS = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];

// Some tests switch the sandbox to another scenario, and the failing-list test leaves its fault in
// place, so each one starts again from the default.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * Gives the whole log for the path so far, not just what is new. Tests therefore note its length
 * before an action and compare afterwards.
 */
const pages = () => sandbox.requests({ path: OPERATIONS });

/**
 * Returns undefined to keep the polling going until enough requests are logged, then hands back
 * all of them, which may be more than count. A request being logged does not mean that its answer
 * has reached the list.
 */
async function waitForPages(count: number, what: string): Promise<LoggedRequest[]> {
  return waitFor(async () => {
    const found = await pages();
    return found.length >= count ? found : undefined;
  }, what);
}

/**
 * The part of the store that drives paging. checkNextRecords stays true while there may be older
 * operations to ask for, and lastCreatedAt is the point the next page is asked from. The hashes
 * run across all days, so a repeated operation shows up as a repeated hash.
 */
interface ListState {
  isLoading: boolean;
  checkNextRecords: boolean;
  lastCreatedAt: string;
  hashes: string[];
}

/** The operations the store holds, read through the journeys' hook. */
function listState(page: Page): Promise<ListState> {
  // The script is a string evaluated in the page, where the store hook lives on window. A day
  // without items adds no hashes instead of breaking the read.
  return page.evaluate(`(() => {
    const t = window.__tavelin.getState().transactions;
    return {
      isLoading: t.isLoading,
      checkNextRecords: t.checkNextRecords,
      lastCreatedAt: t.lastCreatedAt,
      hashes: t.days.flatMap((day) => (day.items || []).map((item) => item.hash)),
    };
  })()`);
}

/** The first page asked for with a period, once there is one. */
const firstFilteredPage = () =>
  waitFor(async () => {
    // An unfiltered page also carries date_to, so date_from is what tells a chosen period from the
    // ordinary list.
    const found = (await pages()).filter((r) => r.query.date_from);
    return found.length ? found[0] : undefined;
  }, 'a filtered request');

/** Declines the invitations the default partner is offered at launch, so the tab is free to use. */
async function declineInvitations(page: Page): Promise<void> {
  // The prompt is optional. If it does not come within 8 seconds the timeout is caught and the tab
  // counts as free, so a launch without invitations costs those 8 seconds.
  const prompt = page.getByTestId('invites-prompt');
  try {
    await prompt.waitFor({ timeout: 8000 });
  } catch {
    return;
  }
  // One dialog walks through the invitations one after another.
  for (let round = 0; round < 20 && (await prompt.count()) > 0; round += 1) {
    // isVisible answers at once instead of waiting, so a round that falls between two invitations
    // just passes. Twenty rounds of half a second bound the loop at roughly 10 seconds, and the
    // wait after it fails if the prompt is still there.
    const decline = page.getByText('Не принимать');
    if (await decline.isVisible()) await decline.click();
    await page.waitForTimeout(500);
  }
  await prompt.waitFor({ state: 'detached' });
}

/** Waits for the first day of the list, then clears the launch prompts off it. */
async function listReady(page: Page): Promise<void> {
  await page.locator('[data-testid^="day-"]').first().waitFor();
  await declineInvitations(page);
}

/** Opens the period calendar from the total, once the list is ready. */
async function openCalendar(page: Page): Promise<void> {
  // The launch prompt has to be gone first, or it could take the click meant for the total.
  await listReady(page);
  await page.getByTestId('total-list-period').click();
  await page.getByTestId('calendar').waitFor();
}

/** The "YYYY-MM" of a date's month, as the calendar's test ids carry it. */
const monthKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/**
 * Scrolls the operations list to its end as a fling does: on again while the rows mounted on the
 * way make the list longer, until it stays or a page is being asked for.
 */
async function scrollToEnd(page: Page): Promise<void> {
  // Each round jumps to the current bottom, waits 100 ms and measures again. If the height went
  // from 3000 to 3600 it goes round once more; if it stayed, or a page is loading, it stops.
  // Twenty rounds limit it to about two seconds, so a list that keeps growing cannot hold the
  // test.
  await page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="operations-list"]');
    for (let round = 0; round < 20; round += 1) {
      const height = list.scrollHeight;
      list.scrollTop = height;
      await new Promise((resolve) => setTimeout(resolve, 100));
      if (list.scrollHeight === height || window.__tavelin.getState().transactions.isLoading) return;
    }
  })()`);
}

test('the list shows the balance area, the month total and the days, and loads the next page', async () => {
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await page.getByTestId('operations').waitFor();
    // The first page is asked for without a lower bound: up to 20 operations, counting back from
    // the end of a day, with the time zone sent along as an offset such as +03:00.
    const [first] = await waitForPages(1, 'the first page');
    assert.equal(first.query.limit, '20');
    assert.equal(first.query.date_from, undefined);
    assert.match(String(first.query.tz), /^[+-]\d\d:\d\d$/);
    assert.match(String(first.query.date_to), /T23:59:59[+-]\d\d:\d\d$/);

    await listReady(page);
    const total = await page.getByTestId('total-list').innerText();
    const month = MONTHS[new Date().getMonth()];
    assert.match(total, new RegExp(`Чаевые за\\s+${month}`));
    // Digits may be grouped with no-break spaces, the two decimals are optional, and a thin space
    // stands before the rouble sign. Both "500 ₽" and "1 234,50 ₽" fit when written with those
    // spaces; ordinary spaces do not.
    assert.match(
      await page.getByTestId('total-list-sum').innerText(),
      /^[\d\u00a0]+(,\d\d)?\u2009₽$/,
    );
    const firstDay = await page.locator('[data-testid^="day-"]').first().innerText();
    assert.match(firstDay, /Чаевые [\d\u00a0]+(,\d\d)?\u2009₽/);
    assert.match(firstDay, /\d\d:\d\d/);
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact('operations-list-light.png') });

    // Taken before scrolling because lastCreatedAt is expected to move once the next page lands,
    // and the request is compared with the earlier value.
    const before = await listState(page);
    assert.equal(before.checkNextRecords, true);
    await scrollToEnd(page);
    const [, second] = await waitForPages(2, 'the second page');
    // This is the paging rule: the next page ends where the loaded operations stop, still with no
    // date_from.
    assert.equal(second.query.date_to, before.lastCreatedAt);
    assert.equal(second.query.date_from, undefined);
    // The request is already logged at this point, but its answer may still be on the way, so the
    // store is polled before it is read again.
    await waitFor(async () => !(await listState(page)).isLoading, 'the second page to land');
    const after = await listState(page);
    assert.ok(after.hashes.length > before.hashes.length);
    // A set as large as the list means that no operation was added twice where the two pages meet.
    assert.equal(new Set(after.hashes).size, after.hashes.length);
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('operations-list-scrolled.png') });

    // The floating total opens the calendar too; closing it asks for nothing.
    const asked = (await pages()).length;
    await page.getByTestId('total-fixed-period').click();
    await page.getByTestId('calendar').waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: artifact('operations-calendar-light.png') });
    await page.getByTestId('calendar-cancel').click();
    await page.getByTestId('calendar').waitFor({ state: 'detached' });
    assert.equal((await pages()).length, asked);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the calendar filters the list by a range and the cross returns to the month', async () => {
  const app = await openApp('/', { signedInAs: 'partner', colorScheme: 'dark' });
  const { page } = app;
  try {
    await openCalendar(page);
    await page.waitForTimeout(700);
    await page.screenshot({ path: artifact('operations-calendar-dark.png') });

    const now = new Date();
    const ym = monthKey(now);
    const month = page.getByTestId(`calendar-month-${ym}`);
    // The days are looked up inside their own month's block, so the same id elsewhere in the
    // calendar cannot be hit instead.
    await month.getByTestId(`calendar-day-${ym}-03`).click();
    await month.getByTestId(`calendar-day-${ym}-10`).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact('operations-calendar-range-dark.png') });
    await page.getByTestId('calendar-done').click();
    await page.getByTestId('calendar').waitFor({ state: 'detached' });

    // The range includes both chosen days in full: it starts at 00:00:00 on the 3rd and ends at
    // 23:59:59 on the 10th.
    const filtered = await firstFilteredPage();
    assert.match(String(filtered.query.date_from), new RegExp(`^${ym}-03T00:00:00`));
    assert.match(String(filtered.query.date_to), new RegExp(`^${ym}-10T23:59:59`));
    const monthName = MONTHS[now.getMonth()];
    // A range within one month has a short title, the two days and then a word, unlike the full
    // dates used when it crosses months.
    await waitFor(
      async () => (await page.getByTestId('total-list').innerText()).includes('03–10'),
      'the period title',
    );
    assert.match(await page.getByTestId('total-list').innerText(), /03–10 \S+/);
    // evaluateAll reads what is there without waiting, so it comes after the title has changed.
    // The ids can be compared as strings because their parts run from year to day and are padded:
    // an id ending in -09 sorts between -03 and -10, which an unpadded 9 would not.
    const dates = await page
      .locator('[data-testid^="day-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.ok(dates.length > 0);
    for (const date of dates)
      assert.ok(String(date) >= `day-${ym}-03` && String(date) <= `day-${ym}-10`, String(date));
    await page.screenshot({ path: artifact('operations-filtered-dark.png') });

    // The cross must cause a new request, so the wait is for one more than before. The last in the
    // log is the newest, and it has no date_from again.
    const count = (await pages()).length;
    await page.getByTestId('total-list-clear').click();
    const [, ...rest] = await waitForPages(count + 1, 'the month again');
    assert.equal(rest[rest.length - 1].query.date_from, undefined);
    await waitFor(
      async () =>
        new RegExp(`Чаевые за\\s+${monthName}`).test(
          await page.getByTestId('total-list').innerText(),
        ),
      'the month title',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the calendar pages back and forth, and a range may cross months', async () => {
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await openCalendar(page);

    const now = new Date();
    // Day 1 keeps the step back from spilling over: one month before the 31st of March would be
    // the 31st of February, which Date turns into a day in March. In January the month becomes -1,
    // which Date reads as December of the year before.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const capital = (d: Date) => {
      const name = MONTHS[d.getMonth()];
      return `${name[0].toUpperCase()}${name.slice(1)} ${d.getFullYear()}`;
    };
    const monthName = page.getByTestId('calendar-month-name');
    assert.equal(await monthName.innerText(), capital(now));

    // The 28th is picked because every month has one. The heading is awaited first so that the
    // click does not land while the calendar is still moving.
    await page.getByTestId('calendar-older').click();
    await waitFor(async () => (await monthName.innerText()) === capital(prev), 'the older month');
    await page
      .getByTestId(`calendar-month-${monthKey(prev)}`)
      .getByTestId(`calendar-day-${monthKey(prev)}-28`)
      .click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('operations-calendar-older.png') });
    // Paging to the newer month must not drop the start already chosen; the next click completes
    // the range instead of beginning a new one.
    await page.getByTestId('calendar-newer').click();
    await waitFor(async () => (await monthName.innerText()) === capital(now), 'the current month');
    await page
      .getByTestId(`calendar-month-${monthKey(now)}`)
      .getByTestId(`calendar-day-${monthKey(now)}-03`)
      .click();
    // The end field shows the day without a leading zero, so the 3rd starts with "3 ". This
    // confirms that the second click was taken as the end.
    assert.match(await page.getByTestId('calendar-end').inputValue(), /^3 /);
    await page.getByTestId('calendar-done').click();
    await page.getByTestId('calendar').waitFor({ state: 'detached' });

    const filtered = await firstFilteredPage();
    assert.match(String(filtered.query.date_from), new RegExp(`^${monthKey(prev)}-28T00:00:00`));
    assert.match(String(filtered.query.date_to), new RegExp(`^${monthKey(now)}-03T23:59:59`));
    const yy = (d: Date) => String(d.getFullYear()).slice(2);
    const mm = (d: Date) => String(d.getMonth() + 1).padStart(2, '0');
    // Across months the title gives both dates in full. In January of year 25 it would read
    // 28.12.24 – 03.01.25, so the year has to come from each date separately.
    const title = `28.${mm(prev)}.${yy(prev)} – 03.${mm(now)}.${yy(now)}`;
    await waitFor(
      async () => (await page.getByTestId('total-list').innerText()).includes(title),
      'the period title',
    );
    // The analytics event must carry the very title shown on screen. If none matches, the failure
    // message lists the names that were sent.
    const events = await sandbox.analytics();
    assert.ok(
      events.some(
        (e) => e.name === 'main_calendar_period_chosen' && e.params.choosen_period === title,
      ),
      JSON.stringify(events.map((e) => e.name)),
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an account without operations shows the empty state', async () => {
  // This second reset replaces the default scenario set before each test, and must come before the
  // app opens and asks for its first page.
  await sandbox.reset('empty');
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    await app.page.getByText('Здесь будут операции со счётом').waitFor();
    await app.page.screenshot({ path: artifact('operations-empty.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a failing operations request shows the error state', async () => {
  // Without a times limit the fault stays, so a repeated request cannot turn the error into a
  // list.
  await sandbox.faults([{ method: 'GET', path: OPERATIONS, status: 500 }]);
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    await app.page.getByText('Произошла ошибка. Попробуйте позже').waitFor();
    await declineInvitations(app.page);
    await app.page.screenshot({ path: artifact('operations-error.png') });
    // Errors are expected here, since the request fails on purpose, but each must mention the
    // operations path. Anything else that went wrong on the page still fails the test.
    assert.ok(
      app.errors.every((error) => error.includes(OPERATIONS)),
      app.errors.join('\n'),
    );
  } finally {
    await app.close();
  }
});

test('on the web a failed first page has a retry control that loads the list', async () => {
  // With times: 1 just one request fails, so the retry below gets a real answer.
  await sandbox.faults([{ method: 'GET', path: OPERATIONS, status: 500, times: 1 }]);
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    const { page } = app;
    await page.getByText('Произошла ошибка. Попробуйте позже').waitFor();
    await declineInvitations(page);
    // Counted after the prompts are dealt with and right before the click, so that the retry has
    // to account for exactly one more request.
    const asked = (await pages()).length;
    await page.getByTestId('transactions-retry').click();
    await page.locator('[data-testid^="day-"]').first().waitFor();
    assert.equal((await pages()).length, asked + 1);
    assert.equal(await page.getByTestId('transactions-error').count(), 0);
  } finally {
    await app.close();
  }
});

test('scrolling through 2,000 operations shows each exactly once', async () => {
  await sandbox.reset('many-operations');
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await listReady(page);
    let state = await listState(page);
    // Goes on while there is more to ask for or a page is still on its way. At 20 a page, 2,000
    // operations take about 100 pages, so 400 rounds leave ample room and only stop a list that
    // never ends.
    for (let round = 0; round < 400 && (state.checkNextRecords || state.isLoading); round += 1) {
      await scrollToEnd(page);
      await page.waitForTimeout(60);
      state = await listState(page);
    }
    // Tells a list that reached its end from a loop that ran out of rounds.
    assert.equal(state.checkNextRecords, false);
    assert.equal(new Set(state.hashes).size, state.hashes.length);
    // The scenario's whole history up to today.
    assert.equal(state.hashes.length, 2000);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Play states of the browser animations inside the placeholder row under the days. */
function footerAnimations(page: Page): Promise<string[]> {
  // Asks the browser for the document's animations and keeps those whose target sits inside the
  // placeholder. An animation without an effect or a target is skipped, as it has nothing to look
  // up.
  return page.evaluate(`document.getAnimations()
    .filter((a) => a.effect && a.effect.target && a.effect.target.closest('[data-testid="transaction-lazy"]'))
    .map((a) => a.playState)`);
}

test('the placeholder under the days is still while far below and slides once in view', async () => {
  await sandbox.reset('many-operations');
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await listReady(page);
    // Waits for attached and not for visible, because the row is expected to exist well below the
    // visible part of the list.
    await page.getByTestId('transaction-lazy').waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    // An empty list is stricter than a paused state: while the row is out of view there must be no
    // animation on it at all.
    assert.deepEqual(await footerAnimations(page), []);
    // The next page is held back, so the placeholder stays in view.
    await sandbox.faults([{ method: 'GET', path: OPERATIONS, delayMs: 4000, times: 1 }]);
    await scrollToEnd(page);
    // All three animations have to be running at the same moment. The held answer leaves about
    // four seconds in which to see that.
    await waitFor(async () => {
      const states = await footerAnimations(page);
      return states.length === 3 && states.every((state) => state === 'running');
    }, 'the placeholder to slide');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
