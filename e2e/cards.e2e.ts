/*
 * Drives the balance block and its cards sheet in a browser page: showing the balance, deleting a
 * card, linking one, and coping with slow, failed or incomplete answers. Faults are planted before
 * the app opens, so that its first requests already meet them. Locators check what the page draws,
 * while the sandbox's record of requests checks what the app sent. That sandbox is shared by the
 * tests, so its state is put back before each one, and the app is closed in a finally block even
 * when an assertion fails.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  answerInvitations,
  artifact,
  openApp,
  openAtBalance,
  plain,
  sandbox,
  waitFor,
  waitForRequests,
} from './support';

// One test deletes a card, another links one and several plant faults; left in place, these would
// change the card lists and labels the next test expects.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test('the balance block shows the balance; the cards sheet lists and deletes cards', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    const amount = page.getByTestId('balance-amount');
    await amount.waitFor();
    // The comparison is made on what plain returns, so the expected string has to keep that form,
    // down to the space after the comma.
    assert.equal(plain(await amount.innerText()), '4 870, 50 ₽');
    // The service's own text for the title differs from the built-in default.
    await page.getByText('Ваш баланс').waitFor();
    await page.getByTestId('balance').screenshot({ path: artifact('balance-light.png') });

    await page.getByText('Мои карты').click();
    const sheet = page.getByTestId('bank-cards-list');
    await sheet.waitFor();
    await sheet.getByText('Ваши карты').waitFor();
    for (const text of ['Mir ••5653', 'Visa ••4269', 'MasterCard ••1242', 'Добавить новую карту'])
      await sheet.getByText(text, { exact: true }).waitFor();
    // Visible text does not mean the sheet has stopped moving; the pause is for the picture, not
    // for the checks.
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact('cards-sheet-light.png') });

    // The card's id is part of the button's test id, and the same id must turn up as card_id in
    // the DELETE request below.
    await page.getByTestId('bank-card-card-visa-4269-delete').click();
    const dialog = page.getByTestId('delete-card-dialog');
    await dialog.getByText('Вы точно хотите удалить карту ••4269?').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact('cards-delete-light.png') });
    await dialog.getByText('Удалить', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // The requests are read once, without polling, so this has to come after the dialog is gone.
    const [deletion] = await sandbox.requests({ path: '/v1/partner/card', method: 'DELETE' });
    assert.equal(deletion.query.card_id, 'card-visa-4269');
    // Locators are resolved anew at each use, so the same sheet constant finds the reopened sheet.
    await page.getByText('Мои карты').click();
    await sheet.getByText('Mir ••5653').waitFor();
    // count() does not wait and would also give 0 for a sheet still empty. The wait for the Mir
    // card above makes the zero mean something.
    assert.equal(await sheet.getByText('Visa ••4269').count(), 0);
    await sheet.getByText('MasterCard ••1242').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a new card is linked on the card provider page and appears in the list', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    await page.getByTestId('balance-amount').waitFor();
    await page.getByText('Мои карты').click();
    await page.getByText('Добавить новую карту', { exact: true }).click();
    await page.getByTestId('add-bank-card').waitFor();
    // The card form lives in an iframe, where the page's own locators do not look.
    const provider = page.frameLocator('iframe');
    await provider.locator('#card-number').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact('add-card-light.png') });
    await provider.locator('#card-submit').click();

    await page.getByTestId('balance-amount').waitFor();
    // The balance can be on screen before the completion call is recorded, so the request is
    // waited for.
    const [completion] = await waitForRequests(
      { path: '/v1/partner/card/link/complete' },
      'the completion call',
    );
    // Sorting makes the order of the parameters irrelevant, while a missing or an extra one still
    // fails.
    assert.deepEqual(Object.keys(completion.query).sort(), [
      'binding_ref',
      'operation_id',
      'order_id_b2p',
    ]);
    await page.getByText('Мои карты').click();
    const sheet = page.getByTestId('bank-cards-list');
    await sheet.getByText('Mir ••0040').waitFor();
    // Three cards from the start and the new one make 4. The pattern wants four digits at the end,
    // so the button for adding a card is not counted.
    assert.equal(await sheet.getByText(/••\d{4}$/).count(), 4);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the balance block in the dark', async () => {
  const app = await openAtBalance({ colorScheme: 'dark' });
  try {
    await app.page.getByTestId('balance-amount').waitFor();
    await app.page.waitForTimeout(300);
    await app.page.screenshot({ path: artifact('balance-dark.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the cards button waits for the list and never offers linking on a guess', async () => {
  await answerInvitations();
  // Six seconds leave room to measure, photograph and press the button while the list is still
  // unknown.
  await sandbox.faults([{ method: 'GET', path: '/v1/partner/cards', delayMs: 6000, times: 1 }]);
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    const { page } = app;
    const button = page.getByTestId('balance-cards');
    await page.getByTestId('balance-cards-spinner').waitFor();
    // Position and size are taken while the spinner shows, to be compared once the label has
    // replaced it.
    const busy = await button.boundingBox();
    assert.equal(await page.getByText('Добавить карту').count(), 0);
    await page.getByTestId('balance').screenshot({ path: artifact('balance-cards-busy.png') });
    // force skips the checks Playwright makes before a click, such as waiting for the button to be
    // enabled, so the press lands during loading. It must not open the linking screen.
    await button.click({ force: true });
    // The timeout has to stay above the 6000 ms delay planted at the start.
    await page.getByText('Мои карты').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('add-bank-card').count(), 0);
    // The label arriving does not move or resize the button.
    assert.deepEqual(await button.boundingBox(), busy);
  } finally {
    await app.close();
  }
});

test('a failed cards load says so and retries instead of offering to add a card', async () => {
  // Only one answer fails, so pressing retry gets the real list. A failed load must not be taken
  // for an empty list, which is why the label for adding a card is checked to be absent.
  await sandbox.faults([{ method: 'GET', path: '/v1/partner/cards', status: 502, times: 1 }]);
  const app = await openAtBalance();
  try {
    const { page } = app;
    await page.getByText('Не удалось загрузить карты').waitFor();
    assert.equal(await page.getByText('Добавить карту').count(), 0);
    await page.getByTestId('balance').screenshot({ path: artifact('balance-cards-failed.png') });
    await page.getByText('Повторить').click();
    await page.getByText('Мои карты').click();
    await page.getByTestId('bank-cards-list').getByText('Mir ••5653').waitFor();
    assert.equal(await page.getByText('Не удалось загрузить карты').count(), 0);
  } finally {
    await app.close();
  }
});

test('a completion answer without the card list does not empty the list', async () => {
  await sandbox.faults([
    { method: 'POST', path: '/v1/partner/card/link/complete', body: '{"status":"ok"}', times: 1 },
  ]);
  const app = await openAtBalance();
  try {
    const { page } = app;
    await page.getByText('Мои карты').click();
    await page.getByText('Добавить новую карту', { exact: true }).click();
    const provider = page.frameLocator('iframe');
    await provider.locator('#card-submit').click();
    await page.getByTestId('balance-amount').waitFor();
    // The first read comes from the start and the second follows the linking. Checking the sheet
    // earlier could pass on the old list alone.
    await waitFor(
      async () => (await sandbox.requests({ path: '/v1/partner/cards' })).length >= 2,
      'the cards read again',
    );
    await page.getByText('Мои карты').click();
    const sheet = page.getByTestId('bank-cards-list');
    for (const text of ['Mir ••5653', 'Visa ••4269', 'MasterCard ••1242'])
      await sheet.getByText(text, { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('a card page that is not https is never shown', async () => {
  // If this page were ever loaded, its script would raise a dialog, so the test has two signs to
  // look for: an iframe and a dialog message.
  const page = 'data:text/html,<script>alert(1)</script><input id="card-number">';
  await sandbox.faults([
    { method: 'GET', path: '/v2/partner/card/link', body: JSON.stringify({ url: page }) },
  ]);
  const app = await openAtBalance();
  try {
    const seen: string[] = [];
    // With a listener attached, Playwright leaves the dialog to it; without the dismissal the page
    // would hang instead of failing the assertion below.
    app.page.on('dialog', async (dialog) => {
      seen.push(dialog.message());
      await dialog.dismiss();
    });
    await app.page.getByText('Мои карты').click();
    await app.page.getByText('Добавить новую карту', { exact: true }).click();
    await app.page.getByTestId('add-bank-card').waitFor();
    await waitForRequests({ path: '/v2/partner/card/link' }, 'the link request');
    // Absence cannot be waited for, so the page gets a fixed time after the link request in which
    // a frame could appear.
    await app.page.waitForTimeout(800);
    assert.equal(await app.page.locator('iframe').count(), 0);
    assert.deepEqual(seen, []);
  } finally {
    await app.close();
  }
});
