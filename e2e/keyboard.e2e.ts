// With the keyboard alone: Tab reaches only what is on screen, starts somewhere sensible, never
// drops the focus to the page, and Enter does what a press does. Also what a disabled or refused
// control says instead of doing nothing.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  modalsDisabled,
  NO_INVITES_AT_LAUNCH,
  openApp,
  openAtBalance,
  sandbox,
  settled,
  waitFor,
} from './support';

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** The focused element's test id, "body" when the page holds the focus. */
const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  });

/** Whether the focused element lies inside the element with this test id. */
const focusInside = (page: Page, testID: string): Promise<boolean> =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

/** The stops of one round of Tab from the top of the page. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  // Focusing the page itself moves the start of the Tab order back to its top.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

async function openTips(page: Page) {
  await page.locator('[data-testid^="operation-"]').first().waitFor();
  await settled(page);
}

test('Tab starts at the balance on Tips and reaches nothing of a screen not shown', async () => {
  await sandbox.faults([NO_INVITES_AT_LAUNCH]);
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await openTips(page);
    const tips = await tabStops(page, 4);
    // The floating period row, faded out above the list, is no stop.
    assert.deepEqual(tips.slice(0, 2), ['balance-cards', 'balance-withdraw'], tips.join(' '));

    // Scrolled down, the floating row is on screen and can be reached.
    await page.getByTestId('operations-list').hover();
    await page.mouse.wheel(0, 1500);
    await waitFor(
      async () => (await page.getByTestId('total-fixed').getAttribute('inert')) === null,
      'the floating row to be shown',
    );
    assert.ok((await tabStops(page, 3)).includes('total-fixed-period'));

    await page.getByTestId('tab-qr').click();
    await page.getByTestId('qr-card-0-link').waitFor();
    const qr = await tabStops(page, 25);
    assert.ok(qr.includes('qr-card-0-link'), qr.join(' '));
    assert.deepEqual(
      qr.filter((stop) => /^(balance|total|operation)/.test(stop)),
      [],
      'nothing of the Tips screen',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Enter withdraws, the amount field keeps the focus through its clear button, and a sheet gives it back', async () => {
  const app = await openAtBalance();
  const { page } = app;
  try {
    await page.getByTestId('balance-withdraw').focus();
    await page.keyboard.press('Enter');
    const amount = page.getByTestId('withdrawal-amount');
    await amount.waitFor();
    await page.getByText('Как вывести').waitFor();

    // Around the amount: the back arrow before it, its clear button after it, no stop between.
    await amount.focus();
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'withdrawal-header-back');
    await amount.focus();
    await page.keyboard.type('250');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'withdrawal-amount-clear');
    await page.waitForTimeout(400); // longer than the field's blur delay
    assert.equal(await focused(page), 'withdrawal-amount-clear', 'the button stays under focus');
    await page.keyboard.press('Enter');
    await waitFor(async () => (await amount.inputValue()) === '', 'the cleared amount');
    assert.equal(await focused(page), 'withdrawal-amount', 'focus is back in the field');
    await page.keyboard.type('250');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'withdrawal-all');

    await page.goBack();
    const cards = page.getByTestId('balance-cards');
    await cards.waitFor();
    await settled(page);
    for (const close of ['Escape', 'close button'] as const) {
      await cards.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('bank-cards-list');
      await sheet.waitFor();
      await settled(page);
      for (let i = 0; i < 8; i += 1) await page.keyboard.press('Tab');
      assert.ok(await focusInside(page, 'bank-cards-list'), 'focus stays in the sheet');
      // The screen under the sheet is out of reach of screen readers and clicks as well.
      assert.ok(await page.evaluate(() => document.getElementById('root')?.inert));
      if (close === 'Escape') await page.keyboard.press('Escape');
      else {
        await page.getByTestId('bank-cards-list-close').focus();
        await page.keyboard.press('Enter');
      }
      await sheet.waitFor({ state: 'detached' });
      await waitFor(
        async () => (await focused(page)) === 'balance-cards',
        `focus back on the opener after the ${close}`,
      );
      assert.equal(await page.evaluate(() => document.getElementById('root')?.inert), false);
    }

    // From the sheet to the deletion dialog and back: the focus still ends on the opener.
    await cards.focus();
    await page.keyboard.press('Enter');
    const remove = page.locator('[data-testid$="-delete"]').first();
    await remove.waitFor();
    await settled(page);
    await remove.focus();
    await page.keyboard.press('Enter');
    const keep = page.getByTestId('delete-card-dialog').getByText('Не удалять');
    await keep.waitFor();
    await settled(page);
    await page.keyboard.press('Tab');
    await keep.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('delete-card-dialog').waitFor({ state: 'detached' });
    await waitFor(
      async () => (await focused(page)) === 'balance-cards',
      'focus back on the opener after the dialog',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with nothing to withdraw, Вывести is announced disabled', async () => {
  await sandbox.reset('empty');
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    const withdraw = page.getByTestId('balance-withdraw');
    await page.getByTestId('balance-amount').waitFor();
    // Not the lock of the launch prompts: the button is disabled for the balance itself.
    await waitFor(async () => !(await modalsDisabled(page)), 'the end of the prompt walk');
    await waitFor(
      async () => (await withdraw.getAttribute('aria-disabled')) === 'true',
      'a disabled withdraw button',
    );
    await withdraw.focus();
    await page.keyboard.press('Enter');
    await settled(page);
    assert.equal(await page.getByTestId('withdrawal').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused address book is explained, and asking again is offered', async () => {
  await sandbox.reset('contacts-denied');
  const app = await openAtBalance();
  const { page } = app;
  try {
    await page.getByTestId('balance-withdraw').click();
    await page.getByTestId('withdrawal-amount').fill('300');
    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-withdrawal').waitFor();
    await page.getByTestId('sbp-phone').click();
    const sheet = page.getByTestId('contacts-sheet');
    await sheet.getByText('Давайте').click();
    await sheet.getByText('Доступ к контактам не разрешён. Введите номер вручную').waitFor();
    await sheet.getByText('Давайте').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
