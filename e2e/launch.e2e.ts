import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerInvitations,
  artifact,
  BASE_URL,
  fromStore,
  modalsDisabled,
  openApp,
  type OpenedApp,
  sandbox,
  settled,
  waitFor,
  waitForRequests,
} from './support';

const LAST_SHOWN = 'launch_modal_last_shown';
const HOUR = 60 * 60 * 1000;

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

const stored = (page: Page, key: string) =>
  page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<string | null>;

async function signedInApp(options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  return openApp('/', { signedInAs: 'partner', ...options });
}

/** Signed in, with a record of the last shown prompt as an earlier run would have left it. */
async function appAfterPrompt(record: object): Promise<OpenedApp> {
  // A page of the app's origin that does not run the app, so the record is there before it starts.
  const app = await openApp('/__sandbox/scenarios', { signedInAs: 'partner' });
  await app.page.evaluate(
    `localStorage.setItem('${LAST_SHOWN}', ${JSON.stringify(JSON.stringify(record))})`,
  );
  await app.page.goto(`${BASE_URL}/`);
  return app;
}

/** The walk is over: signed in, the goal prompt has asked its question, and no prompt is current. */
async function walkOver(page: Page): Promise<void> {
  await page.getByTestId('tab-tips').waitFor();
  await waitFor(async () => (await fromStore<boolean>(page, 'partner.isAuth')) === true, 'sign-in');
  await waitForRequests({ path: '/v1/partner/notifications' }, 'the goal prompt to ask');
  await waitFor(async () => !(await modalsDisabled(page)), 'the end of the walk');
}

test('an optional update request comes first and alone, and is dismissed for this version', async () => {
  await sandbox.reset('needs-update');
  const app = await signedInApp();
  try {
    const { page } = app;
    const updatePage = page.getByTestId('update-version');
    await updatePage.waitFor();
    assert.match(await updatePage.innerText(), /Вышла новая версия/);
    assert.match(await updatePage.innerText(), /Обновите приложение/);
    assert.equal(await page.getByTestId('update-version-button').innerText(), 'Обновить');
    assert.equal(await modalsDisabled(page), true);
    // The balance block under the page waits for the prompt too.
    await page.getByTestId('balance-withdraw').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('balance-withdraw').getAttribute('aria-disabled'), 'true');
    // Only one prompt at a time: nothing else was asked for while the update is up.
    assert.equal((await sandbox.requests({ path: '/v1/partner/banner' })).length, 0);
    await page.screenshot({ path: artifact('launch-update-light.png') });

    await page.getByTestId('update-version-close').click();
    await updatePage.waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'needs_update_cache'), '2.8.0');
    assert.equal(JSON.parse((await stored(page, LAST_SHOWN)) ?? '{}').step, 0);
    await waitFor(async () => !(await modalsDisabled(page)), 'the prompt to go');
    assert.deepEqual(app.errors, []);

    // Dismissed for this version: the next start goes on to the pending invitations.
    await page.reload();
    await page.getByTestId('invites-prompt').waitFor();
    assert.equal(await page.getByTestId('update-version').count(), 0);
  } finally {
    await app.close();
  }
});

test('a mandatory update has no way out and comes back at every start', async () => {
  await sandbox.reset('force-update');
  const app = await signedInApp({ colorScheme: 'dark' });
  try {
    const { page } = app;
    await page.getByTestId('update-version').waitFor();
    assert.equal(await page.getByTestId('update-version-close').count(), 0);
    await page.screenshot({ path: artifact('launch-update-mandatory-dark.png') });
    await page.reload();
    await page.getByTestId('update-version').waitFor();
    assert.equal(await page.getByTestId('update-version-close').count(), 0);
  } finally {
    await app.close();
  }
});

