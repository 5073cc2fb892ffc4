// What screen readers and the system's accessibility settings get in a real browser: named
// overlays and controls, states as ARIA attributes, one sentence per operation, and overlays that
// stop sliding when less motion is asked for.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, openApp, sandbox, waitFor } from './support';

// The tests decline invitations and so change the sandbox; resetting it lets each start with the
// prompt that `openTips` waits for.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** Waits for the list, then declines the invitations the default partner is offered at launch. */
async function openTips(page: Page) {
  await page.getByTestId('operations').waitFor();
  await page.locator('[data-testid^="operation-"]').first().waitFor();
  const prompt = page.getByTestId('invites-prompt');
  await prompt.waitFor({ timeout: 8000 });
  // Several invitations may come one after another. `isVisible` answers at once, so a round that
  // falls between two of them just waits half a second. After 20 rounds the loop gives up, and the
  // wait below fails if the prompt is still there.
  for (let round = 0; round < 20 && (await prompt.count()) > 0; round += 1) {
    const decline = page.getByText('Не принимать');
    if (await decline.isVisible()) await decline.click();
    await page.waitForTimeout(500);
  }
  await prompt.waitFor({ state: 'detached' });
}

/** The cards sheet's top edge, read every animation frame for the length of a show. */
async function sheetTops(page: Page): Promise<number[]> {
  // Needs the sheet to be closed beforehand. Sampling starts after the click and lasts 600 ms;
  // frames without the sheet add nothing, so the result may be empty.
  await page.getByTestId('balance-cards').click();
  // A string, so the journey's compiler adds no helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const tops = [];
    const started = performance.now();
    const frame = () => {
      const sheet = document.querySelector('[data-testid="bank-cards-list"]');
      if (sheet) tops.push(Math.round(sheet.getBoundingClientRect().top));
      if (performance.now() - started < 600) requestAnimationFrame(frame);
      else resolve(tops);
    };
    requestAnimationFrame(frame);
  })`);
}

/**
 * Waits until the sheet has left the document, not just for the click, so that the next opening is
 * measured from its start.
 */
async function closeSheet(page: Page) {
  await page.getByTestId('bank-cards-list-close').click();
  await page.getByTestId('bank-cards-list').waitFor({ state: 'detached' });
}

// One journey through the invitation, the operations, the cards sheet and the calendar. Elements
// are found by role and accessible name, so a missing name fails the test at the locator itself.
test('overlays, controls and operations are named in Russian, with their states', async () => {
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await page.getByRole('dialog', { name: /^Приглашение/ }).waitFor();
    await openTips(page);
    // Matches a name that starts like "Чаевые, 12:30, плюс 100 рублей". The ending of the last
    // word is left open, since it changes with the number.
    const sentence = page.getByRole('img', { name: /^Чаевые, \d\d:\d\d, плюс \d+ рубл/ });
    assert.ok((await sentence.count()) > 0, 'a tip is read as one sentence');

    await page.getByTestId('balance-cards').click();
    const cards = page.getByRole('dialog', { name: 'Ваши карты' });
    await cards.waitFor();
    assert.equal(await cards.getAttribute('aria-modal'), 'true');
    // The name must hold some text before the dots and exactly four digits at its end, so a bare
    // "delete" label would not match.
    const deletes = cards.getByRole('button', { name: /^Удалить карту .+••\d{4}$/ });
    assert.ok((await deletes.count()) > 0, 'each delete button names its card');
    await closeSheet(page);

    await page.getByTestId('total-list-period').click();
    const calendar = page.getByRole('dialog', { name: 'Выберите период' });
    await calendar.waitFor();
    await calendar.getByRole('button', { name: 'Предыдущий месяц' }).waitFor();
    const newer = calendar.getByRole('button', { name: 'Следующий месяц' });
    // The calendar has just been opened and no month turned, so going forward is expected to be
    // unavailable.
    assert.equal(await newer.getAttribute('aria-disabled'), 'true');
    const now = new Date();
    // `getMonth` counts from zero; with the padding, January gives "01", as in the calendar's test
    // ids.
    const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const day = page.getByTestId(`calendar-month-${ym}`).getByTestId(`calendar-day-${ym}-03`);
    await day.click();
    // The state follows a render after the click, so it is polled rather than read once.
    await waitFor(
      async () => (await day.getAttribute('aria-pressed')) === 'true',
      'the chosen day to be pressed',
    );
    // The label carries the state in words too, for example "3 мая, выбрано".
    assert.match(String(await day.getAttribute('aria-label')), /^3 [а-я]+, выбрано$/);
    // Focus stays inside the overlay while it is open.
    for (let i = 0; i < 30; i += 1) await page.keyboard.press('Tab');
    // `closest` looks from the focused element up through its ancestors, so focus on the page body
    // or on a control behind the calendar gives false.
    assert.ok(
      await page.evaluate(
        () => !!document.activeElement?.closest('[aria-label="Выберите период"]'),
      ),
      'focus is kept in the calendar',
    );
    await page.screenshot({ path: artifact('a11y-calendar.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// Both measurements use one page, so the motion setting is what differs between them. The setting
// changes while the app is running, without a reload.
test('with less motion asked for, sheets appear in place instead of sliding up', async () => {
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await openTips(page);
    const sliding = await sheetTops(page);
    // A slide leaves many different tops: 800, 640, 510 and 430 would be four and pass, while a
    // single jump gives two and fails.
    assert.ok(new Set(sliding).size > 3, `the sheet slides by default: ${sliding.join(' ')}`);
    await closeSheet(page);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    const still = await sheetTops(page);
    // Exactly one distinct top also rules out an empty sample, so a sheet that never appeared
    // fails here as well.
    assert.equal(new Set(still).size, 1, `the sheet stays in place: ${still.join(' ')}`);
    await closeSheet(page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The colour of the inactive QR tab's label. */
const qrLabelColor = (page: Page) =>
  page
    .getByTestId('tab-qr')
    .getByText('QR-код', { exact: true })
    .evaluate((node) => getComputedStyle(node).color);

// The label's colour per scheme, first in the usual palette and then with more contrast. `as
// const` keeps the scheme a literal type, as `openApp` takes it.
for (const [scheme, normal, strong] of [
  ['light', 'rgb(188, 188, 188)', 'rgb(84, 86, 88)'],
  ['dark', 'rgb(115, 117, 118)', 'rgb(184, 186, 188)'],
] as const) {
  test(`${scheme}: the high-contrast palette is used while the browser asks for more contrast`, async () => {
    const app = await openApp('/', { signedInAs: 'partner', colorScheme: scheme });
    const { page } = app;
    try {
      await openTips(page);
      assert.equal(await qrLabelColor(page), normal);
      await page.emulateMedia({ contrast: 'more' });
      // The app recolours after the media change, so the new colour is waited for; the first
      // reading above needs no wait.
      await waitFor(async () => (await qrLabelColor(page)) === strong, 'the stronger tab label');
      await page.screenshot({ path: artifact(`a11y-contrast-${scheme}.png`) });
      // Turning the preference off again shows that the palette follows it both ways while the app
      // runs.
      await page.emulateMedia({ contrast: 'no-preference' });
      await waitFor(async () => (await qrLabelColor(page)) === normal, 'the usual tab label');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

// Enlarges the root font size as a browser setting would, then reads computed sizes of a caption
// that grows and of an amount that does not.
test('texts follow the browser font size up to their cap; the balance keeps its box', async () => {
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await openTips(page);
    const caption = page.getByTestId('total-list-period').getByText(/^Чаевые за/);
    // Computed sizes come as text such as "14px"; `parseFloat` drops the unit so they can be
    // doubled.
    const size = () => caption.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    const before = await size();
    // Style tags add up on the page. The rules are equally specific, so the one added last wins.
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    await waitFor(async () => (await size()) === before * 2, 'the caption at twice its size');
    await page.addStyleTag({ content: 'html { font-size: 400%; }' });
    // Four times the root size must still give twice the caption, which puts its cap at 2.
    await waitFor(async () => (await size()) === before * 2, 'the caption held at its cap');
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    // The balance shrinks to fit its block, so it keeps its size rather than being cut off.
    const amount = page.getByTestId('balance-amount');
    assert.equal(await amount.evaluate((node) => getComputedStyle(node).fontSize), '36px');
    await page.screenshot({ path: artifact('a11y-large-text.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
