// The kit's catalog in a real browser: faces, both colour schemes, and one overlay at a time.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, openApp } from './support';

const OVERLAYS = ['demo-dialog-confirm', 'demo-dialog-long', 'demo-dialog-picture', 'demo-sheet'];
const DIALOGS = [
  {
    opener: 'demo-open-confirm',
    dialog: 'demo-dialog-confirm',
    close: 'demo-dialog-confirm-cancel',
  },
  { opener: 'demo-open-long', dialog: 'demo-dialog-long', close: 'demo-dialog-long-submit' },
  {
    opener: 'demo-open-picture',
    dialog: 'demo-dialog-picture',
    close: 'demo-dialog-picture-submit',
  },
];
const FACES = ['Voxan-Light', 'Voxan-Regular', 'Voxan-Medium', 'Voxan-Bold'];

/** The overlays drawn on the page right now. */
function shownOverlays(page: Page): Promise<string[]> {
  return page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    OVERLAYS,
  );
}

/** Samples the page for a while and gives the most overlays seen at once, and the last seen. */
async function watchOverlays(page: Page, ms: number): Promise<{ most: number; last: string[] }> {
  let most = 0;
  let last: string[] = [];
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    last = await shownOverlays(page);
    most = Math.max(most, last.length);
    await page.waitForTimeout(40);
  }
  return { most, last };
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the catalog draws in the Voxan faces in the ${colorScheme} scheme`, async () => {
    const app = await openApp('/demo-ui', { colorScheme });
    const { page } = app;
    try {
      await page.getByTestId('demo-ui').waitFor();
      await page.evaluate(() => document.fonts.ready);

      // Each face is served and loads when a text asks for it (Light only then: nothing here uses it).
      for (const face of FACES) {
        assert.equal(
          await page.evaluate(
            async (f) => (await document.fonts.load(`16px "${f}"`)).length > 0,
            face,
          ),
          true,
          `${face} loads`,
        );
      }

      // Every drawn text of the catalog uses one of the faces, never a fallback.
      const families = await page.evaluate(() => {
        const root = document.querySelector('[data-testid="demo-ui"]')!;
        const found = new Map<string, string>();
        for (const node of root.querySelectorAll('*')) {
          const own = [...node.childNodes].some(
            (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim(),
          );
          if (own) found.set(node.textContent!.trim(), getComputedStyle(node).fontFamily);
        }
        return Object.fromEntries(found);
      });
      assert.ok(Object.keys(families).length > 40, 'the catalog shows its texts');
      for (const [text, family] of Object.entries(families)) {
        assert.match(
          family,
          /^"?Voxan-(Light|Regular|Medium|Bold)"?$/,
          `"${text}" is drawn in ${family}`,
        );
      }
      assert.match(families['Чаевые за май'], /Voxan-Bold/);
      assert.match(families['Вывести деньги'], /Voxan-Medium/);
      assert.match(families['Обновлено сегодня в 12:40'], /Voxan-Regular/);

      const background = await page
        .getByTestId('demo-ui')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      assert.equal(background, colorScheme === 'dark' ? 'rgb(8, 8, 8)' : 'rgb(244, 246, 247)');

      // The whole column in one picture: the page grows to the height of the scrolled content.
      const height = await page
        .getByTestId('demo-icons')
        .evaluate((node) => node.getBoundingClientRect().bottom + 80);
      await page.setViewportSize({ width: 390, height: Math.ceil(height) });
      await page.waitForTimeout(300);
      await page.screenshot({ path: artifact(`demo-ui-${colorScheme}.png`) });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('the three demo dialogs open one at a time and close with their buttons', async () => {
  const app = await openApp('/demo-ui', { colorScheme: 'light' });
  const { page } = app;
  try {
    await page.getByTestId('demo-ui').waitFor();
    assert.deepEqual(await shownOverlays(page), []);

    for (const { opener, dialog, close } of DIALOGS) {
      await page.getByTestId(opener).click();
      await page.getByTestId(dialog).waitFor();
      await page.waitForTimeout(500); // the show animation
      assert.deepEqual(await shownOverlays(page), [dialog]);
      await page.screenshot({ path: artifact(`${dialog}.png`) });

      await page.getByTestId(close).click();
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
      assert.deepEqual(await shownOverlays(page), []);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the masked fields format what is typed, and the amount carries its sign', async () => {
  const app = await openApp('/demo-ui');
  const { page } = app;
  try {
    const amount = page.getByTestId('demo-input-amount');
    const phone = page.getByTestId('demo-input-phone');
    await amount.waitFor();

    await amount.fill('0');
    assert.equal(await amount.inputValue(), '1'); // a lone zero is taken as one rouble
    await amount.fill('1234567');
    assert.equal(await amount.inputValue(), '1 234 567');
    await page.getByText(/^ ₽$/).waitFor();
    await amount.fill('');
    assert.equal(await page.getByText(/^ ₽$/).count(), 0);

    await phone.fill('9161234567');
    assert.equal(await phone.inputValue(), '+7 (916) 123-45-67');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a dialog asked for while another is hiding waits its turn', async () => {
  const app = await openApp('/demo-ui', { colorScheme: 'dark' });
  const { page } = app;
  try {
    await page.getByTestId('demo-ui').waitFor();
    await page.getByTestId('demo-open-confirm').click();
    await page.getByTestId('demo-dialog-confirm').waitFor();
    await page.waitForTimeout(500);

    // Close the first and, in the same moment, ask for the second (its button is under the
    // overlay, so the press goes to it directly).
    // No helper functions inside: the page gets the function's text alone.
    await page.evaluate(() => {
      for (const id of ['demo-dialog-confirm-cancel', 'demo-open-long']) {
        (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
      }
    });
    const { most, last } = await watchOverlays(page, 1500);
    assert.equal(most, 1, 'never two overlays on screen');
    assert.deepEqual(last, ['demo-dialog-long']);
    await page.screenshot({ path: artifact('demo-ui-dark-dialog-long.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