test('the service banner is shown once; the next start offers the invitations', async () => {
  await sandbox.reset('banner');
  const app = await signedInApp();
  try {
    const { page } = app;
    const sheet = page.getByTestId('banner-modal');
    await sheet.waitFor();
    assert.match(await sheet.innerText(), /Чаевые теперь и через СБП/);
    // The button's text is the service's own.
    assert.equal(await page.getByTestId('banner-modal-close').innerText(), 'Понятно');
    assert.equal(await modalsDisabled(page), true);
    await page.getByTestId('balance-withdraw').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('balance-withdraw').getAttribute('aria-disabled'), 'true');
    await settled(page);
    await page.screenshot({ path: artifact('launch-banner-light.png') });

    await page.getByTestId('banner-modal-close').click();
    await sheet.waitFor({ state: 'detached' });
    await waitFor(async () => !(await modalsDisabled(page)), 'the sheet to go');
    assert.equal(await stored(page, 'banner_shown'), 'true');
    assert.equal(JSON.parse((await stored(page, LAST_SHOWN)) ?? '{}').step, 1);
    // The walk ended with the banner: no invitations prompt in it.
    assert.equal(await page.getByTestId('invites-prompt').count(), 0);

    await page.reload();
    const prompt = page.getByTestId('invites-prompt');
    await prompt.waitFor();
    assert.equal(await page.getByTestId('banner-modal').count(), 0);
    assert.match(await prompt.innerText(), /Приглашение\s+от организации/);
    assert.match(await prompt.innerText(), /Пекарня «Колосок» предлагает вам стать сотрудником/);
    await settled(page);
    await page.screenshot({ path: artifact('launch-invites-light.png') });

    await page.getByText('Принять приглашение').click();
    await page.getByText('Вы стали сотрудником  Пекарня «Колосок»').waitFor();
    await page.getByText('Ура!').click();
    await page.getByText(/Кафе «Утро» предлагает/).waitFor();
    await page.getByText('Не принимать').click();
    await prompt.waitFor({ state: 'detached' });
    await waitFor(async () => !(await modalsDisabled(page)), 'the prompt to go');

    assert.equal((await sandbox.requests({ path: '/v1/place/partner/invite/accept' })).length, 1);
    const [declined] = await sandbox.requests({ path: '/v1/place/partner/invite/decline' });
    assert.equal(declined.query.invites_ids, 'invite-202');
    assert.equal(await fromStore(page, 'context.isActivePollingInvites'), true);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the rating request waits 8 hours after another prompt', async () => {
  await sandbox.reset('app-review');
  await answerInvitations();

  // Two hours after a banner: the walk stops before the rating.
  const early = await appAfterPrompt({ step: 1, timestamp: Date.now() - 2 * HOUR });
  try {
    await walkOver(early.page);
    // Give a rating check time to be sent, were it due.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal((await sandbox.requests({ path: '/v1/partner/app-review/check' })).length, 0);
    assert.equal(await early.page.getByTestId('app-review-dialog').count(), 0);
  } finally {
    await early.close();
  }

  // Nine hours after: the record expires and the partner is asked.
  await sandbox.reset('app-review');
  await answerInvitations();
  const late = await appAfterPrompt({ step: 1, timestamp: Date.now() - 9 * HOUR });
  try {
    const { page, context } = late;
    // The store listing opens in a tab of its own; it is answered here, not by the real store.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    const dialog = page.getByTestId('app-review-dialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Вы довольны нашим приложением\?/);
    assert.equal(await modalsDisabled(page), true);
    await settled(page);
    await page.screenshot({ path: artifact('launch-rating-light.png') });

    const [check] = await sandbox.requests({ path: '/v1/partner/app-review/check' });
    assert.match(check.headers['x-idempotency-token'], /^[0-9a-f]{32}$/);

    const storeTab = context.waitForEvent('page');
    await page.getByText('Да', { exact: true }).click();
    const listing = await storeTab;
    assert.match(listing.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await dialog.waitFor({ state: 'detached' });
    const [answer] = await waitForRequests(
      { path: '/v1/partner/app-review/update' },
      'the rating answer',
    );
    assert.deepEqual(answer.body, { platform: 'web', is_positive: true });
    await waitFor(
      async () => JSON.parse((await stored(page, LAST_SHOWN)) || '{}').step === 4,
      'the rating recorded as the last prompt',
    );
    assert.deepEqual(late.errors, []);
  } finally {
    await late.close();
  }
});
