/*
 * Follows two addresses that the server gives the app, an update link with its own scheme and a
 * pay link with a script URL, up to the click on them. Both answers are planted through the
 * sandbox when the app is opened or before, since the app asks for them itself. Popup and dialog
 * listeners are attached ahead of the click, so its effects are counted from the start.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { artifact, BASE_URL, openApp, openPastPrompts, sandbox, settled, waitFor } from './support';

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

const STORE_LINK = 'rustore://apps.rustore.ru/app/com.tavelin.app';

test('a mandatory update whose link cannot be opened copies it and says so', async () => {
  await sandbox.reset('force-update');
  const experiments = {
    experiments: {
      items: [
        {
          name: 'krun-front-vorn-tips-app-needs-update',
          value: {
            needs_update: true,
            show_close: false,
            url: STORE_LINK,
            button_text: 'Обновить',
          },
        },
      ],
    },
  };
  await sandbox.faults([
    { method: 'POST', path: '/app-service/experiments', body: JSON.stringify(experiments) },
  ]);
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    const { page, context } = app;
    // Reading the clipboard from the page needs this grant for the app's origin; without it the
    // readText call below would not give the text.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await page.getByTestId('update-version-button').click();
    await page.getByTestId('top-toast').getByText('Ссылка скопирована в буфер обмена').waitFor();
    assert.equal(await page.evaluate('navigator.clipboard.readText()'), STORE_LINK);
    // Checked after the toast is up, when the app has already dealt with the click.
    assert.equal(popups, 0);
    await page.screenshot({ path: artifact('update-link-copied.png') });
  } finally {
    await app.close();
  }
});

test('a pay link with a script address is not handed to the browser', async () => {
  // The script would leave two traces if it ran, a changed title and an alert; the assertions at
  // the end look for both and for a new window.
  const links = {
    pay_page_links: [
      {
        url: 'javascript:document.title="ran";alert("ran")',
        title: 'Кафе',
        address: '',
        place_id: 'p1',
      },
    ],
  };
  const app = await openPastPrompts(
    '/profile',
    { condition: 's.partner.isAuth', what: 'the launch prompts to be over' },
    [{ method: 'GET', path: '/v2/partner/pay-page-links', body: JSON.stringify(links) }],
  );
  try {
    const { page } = app;
    const seen: string[] = [];
    page.on('dialog', async (dialog) => {
      seen.push(dialog.message());
      // With a listener attached, Playwright leaves the dialog to it, and an unanswered one would
      // block the page.
      await dialog.dismiss();
    });
    let popups = 0;
    page.on('popup', () => (popups += 1));
    const title = await page.title();
    await waitFor(
      async () => (await page.getByTestId('profile-preview').count()) > 0,
      'the preview link',
    );
    await page.getByTestId('profile-preview').click();
    await settled(page);
    assert.equal(popups, 0);
    assert.deepEqual(seen, []);
    assert.equal(await page.title(), title);
  } finally {
    await app.close();
  }
});
