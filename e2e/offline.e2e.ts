// A bad connection: what a signed-in visit left on the device is shown, marked, when the service
// cannot be reached, and only to the account it belongs to.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, type Fault, fromStore, openAtBalance, plain, sandbox, waitFor } from './support';

/**
 * Must match the key the app itself writes under. With another key, kept() would read null and
 * keptAfterVisit would never see the parts it waits for.
 */
const KEPT_KEY = 'last_known_data';

// Faults live in the sandbox, not in the page, so closing the app does not lift them. The sign-out
// test ends with its two drops still set, which is why each test here starts by clearing.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** Every tips API path loses its connection. */
const NO_NETWORK: Fault[] = [
  { path: '/v*', drop: true },
  { path: '/app-service*', drop: true },
];

/**
 * The key is passed as an argument because the arrow function runs inside the browser, where this
 * module's constants do not exist. The result is the raw stored text, or null when nothing is
 * kept.
 */
const kept = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), KEPT_KEY);

/** Until the balance, the first page of operations and the partner record are kept. */
async function keptAfterVisit(page: Page): Promise<void> {
  // A day on screen shows that operations have arrived; the poll below then covers the gap until
  // they are written to storage.
  await page.locator('[data-testid^="day-"]').first().waitFor();
  await waitFor(async () => {
    const record = await kept(page);
    // Looks for each quoted name in the raw text without parsing it, so the record's shape can
    // change as long as the names stay. A null record counts as not yet, and polling goes on.
    return (
      !!record && ['balance', 'operations', 'partner'].every((part) => record.includes(`"${part}"`))
    );
  }, 'the visit to be kept');
}

test('a reload without network shows the kept balance and operations, marked', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    // The QR tab is visited while online so that the pay links are kept too. Without this visit
    // and the wait for "payLinks", the offline check of qr-card-0 further down would have nothing
    // to rely on.
    await page.getByTestId('tab-qr').click();
    await page.getByTestId('qr-card-0').waitFor();
    await page.getByTestId('tab-tips').click();
    await keptAfterVisit(page);
    await waitFor(async () => (await kept(page))?.includes('"payLinks"'), 'the links to be kept');
    // The balance and the id of the first day are read before the connection goes, as the values
    // the reloaded page must show again.
    const balance = plain(await page.getByTestId('balance-amount').innerText());
    const firstDay = await page
      .locator('[data-testid^="day-"]')
      .first()
      .getAttribute('data-testid');

    // The faults drop API paths, not the browser's whole connection, so the reload can still fetch
    // the app itself. They must come after the keeping is confirmed, or there would be nothing to
    // show.
    await sandbox.faults(NO_NETWORK);
    await page.reload({ waitUntil: 'load' });

    await page.getByTestId('balance-kept-mark').waitFor();
    assert.equal(plain(await page.getByTestId('balance-amount').innerText()), balance);
    await page.getByTestId(firstDay!).waitFor();
    // The mark may be up before it says there is no connection, so its text is polled for up to 20
    // seconds before the time in it is checked.
    await waitFor(
      async () =>
        (await page.getByTestId('operations-kept-mark').innerText()).includes('нет соединения'),
      'the operations to be marked as not fresh',
      20_000,
    );
    // Checks the form of the time, such as 09:41, and not its value, which depends on when the
    // test runs.
    assert.match(
      await page.getByTestId('operations-kept-mark').innerText(),
      /Обновлено в \d\d:\d\d/,
    );
    await page.screenshot({ path: artifact('offline-tips.png') });
    assert.equal(await page.getByTestId('balance-cards').innerText(), 'Мои карты');

    await page.getByTestId('tab-qr').click();
    await page.getByTestId('qr-card-0').waitFor();
    await page.getByTestId('qr-kept-mark').waitFor();
    await page.screenshot({ path: artifact('offline-qr.png') });
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-kept-mark').waitFor();
    await page.screenshot({ path: artifact('offline-profile.png') });
    await page.getByTestId('tab-tips').click();

    // Back online, a fresh answer replaces the kept one and the mark goes.
    await sandbox.clearFaults();
    // Leaving the tab and returning is the one prompt the test gives the app to ask again after
    // the faults are lifted.
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('tab-tips').click();
    await page.getByTestId('balance-kept-mark').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('operations-kept-mark').waitFor({ state: 'detached', timeout: 20_000 });
    // The mark could vanish from the screen alone; the store's own flag must be down as well.
    assert.equal(await fromStore(page, 'transactions.kept'), false);
  } finally {
    await app.close();
  }
});

