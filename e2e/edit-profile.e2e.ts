/*
 * Walks through editing a profile: personal data, the name and goal editor, the photo, signing out
 * and the message for a reached goal. The small helpers open a screen and return once it can be
 * used, and the tests then compare what the form shows with the bodies of the PUT requests the
 * sandbox recorded. Those requests add up within a test, so the first save is read at index 0 and
 * the second at index 1. Each test starts from the same reset scenario, except the goal test,
 * which resets again to its own.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, openApp, sandbox, waitFor } from './support';

// The waiter of the default data, without invitations: no launch prompt gets in the way.
const SCENARIO = 'empty';

// Saves, a deleted photo and planted faults would otherwise carry over, and the tests that count
// requests rely on starting from none.
beforeEach(async () => {
  await sandbox.reset(SCENARIO);
  await sandbox.clearFaults();
});

// pngjs ships no types; only its writer is used.
const { PNG } = createRequire(__filename)('pngjs') as {
  /**
   * The cast is not checked against the package, so this shape must match what pngjs really
   * offers. Using more of it means widening the type here.
   */
  PNG: {
    new (size: { width: number; height: number }): { data: Buffer };
    sync: { write(png: { data: Buffer }): Buffer };
  };
};

/** A small picture, as a phone's gallery would hand over (not square: the app cuts it). */
function samplePng(width = 120, height = 80): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Pixels lie row by row, four bytes each: at width 120, the pixel x = 5, y = 2 starts at (2
      // * 120 + 5) * 4 = 980.
      const i = (y * width + x) * 4;
      // The gradients stay within a byte. At the default size red runs from 40 to 238 across the
      // picture, and blue falls from 220 to 62 down it; the last byte, 255, makes each pixel
      // opaque.
      png.data[i] = 40 + Math.round((x / width) * 200);
      png.data[i + 1] = 120;
      png.data[i + 2] = 220 - Math.round((y / height) * 160);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/**
 * The record is also loaded from this path with GET, so the method filter is what leaves only the
 * saves.
 */
const edits = () => sandbox.requests({ path: '/v3/partner', method: 'PUT' });

/**
 * The menu is waited for as well as the screen, because the tests press its items straight away.
 */
async function openProfile(colorScheme: 'light' | 'dark' = 'light') {
  const app = await openApp('/profile', { signedInAs: 'partner', colorScheme });
  await app.page.getByTestId('profile').waitFor();
  await app.page.getByTestId('profile-menu').waitFor();
  return app;
}

/**
 * Expects the profile to be on screen. The fields exist when this returns, but the record may
 * still be loading, so a test opening the editor after a failed load has to wait for a value
 * itself.
 */
async function openEditor(page: Page) {
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-user-info').waitFor();
  // Multi-line fields ignore what they get in their first moment.
  await page.waitForTimeout(400);
}

/** Picks the file through the browser's file chooser, which the tap on `trigger` opens. */
async function pickFile(page: Page, trigger: () => Promise<void>, buffer = samplePng()) {
  // Waiting for the chooser starts before the tap. If the tap were awaited first, the event could
  // fire with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()]);
  // The bytes are handed over from memory, so no picture file is needed on disk.
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
}

/** Waits until overlays have finished their show animation, for a picture of them. */
const settle = (page: Page) => page.waitForTimeout(700);

test('personal data: names, the phone read-only, the account; a saved name shows', async () => {
  const app = await openProfile();
  try {
    const { page } = app;
    await page.getByTestId('profile-menu-info').click();
    await page.getByTestId('user-info').waitFor();
    // The login is also the beginning of the e-mail address, so without an exact match this
    // locator would find both texts and Playwright would refuse the ambiguity.
    await page.getByText('anna.petrova', { exact: true }).waitFor();
    await page.getByText('anna.petrova@ulmora.example').waitFor();
    assert.equal(await page.getByTestId('user-info-last_name').inputValue(), 'Петрова');
    assert.equal(await page.getByTestId('user-info-first_name').inputValue(), 'Анна');
    assert.equal(await page.getByTestId('user-info-patronymic').inputValue(), 'Сергеевна');
    const phone = page.getByTestId('user-info-phone');
    // The phone is shown here as a bare +7 and ten digits, without the brackets and dashes of a
    // masked field.
    assert.match(await phone.inputValue(), /^\+7\d{10}$/);
    assert.equal(await phone.isEditable(), false);
    // Nothing has been changed yet, so there is no save button; it is pressed only after the fill
    // below.
    assert.equal(await page.getByTestId('edit-form-submit').count(), 0);
    await page.screenshot({ path: artifact('edit-profile-user-info.png') });

    await page.getByTestId('user-info-first_name').fill('Анастасия');
    await page.getByTestId('edit-form-submit').click();
    // The return to the menu marks the end of the save, and only then are the recorded requests
    // read.
    await page.getByTestId('profile-menu').waitFor();

    const [sent] = await edits();
    const body = sent.body as Record<string, unknown>;
    assert.equal(body.first_name, 'Анастасия');
    // The whole record goes back, with the fields no screen shows.
    for (const name of ['id', 'alias', 'phone', 'last_name', 'pay_page_name', 'block_state']) {
      // Only the key's presence is checked, so a field holding null passes too.
      assert.ok(name in body, `${name} is sent back`);
    }
    // The goal amount is not on this form, so changing the first name must leave it at 30000.
    assert.equal(body.target_sum, 30000);

    await page.getByTestId('profile-menu-info').click();
    await page.getByTestId('user-info').waitFor();
    // The reopened field may be drawn before it holds the saved name, so its value is polled.
    await waitFor(
      async () => (await page.getByTestId('user-info-first_name').inputValue()) === 'Анастасия',
      'the saved name',
    );
    // Only the names are kept; how often and in which order the events came is not checked.
    const events = (await sandbox.analytics()).map((event) => event.name);
    assert.ok(events.includes('account_qo_edit_screen_opened'));
    assert.ok(events.includes('account_qo_edit_save_button_clicked'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the editor sets a goal with an amount and clears the amount again', async () => {
  const app = await openProfile();
  try {
    const { page } = app;
    await openEditor(page);
    await page.getByTestId('edit-photo-image').waitFor();
    await page.screenshot({ path: artifact('edit-profile-editor.png') });

    await page.getByTestId('edit-user-info-name').fill('Анна П.');
    await page.getByTestId('edit-user-info-goal').fill('Коплю на кофемашину');
    await page.getByTestId('edit-user-info-amount').fill('45000');
    // The field groups the digits for reading, but the request must carry the plain number 45000,
    // as checked after the save.
    assert.equal(await page.getByTestId('edit-user-info-amount').inputValue(), '45 000');
    await page.screenshot({ path: artifact('edit-profile-editor-changed.png') });
    await page.getByTestId('edit-form-submit').click();
    await page.getByTestId('profile-menu').waitFor();
    await page.getByText('Коплю на кофемашину').waitFor();
    await page.getByText('Анна П.').waitFor();

    const [withAmount] = await edits();
    const body = withAmount.body as Record<string, unknown>;
    assert.equal(body.pay_page_name, 'Анна П.');
    assert.equal(body.pay_page_caption, 'Коплю на кофемашину');
    assert.equal(body.target_sum, 45000);

    await openEditor(page);
    // The amount has to come back into the reopened editor, otherwise emptying the field would not
    // be a change.
    assert.equal(await page.getByTestId('edit-user-info-amount').inputValue(), '45 000');
    await page.getByTestId('edit-user-info-amount').fill('');
    await page.getByTestId('edit-form-submit').click();
    await page.getByTestId('profile-menu').waitFor();

    const cleared = (await edits())[1].body as Record<string, unknown>;
    // A cleared amount is left out of the body altogether; sending null or 0 would fail here. The
    // goal text must survive the same save.
    assert.equal('target_sum' in cleared, false);
    assert.equal(cleared.pay_page_caption, 'Коплю на кофемашину');
    // Goal text without an amount: the profile asks for the amount.
    await page.getByText('Добавьте сумму цели').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the photo: deleted, uploaded through the file chooser, refused for its size', async () => {
  const app = await openProfile();
  try {
    const { page } = app;
    await openEditor(page);
    const photo = page.getByTestId('edit-photo');
    await page.getByTestId('edit-photo-image').waitFor();

    await photo.click();
    await page.getByText('Изменить фото').waitFor();
    await settle(page);
    await page.screenshot({ path: artifact('edit-profile-photo-sheet.png') });
    await page.getByText('Удалить фото').click();
    await page.getByTestId('edit-photo-placeholder').waitFor();
    await page.getByText('Загрузить фото').waitFor();
    // The placeholder alone would only show that the picture left the screen; the recorded DELETE
    // shows the service was told.
    assert.equal(
      (await sandbox.requests({ path: '/v1/partner/photo', method: 'DELETE' })).length,
      1,
    );

    // Without a photo the tap goes straight to the gallery.
    await pickFile(page, () => photo.click());
    const image = page.getByTestId('edit-photo-image');
    await image.waitFor();
    const [upload] = await sandbox.requests({ path: '/v1/partner/photo', method: 'POST' });
    // The picture travels as the raw request body, not as a multipart form.
    assert.equal(upload.headers['content-type'], 'application/octet-stream');
    assert.match(upload.headers.authorization, /^Bearer /);
    // The address is kept, because the refused upload further down must leave this same one in
    // place.
    const source = await image.locator('img').first().getAttribute('src');
    assert.match(source ?? '', /\/media\/photos\//);
    // This fetch runs in the test's own process and not in the page, so the src has to be an
    // absolute address. A PNG went up, yet the picture is served as JPEG.
    const picture = await fetch(source!);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    // The event may be recorded after the new picture is already drawn, hence the polling.
    await waitFor(
      async () =>
        (await sandbox.analytics()).some(
          (event) =>
            event.name === 'account_edit_info_photo_clicked' && event.params.action === 'added',
        ),
      'the photo event',
    );

    // Planted only now, so the first upload goes through and the second gets the 413.
    await sandbox.faults([{ method: 'POST', path: '/v1/partner/photo', status: 413, times: 1 }]);
    await photo.click();
    await page.getByText('Выбрать из галереи').waitFor();
    await settle(page);
    // With a photo in place the tap opens a sheet, so the chooser comes from the sheet's gallery
    // item instead of from the photo itself.
    await pickFile(page, () => page.getByText('Выбрать из галереи').click());
    await page.getByText('Размер выбранного изображения превышает допустимый').waitFor();
    await settle(page);
    await page.screenshot({ path: artifact('edit-profile-photo-too-large.png') });
    await page.getByText('Ок', { exact: true }).click();
    await page
      .getByText('Размер выбранного изображения превышает допустимый')
      .waitFor({ state: 'detached' });
    // The photo shown stays the one uploaded before.
    assert.equal(await image.locator('img').first().getAttribute('src'), source);
    // The 413 answer is what the journey asked for; nothing else failed.
    assert.deepEqual(
      app.errors.filter((error) => !error.includes('/v1/partner/photo')),
      [],
    );
  } finally {
    await app.close();
  }
});

// The contrast is there to be seen in the two pictures; the assertions cover the sheet closing on
// cancel and the page raising no errors.
test('in the dark the editor and the photo sheet keep their contrast', async () => {
  const app = await openProfile('dark');
  try {
    const { page } = app;
    await openEditor(page);
    await page.getByTestId('edit-photo-image').waitFor();
    await page.getByTestId('edit-user-info-name').fill('Анна');
    await page.screenshot({ path: artifact('edit-profile-editor-dark.png') });
    await page.getByTestId('edit-photo').click();
    await page.getByText('Изменить фото').waitFor();
    await settle(page);
    await page.screenshot({ path: artifact('edit-profile-photo-sheet-dark.png') });
    await page.getByText('Отмена', { exact: true }).click();
    await page.getByText('Изменить фото').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('signing out from the personal data returns to the sign-in', async () => {
  const app = await openProfile();
  try {
    const { page } = app;
    await page.getByTestId('profile-menu-info').click();
    await page.getByTestId('user-info').waitFor();
    await page.getByText('Выйти из аккаунта').click();
    await page.getByTestId('log-out').waitFor();
    await settle(page);
    await page.screenshot({ path: artifact('edit-profile-log-out.png') });
    // Declining comes first: the dialog must go away and leave the personal data open, since the
    // next step presses the same sign-out text again.
    await page.getByText('Не выходить').click();
    await page.getByTestId('log-out').waitFor({ state: 'detached' });

    await page.getByText('Выйти из аккаунта').click();
    await page.getByTestId('log-out-submit').click();
    await page.getByTestId('dromsa-login').waitFor();
    // A count of zero means the screen and the tab bar have left the document, not merely been
    // covered by the sign-in.
    assert.equal(await page.getByTestId('user-info').count(), 0);
    assert.equal(await page.getByTestId('tab-profile').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a reached goal is congratulated once at start, and its button opens the editor', async () => {
  // Replaces the scenario set before each test, and has to happen before the app opens, because
  // the goal is checked at the start.
  await sandbox.reset('goal-achieved');
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    const { page } = app;
    await page.getByText('Круто! Вы выполнили цель!').waitFor();
    await page.getByTestId('goal-picture').waitFor();
    await settle(page);
    await page.screenshot({ path: artifact('edit-profile-goal-success.png') });
    // Gathers the stored entries whose keys begin with target_, so any further key with that
    // prefix would break the count of two below.
    const flags = await page.evaluate(
      'Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith("target_")).map((k) => [k, localStorage.getItem(k)]))',
    );
    const values = Object.entries(flags as Record<string, string>);
    assert.equal(values.length, 2);
    for (const [key, value] of values) {
      // Each key ends in a suffix that the test does not pin down, only that it is there and holds
      // no spaces.
      assert.match(key, /^target_(teaser|success)_shown_\S+$/);
      assert.equal(value, 'true');
    }

    await page.getByText('Установить новую цель').click();
    await page.getByTestId('edit-user-info').waitFor();
    await page.getByText('Круто! Вы выполнили цель!').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    // Only the page is closed. localStorage belongs to the browser context, so closing the whole
    // app here would lose the flags the second start depends on.
    await app.page.close();
  }

  // The next start in the same browser has nothing more to say about the goal.
  const again = await openApp('/', { signedInAs: 'partner', context: app.context });
  try {
    await again.page.getByTestId('operations').waitFor();
    // One request comes from the first start and one from this one. Before the second is recorded,
    // a missing message would prove nothing.
    await waitFor(
      async () => (await sandbox.requests({ path: '/v1/partner/notifications' })).length >= 2,
      'the second goal check',
    );
    await again.page.waitForTimeout(800);
    assert.equal(await again.page.getByText('Круто! Вы выполнили цель!').count(), 0);
  } finally {
    await again.close();
    // Closed by hand, because the first app gave up only its page.
    await app.context.close();
  }
});

test('opened after a failed load, the editor waits for the record and keeps the goal on save', async () => {
  // Just the first load fails; the one made once the editor opens gets the real record.
  await sandbox.faults([{ method: 'GET', path: '/v3/partner', status: 500, times: 1 }]);
  const app = await openApp('/profile', { signedInAs: 'partner' });
  try {
    const { page } = app;
    await page.getByTestId('profile-menu').waitFor();
    await waitFor(
      async () => (await sandbox.requests({ path: '/v3/partner', method: 'GET' })).length >= 1,
      'the failed load',
    );
    // Gives a repeated load the time to show up before the count below rules it out.
    await page.waitForTimeout(300);
    // Nothing else loaded the record: the editor opens without one.
    assert.equal((await sandbox.requests({ path: '/v3/partner', method: 'GET' })).length, 1);
    await openEditor(page);
    // Typing and saving before the record is there would not test what happens to its goal, so the
    // goal text is waited for first.
    await waitFor(
      async () =>
        (await page.getByTestId('edit-user-info-goal').inputValue()) === 'Коплю на курсы бариста',
      'the goal of the loaded record',
    );
    await page.getByTestId('edit-user-info-name').fill('Анна П.');
    await page.getByTestId('edit-form-submit').click();
    await page.getByTestId('profile-menu').waitFor();

    const [sent] = await edits();
    const body = sent.body as Record<string, unknown>;
    assert.equal(body.pay_page_name, 'Анна П.');
    // Only the name was edited, so the goal text and its amount must return exactly as they were
    // loaded.
    assert.equal(body.pay_page_caption, 'Коплю на курсы бариста');
    assert.equal(body.target_sum, 30000);
  } finally {
    await app.close();
  }
});

test('a save the service refuses stays on the form, says so, and goes through on the next try', async () => {
  const app = await openProfile();
  try {
    const { page } = app;
    await page.getByTestId('profile-menu-info').click();
    await page.getByTestId('user-info').waitFor();
    // Planted once the profile is on screen and only for PUT, so loading the record is unaffected.
    // The body is HTML, so the form also has to cope with an answer that is not JSON.
    await sandbox.faults([
      {
        method: 'PUT',
        path: '/v3/partner',
        status: 503,
        body: '<html><body>Service Unavailable</body></html>',
        times: 1,
      },
    ]);
    await page.getByTestId('user-info-first_name').fill('Анастасия');
    await page.getByTestId('edit-form-submit').click();
    await page.getByText('Не удалось сохранить. Попробуйте ещё раз.').waitFor();
    // The typed name must still be in the field, since the second press sends it without any
    // retyping.
    assert.equal(await page.getByTestId('user-info-first_name').inputValue(), 'Анастасия');
    // Visibility is checked instead of a count, so the test still holds if the profile stays
    // mounted beneath the form.
    assert.equal(await page.getByTestId('profile-menu').isVisible(), false);
    await page.screenshot({ path: artifact('edit-profile-save-failed.png') });

    await page.getByTestId('edit-form-submit').click();
    await page.getByTestId('profile-menu').waitFor();
    const sent = await edits();
    // The refused request is recorded as well, so the successful one is the second.
    assert.equal(sent.length, 2);
    assert.equal((sent[1].body as Record<string, unknown>).first_name, 'Анастасия');
  } finally {
    await app.close();
  }
});
