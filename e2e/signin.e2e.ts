/*
 * Drives the sign-in in a browser, from the account choice on the identity page to one of three
 * outcomes: the tabs, the offer to register, or a retry after a failed linkage check. The tests
 * judge the result by the screens shown, by the "secure:" entries in localStorage and by the
 * sandbox's request log. Sandbox state is reset before each test, and a fault has to be planted
 * before the request it should hit. Counts of linkage requests tell a cached answer from a fresh
 * one.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, identityPage, openApp, pickAccount, sandbox, waitFor } from './support';

const AUTHORIZE = '/identity/prod/oauth/authorize';
const LINKAGE = '/v3/partner/linkage/check';

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** The main tabs: their bar, or the placeholder that stood in for them. */
const tabs = (page: Page) => page.getByTestId('tab-tips').or(page.getByTestId('tab-navigator'));

/**
 * Reads the log at the moment of the call, so a test first waits for the screen that follows the
 * request, or polls the count with waitFor.
 */
const count = async (path: string, method?: string) =>
  (await sandbox.requests({ path, method })).length;

test('a fresh browser signs in with the linked partner and lands on the tabs', async () => {
  const app = await openApp('/');
  try {
    await pickAccount(app.page, 'partner');
    await tabs(app.page).waitFor();

    const [check] = await sandbox.requests({ path: LINKAGE });
    assert.match(check.headers.authorization, /^Bearer \S+$/);
    // localStorage belongs to the page, so it is read there in one go and returned as plain
    // values. A missing expiry becomes Number(null), which is 0, and fails the comparison with the
    // current time below.
    const stored = await app.page.evaluate(() => ({
      token: localStorage.getItem('secure:ulmora_token'),
      env: localStorage.getItem('secure:ulmora_env'),
      expiry: Number(localStorage.getItem('secure:ulmora_expiring_date')),
      cache: localStorage.getItem('secure:linkage_check_token'),
    }));
    // Ties the stored token to the one the linkage check really sent, not merely to some token
    // being present.
    assert.equal(`Bearer ${stored.token}`, check.headers.authorization);
    assert.equal(stored.env, 'prod');
    // The linkage cache holds the token itself, so a cached answer can be matched to the token it
    // was given for. The reload test below depends on this cache.
    assert.equal(stored.cache, stored.token);
    assert.ok(stored.expiry > Date.now(), 'the token expires in the future');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an account without tips account is offered registration; a conflict shows its dialog', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('dromsa-login').waitFor();
    await identityPage(app.page).locator('#account-newbie').waitFor();
    await app.page.getByTestId('web-view-loader').waitFor({ state: 'detached' });
    await app.page.screenshot({ path: artifact('signin-identity-page.png') });
    await identityPage(app.page).locator('#account-newbie').click();

    const offer = app.page.getByTestId('tips-login');
    await offer.waitFor();
    await offer.getByText('maria.novikova@ulmora.example').waitFor();
    // The name is also the beginning of the address above it. Without exact, the locator would
    // match both texts, and Playwright refuses to wait on two elements.
    await offer.getByText('maria.novikova', { exact: true }).waitFor();
    await app.page.screenshot({ path: artifact('signin-tips-login.png') });

    // With times: 1 the fault is used up by the first registration. The second press of the same
    // button then gets the sandbox's normal answer and reaches the onboarding.
    await sandbox.faults([{ method: 'POST', path: '/v1/partner/register', status: 409, times: 1 }]);
    await app.page.getByText('Создать аккаунт').click();
    await app.page.getByText('Ваш Д.ID уже зарегистрирован в системе Чаевых').waitFor();
    // Only the picture waits for the dialog's fade-in to end.
    await app.page.waitForTimeout(800);
    await app.page.screenshot({ path: artifact('signin-conflict.png') });
    await app.page.getByTestId('tips-login-error-submit').click();
    await app.page
      .getByText('Ваш Д.ID уже зарегистрирован в системе Чаевых')
      .waitFor({ state: 'hidden' });

    await app.page.getByText('Создать аккаунт').click();
    await app.page.getByTestId('onboarding-navigator').waitFor();
    // One request met the conflict and one succeeded, so the dialog neither repeated the
    // registration by itself nor blocked the next one.
    assert.equal(await count('/v1/partner/register', 'POST'), 2);
    const events = await sandbox.analytics();
    assert.ok(events.some((e) => e.name === 'authorization_no_account_button_clicked'));
    // The provoked conflict is expected to leave an entry that mentions 409; an error of another
    // kind still fails the test.
    assert.deepEqual(
      app.errors.filter((e) => !e.includes('409')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('refusing on the identity page restarts the sign-in with a fresh page', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('dromsa-login').waitFor();
    await identityPage(app.page).locator('#refuse').click();
    // The first authorize page came with the opening of the app, so the refusal has to bring the
    // count to at least 2. It is polled because the new request follows the click with a delay.
    await waitFor(async () => (await count(AUTHORIZE, 'GET')) >= 2, 'a second authorize page');
    await identityPage(app.page).locator('#account-partner').waitFor();
    // count() does not wait, so the account button is awaited first; by then the new page is drawn
    // and the absence means something.
    assert.equal(await identityPage(app.page).locator('#continue').count(), 0);
    assert.equal(await app.page.evaluate(() => localStorage.getItem('secure:ulmora_token')), null);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('support opens the feedback form; changing the account opens a fresh sign-in page', async () => {
  const app = await openApp('/');
  try {
    await pickAccount(app.page, 'newbie');
    await app.page.getByTestId('tips-login').waitFor();

    await app.page.getByText('Связаться с поддержкой').click();
    const form = app.page.getByTestId('support-form');
    await form.waitFor();
    // The form's field lives in a document of its own inside the iframe, which page locators do
    // not enter without frameLocator.
    await form.frameLocator('iframe').locator('#feedback-message').waitFor();
    await app.page.getByTestId('support-form-loader').waitFor({ state: 'detached' });
    await app.page.getByTestId('support-form-close').click();
    await form.waitFor({ state: 'detached' });

    await app.page.getByText('Сменить Дромса ID').click();
    await app.page.getByTestId('dromsa-login').waitFor();
    await identityPage(app.page).locator('#account-partner').waitFor();
    assert.equal(await identityPage(app.page).locator('#continue').count(), 0);
  } finally {
    await app.close();
  }
});

test('a reload keeps the partner signed in without asking again; a revoked token signs out', async () => {
  const first = await openApp('/');
  try {
    await pickAccount(first.page, 'partner');
    await tabs(first.page).waitFor();
    // Sets the baseline: the sign-in itself asked once. The same count after the reload shows that
    // the cache answered.
    assert.equal(await count(LINKAGE), 1);

    await first.page.reload({ waitUntil: 'load' });
    await tabs(first.page).waitFor();
    assert.equal(await count(LINKAGE), 1, 'the linkage cache answers after a reload');

    await sandbox.revoke({ account: 'partner' });
    await first.page.reload({ waitUntil: 'load' });
    // The tabs' first request answers 401: the app signs out and starts the sign-in again.
    await first.page.getByTestId('dromsa-login').waitFor();
    await identityPage(first.page).locator('#account-partner').waitFor();
    assert.equal(
      await first.page.evaluate(() => localStorage.getItem('secure:ulmora_token')),
      null,
    );
  } finally {
    await first.close();
  }
});

test('a failed linkage check keeps the sign-in and is tried again, never offering registration', async () => {
  const app = await openApp('/');
  try {
    // The fault is planted after opening but before the account is picked, because the check
    // follows the sign-in.
    await sandbox.faults([{ method: 'GET', path: LINKAGE, status: 500, times: 1 }]);
    await pickAccount(app.page, 'partner');
    const failure = app.page.getByTestId('linkage-failure');
    await failure.waitFor();
    await failure.getByText('Не удалось проверить аккаунт').waitFor();
    // A failed check says nothing about whether the account exists, so the registration offer must
    // stay away.
    assert.equal(await app.page.getByTestId('tips-login').count(), 0);
    // The retry below works with this token and needs no second sign-in.
    const token = await app.page.evaluate(() => localStorage.getItem('secure:ulmora_token'));
    assert.ok(token, 'the token stays');
    await app.page.screenshot({ path: artifact('signin-linkage-failure.png') });

    await app.page.getByTestId('linkage-failure-retry').click();
    await tabs(app.page).waitFor();
    assert.equal(await count(LINKAGE), 2);
  } finally {
    await app.close();
  }
});

test('a malformed linkage answer at start shows the retry, and the retry opens the tabs', async () => {
  // This time the app starts signed in and checks at launch, so the fault must be in place before
  // it opens. The status is 200 and the JSON breaks off, so what fails is reading the body, not
  // the status.
  await sandbox.faults([{ method: 'GET', path: LINKAGE, status: 200, body: '{"oops":', times: 1 }]);
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    await app.page.getByTestId('linkage-failure').waitFor();
    assert.equal(await app.page.getByTestId('tips-login').count(), 0);
    await app.page.getByTestId('linkage-failure-retry').click();
    await tabs(app.page).waitFor();
    assert.ok(await app.page.evaluate(() => localStorage.getItem('secure:ulmora_token')));
  } finally {
    await app.close();
  }
});
