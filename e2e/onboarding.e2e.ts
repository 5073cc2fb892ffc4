/*
 * Takes a new account from the login screen through the name, photo, goal and final steps in a
 * real browser, then checks what was saved and where the user lands. Both tests open the app as
 * the same account, enter the flow through register, and act on the step that step() picks out.
 * What the user sees is checked on the page, while the profile write, the other requests and the
 * analytics events are read back from the sandbox. The saves are compared just before leaving the
 * final step, so a write made too often along the way shows up there.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, openApp, sandbox, waitFor } from './support';

const PROFILE = '/v3/partner';
// A multi-line field ignores what it is told right after it appears.
const MULTILINE_READY_MS = 400;
// Screenshots wait for the step's slide-in to end.
const SETTLE_MS = 500;

// Both tests register the same newbie account and expect exactly one profile save, so neither may
// start from what the other left behind.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * Returns once the name step is on screen, so callers can use its fields at once.
 */
async function register(page: Page): Promise<void> {
  await page.getByTestId('tips-login').waitFor();
  await page.getByText('Создать аккаунт').click();
  await page.getByTestId('onboarding-name').waitFor();
}

/**
 * Takes the last match because more than one element may carry the id while steps are stacked, and
 * Playwright refuses to click a locator that matches several.
 */
const step = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Pictures of a step at rest: animations over, no field focused (the name step keeps its focus). */
async function shot(page: Page, name: string, { keepFocus = false } = {}): Promise<void> {
  // Taking the focus away keeps a caret or a focus ring out of the picture. The check before
  // blur() covers a document with no active element.
  if (!keepFocus) await page.evaluate('document.activeElement && document.activeElement.blur()');
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: artifact(name) });
}

/**
 * Returns the body of every PUT to the profile, so comparing with a one-element list checks the
 * number of saves as well as their content.
 */
async function profileSaves() {
  return (await sandbox.requests({ path: PROFILE, method: 'PUT' })).map((r) => r.body);
}

test('a new account walks the four steps, keeps what was typed and lands on the tabs', async () => {
  const app = await openApp('/', { signedInAs: 'newbie' });
  try {
    const { page } = app;
    await register(page);

    const name = page.getByTestId('onboarding-name-input');
    // The field is filled in from the account. Waiting for that first keeps a late prefill from
    // landing on top of the text typed below.
    await waitFor(async () => (await name.inputValue()) === 'Мария', 'the account first name');
    await shot(page, 'onboarding-name-light.png', { keepFocus: true });
    await name.fill('');
    await page.getByText('Введите имя, чтобы продолжить').waitFor();
    await name.fill('Маша');
    await page.getByText('Дальше').click();

    const avatar = step(page, 'onboarding-avatar');
    await avatar.getByText('Загрузить фото').waitFor();
    await shot(page, 'onboarding-avatar-light.png');
    // Going back must bring up the typed Маша, not the account's Мария that the field started
    // with.
    await avatar.getByText('Назад').click();
    await waitFor(async () => (await name.inputValue()) === 'Маша', 'the typed name again');
    await page.getByTestId('onboarding-name-next').click();
    await step(page, 'onboarding-avatar-next').click();

    const goal = step(page, 'onboarding-goal');
    await goal.getByText('Курсы бариста').waitFor();
    await page.waitForTimeout(MULTILINE_READY_MS);
    await goal.getByText('Курсы бариста').click();
    // The digits are typed without a gap and shown in groups, yet the save further down must carry
    // the plain number 25000.
    await page.getByTestId('onboarding-goal-amount').fill('25000');
    await waitFor(
      async () => (await page.getByTestId('onboarding-goal-amount').inputValue()) === '25 000',
      'the amount in groups',
    );
    await shot(page, 'onboarding-goal-light.png');
    // Steps back once and forward again to see that both the picked goal and its amount survive
    // the step being left.
    await goal.getByText('Назад').click();
    await step(page, 'onboarding-avatar-next').click();
    await waitFor(
      async () =>
        (await page.getByTestId('onboarding-goal-input').inputValue()) === 'Курсы бариста',
      'the chosen goal again',
    );
    assert.equal(await page.getByTestId('onboarding-goal-amount').inputValue(), '25 000');
    await page.getByTestId('onboarding-goal-next').click();

    const final = page.getByTestId('onboarding-final');
    await final.getByText('Профиль готов!').waitFor();
    for (const bullet of [
      'настроить QR-код в пречеках;',
      'заказать карточки с вашим QR-кодом;',
      'показывайте гостям QR-код со своего телефона: в этом приложении, раздел «QR-код».',
    ]) {
      await final.getByText(bullet).waitFor();
    }
    await final.getByText('Как ваша страница выглядит для гостя').waitFor();
    await shot(page, 'onboarding-final-light.png');
    // One save for the whole walk, even though two steps were visited twice. The typed name goes
    // to pay_page_name alone, and first_name stays as the account has it.
    assert.deepEqual(await profileSaves(), [
      {
        pay_page_name: 'Маша',
        pay_page_caption: 'Курсы бариста',
        first_name: 'Мария',
        last_name: 'Новикова',
        target_sum: 25000,
      },
    ]);

    // The listener is set up before the click, since the new page could open before a later wait
    // began and the event would be missed.
    const guestPage = page.context().waitForEvent('page');
    await final.getByText('Как ваша страница выглядит для гостя').click();
    const opened = await guestPage;
    assert.match(opened.url(), /\/guest\/payment\/maria\d+$/);
    await opened.close();

    await page.getByText('Здорово').click();
    await page.getByTestId('tab-tips').waitFor();
    assert.ok((await sandbox.requests({ path: '/v1/partner/invites' })).length > 0);
    // Checks that each name was sent, not the order or how often.
    const events = (await sandbox.analytics()).map((e) => e.name);
    for (const name of [
      'onboarding_screen_opened',
      'onboarding_name_added',
      'onboarding_photo_continue_clicked',
      'onboarding_goal_continue_clicked',
      'onboarding_succsess_button_clicked',
    ]) {
      assert.ok(events.includes(name), name);
    }
    assert.equal(await page.getByTestId('onboarding-navigator').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('in the dark, a typed goal without an amount is saved without target_sum', async () => {
  const app = await openApp('/', { signedInAs: 'newbie', colorScheme: 'dark' });
  try {
    const { page } = app;
    await register(page);
    await shot(page, 'onboarding-name-dark.png');
    // The name is left untouched, so the prefilled Мария is saved as both pay_page_name and
    // first_name.
    await page.getByTestId('onboarding-name-next').click();
    await step(page, 'onboarding-avatar-next').click();

    await step(page, 'onboarding-goal').getByText('Курсы бариста').waitFor();
    await page.waitForTimeout(MULTILINE_READY_MS);
    await page.getByTestId('onboarding-goal-input').fill('На новый велосипед');
    await shot(page, 'onboarding-goal-dark.png');
    await page.getByTestId('onboarding-goal-next').click();

    await page.getByTestId('onboarding-final').getByText('Профиль готов!').waitFor();
    await shot(page, 'onboarding-final-dark.png');
    // The comparison is strict: a target_sum sent as 0 or null would fail here just as a wrong
    // amount would, because the key itself must be absent.
    assert.deepEqual(await profileSaves(), [
      {
        pay_page_name: 'Мария',
        pay_page_caption: 'На новый велосипед',
        first_name: 'Мария',
        last_name: 'Новикова',
      },
    ]);
    await page.getByText('Здорово').click();
    await page.getByTestId('tab-tips').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