test("after a sign-out the next account never sees the first one's kept data", async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    await keptAfterVisit(page);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-info').click();
    await page.getByTestId('user-info').waitFor();
    await page.getByText('Выйти из аккаунта').click();
    await page.getByTestId('log-out-submit').click();
    await page.getByTestId('dromsa-login').waitFor();
    // Checked before the next account signs in, because that visit may write a record of its own
    // under the same key.
    assert.equal(await kept(page), null);

    // B's own money never arrives: whatever shows would have come from the device.
    await sandbox.faults([
      { path: '/v1/recipient/balance', drop: true },
      { path: '/v3/recipient/transactions', drop: true },
    ]);
    // The accounts to choose from are inside an iframe, so they need a frame locator. The click
    // waits until the loader over the page has gone as well as for the account to appear.
    const identity = page.frameLocator('iframe').locator('#account-musician');
    await identity.waitFor();
    await page.getByTestId('web-view-loader').waitFor({ state: 'detached' });
    await identity.click();
    // Waiting for the dash that stands for a failed balance gives the app time to show kept data
    // if it were going to. Checking the marks straight after the click would pass too early.
    await waitFor(
      async () => plain(await page.getByTestId('balance-amount').innerText()) === '–',
      "B's balance to fail",
      20_000,
    );
    assert.equal(await page.getByTestId('balance-kept-mark').count(), 0);
    assert.equal(await page.getByTestId('operations-kept-mark').count(), 0);
    assert.equal(await fromStore(page, 'transactions.days.length'), 0);
  } finally {
    await app.close();
  }
});

test('offline the banner shows and money waits; back online the tab loads once', async () => {
  const app = await openAtBalance();
  try {
    const { page, context } = app;
    await keptAfterVisit(page);

    // This cuts the browser's own connection, unlike the sandbox faults above, so the page itself
    // can tell that it is offline.
    await context.setOffline(true);
    await page.getByTestId('no-connection-banner').waitFor();
    await page.getByTestId('balance-offline').waitFor();
    await page.screenshot({ path: artifact('offline-banner.png') });

    // The count is taken while still offline, so a request sent the moment the connection returns
    // is not mistaken for an old one. With 1 before, the wait ends at 2.
    const before = (await sandbox.requests({ path: '/v3/recipient/transactions' })).length;
    await context.setOffline(false);
    await page.getByTestId('no-connection-banner').waitFor({ state: 'detached' });
    await waitFor(
      async () => (await sandbox.requests({ path: '/v3/recipient/transactions' })).length > before,
      'the tab to load again',
    );
    // The wait above ends at the first new request. These three seconds leave room for a second
    // one, which the strict before + 1 below would then catch.
    await page.waitForTimeout(3000);
    const after = await sandbox.requests({ path: '/v3/recipient/transactions' });
    assert.equal(after.length, before + 1);
    assert.equal(await page.getByTestId('balance-offline').count(), 0);
  } finally {
    await app.close();
  }
});

test('a payout that never answers frees the SBP screen at its limit and is being checked', async () => {
  const payout = '/v2/withdrawal/sbp';
  // The service pays, but its answer comes only after the app's limit for a payout.
  await sandbox.faults([{ path: payout, after: true, delayMs: 45_000, times: 1 }]);
  const app = await openAtBalance();
  try {
    const { page } = app;
    await page.getByTestId('balance-withdraw').click();
    await page.getByTestId('withdrawal').waitFor();
    await page.getByTestId('withdrawal-amount').fill('500');
    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-withdrawal').waitFor();
    await page.getByTestId('sbp-bank-bank100000000004').click();
    await page.getByTestId('sbp-submit').click();
    // While the request runs the screen holds the partner.
    await page.waitForTimeout(1000);
    // Pressing back while the payout is running must do nothing: half a second later the screen is
    // still there.
    await page.getByTestId('sbp-withdrawal-header-back').click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('sbp-withdrawal').count(), 1);

    // The order of the times carries the proof. The answer is held for 45 seconds, while this wait
    // ends at most about 41.5 seconds after the submit (1 + 0.5 + 40), so the checking state has
    // to come from the app's own limit and not from the late answer.
    await page.getByTestId('sbp-checking').waitFor({ timeout: 40_000 });
    // With no answer the outcome is unknown, so the screen may claim neither failure nor success.
    assert.equal(await page.getByTestId('sbp-failure').count(), 0);
    assert.equal(await page.getByTestId('sbp-success').count(), 0);
    await page.getByTestId('sbp-withdrawal-header-back').click();
    await page.getByTestId('sbp-withdrawal').waitFor({ state: 'detached' });
    await page.getByTestId('withdrawal').waitFor();
    // Asked again under the same key, so it is one payout.
    const keys = (await sandbox.requests({ path: payout })).map(
      (request) => request.headers['x-idempotency-token'],
    );
    // The number of repeats is left open; what counts is that they share one key. Three requests
    // with the same token still give a set of size 1, and a new token on any repeat would give 2.
    assert.ok(keys.length >= 1);
    assert.equal(new Set(keys).size, 1);
  } finally {
    await app.close();
  }
});
