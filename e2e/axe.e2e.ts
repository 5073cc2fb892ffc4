// axe-core on every main screen, in both schemes, on a usual and a narrow phone: no critical or
// serious violations, none at all of contrast while more contrast is asked for. Contrast in the
// default palette is counted per screen and printed at the end of the run.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AxeWalk, writeAxeSummary } from './axe';
import {
  answerInvitations,
  artifact,
  BASE_URL,
  openApp,
  pickAccount,
  profileMenuRow,
  sandbox,
  settled,
  type OpenOptions,
  waitFor,
} from './support';

/**
 * Filled by the tests below and read once after the last of them. A walk is added before its first
 * screen, so a test that fails midway still has its counts in the summary.
 */
const walks: AxeWalk[] = [];
after(() => writeAxeSummary(walks));

// The journeys create a profile and decline invitations, so each scheme and width needs the
// starting state back.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** A picture of the screen with more contrast asked for, named by the walk. */
async function moreContrastShot(walk: AxeWalk, page: Page, screen: string) {
  await page.emulateMedia({ contrast: 'more' });
  await settled(page);
  // Replaces the first space, and walk names have just one: "light 390px" gives
  // `axe-calendar-more-contrast-light-390px.png`.
  await page.screenshot({ path: artifact(`axe-${screen}-${walk.name.replace(' ', '-')}.png`) });
  // Put back so that the checks that follow see the default palette again.
  await page.emulateMedia({ contrast: 'no-preference' });
}

/** Overlays and screens slide in: each check waits for the end of it. */
async function check(walk: AxeWalk, page: Page, screen: string) {
  // Mid-slide, elements are partly off screen or covered, and axe would judge a state no one stays
  // in.
  await settled(page);
  await walk.check(page, screen);
}

/**
 * Expects the screen's header to carry `<name>-header-back` as its test id.
 */
const back = (page: Page, header: string) => page.getByTestId(`${header}-header-back`).click();

/**
 * Works for sheets whose close button is named after them. Waiting for the removal matters, as a
 * sheet still sliding out could take the next click.
 */
async function closeSheet(page: Page, testID: string) {
  await page.getByTestId(`${testID}-close`).click();
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

/** Sign-in, the offer of an account and the four onboarding steps, as a new partner. */
async function newcomer(walk: AxeWalk, options: OpenOptions) {
  // No `signedInAs` here, so the app opens on the sign-in page.
  const app = await openApp('/', options);
  const { page } = app;
  try {
    await page.getByTestId('dromsa-login').waitFor();
    // Until the loader is gone the check would cover the loader instead of the sign-in form.
    await page.getByTestId('web-view-loader').waitFor({ state: 'detached' });
    await check(walk, page, 'sign-in');
    await pickAccount(page, 'newbie');
    await page.getByTestId('tips-login').waitFor();
    await check(walk, page, 'offer');
    await page.getByTestId('tips-login-create').click();
    // Takes the last match, as a step's test id may be in the document more than once, and
    // Playwright refuses to act on a locator that matches several elements.
    const step = (testID: string) => page.getByTestId(testID).last();
    await page.getByTestId('onboarding-name').waitFor();
    await check(walk, page, 'onboarding name');
    await page.getByTestId('onboarding-name-next').click();
    // The step's text, not just its container, is awaited, so the check sees a filled screen.
    await step('onboarding-avatar').getByText('Загрузить фото').waitFor();
    await check(walk, page, 'onboarding photo');
    await step('onboarding-avatar-next').click();
    await step('onboarding-goal').getByText('Курсы бариста').waitFor();
    await check(walk, page, 'onboarding goal');
    await moreContrastShot(walk, page, 'goal-more-contrast');
    await page.getByTestId('onboarding-goal-next').click();
    await page.getByTestId('onboarding-final').getByText('Профиль готов!').waitFor();
    await check(walk, page, 'onboarding final');
  } finally {
    await app.close();
  }
}

/** The invitations prompt, the Tips tab with its overlays, withdrawal and statistics. */
async function tips(walk: AxeWalk, page: Page) {
  // The prompt must be handled first: it opens at launch over the tab whose controls are used
  // below.
  const prompt = page.getByTestId('invites-prompt');
  await prompt.first().waitFor();
  await check(walk, page, 'invite prompt');
  // Declines one invitation per round while any remain, with half a second for the next to show.
  // The wait after the loop turns a prompt that outlasts 20 rounds into a failure.
  for (let round = 0; round < 20 && (await prompt.count()) > 0; round += 1) {
    const decline = page.getByText('Не принимать');
    if (await decline.isVisible()) await decline.click();
    await page.waitForTimeout(500);
  }
  await prompt.waitFor({ state: 'detached' });
  await page.locator('[data-testid^="operation-"]').first().waitFor();
  await check(walk, page, 'tips');

  await page.getByTestId('total-list-period').click();
  await page.getByTestId('calendar').waitFor();
  await check(walk, page, 'calendar');
  // Taken while the calendar is still open; the palette is back to default by the time it is
  // closed.
  await moreContrastShot(walk, page, 'calendar-more-contrast');
  await page.getByTestId('calendar-close').click();
  await page.getByTestId('calendar').waitFor({ state: 'detached' });

  await page.getByTestId('balance-cards').click();
  await page.getByTestId('bank-cards-list').waitFor();
  await check(walk, page, 'cards sheet');
  await closeSheet(page, 'bank-cards-list');

  await page.getByTestId('total-list-statistics').click();
  await page.getByTestId('statistics-chart').waitFor({ timeout: 30_000 });
  await check(walk, page, 'statistics');
  await back(page, 'statistics');

  await page.getByTestId('balance-withdraw').click();
  await page.getByTestId('withdrawal').first().waitFor();
  await page.getByTestId('method-card-visa-4269').click();
  await page.getByTestId('withdrawal-amount').fill('1000');
  // The commission line appears in answer to the method and the amount, so waiting for it puts
  // that text on the checked screen: 1000 to the card shows 30 ₽, while 500 by SBP below shows
  // none.
  await page.getByText('Комиссия 30 ₽').waitFor();
  await check(walk, page, 'withdrawal card');
  await page.getByTestId('method-sbp').click();
  await page.getByTestId('withdrawal-amount').fill('500');
  await page.getByText('Без комиссии').waitFor();
  await check(walk, page, 'withdrawal sbp');
  // With SBP chosen, submitting leads to a further screen for the phone and the bank, so the
  // method picked just above decides where this goes.
  await page.getByTestId('withdrawal-submit').click();
  await page.getByTestId('sbp-withdrawal').waitFor();
  await page.getByText('Т-Банк').waitFor();
  await check(walk, page, 'sbp');
  await page.getByTestId('sbp-phone').click();
  // A name from the list is awaited, so the sheet is checked with its contacts in place; the banks
  // sheet below is treated alike.
  await page.getByTestId('contacts-sheet').getByText('Ольга Смирнова').waitFor();
  await check(walk, page, 'sbp contacts sheet');
  await closeSheet(page, 'contacts-sheet');
  await page.getByText('Другой банк').click();
  await page.getByTestId('banks-list').getByText('Яндекс Банк').waitFor();
  await check(walk, page, 'sbp banks sheet');
  await closeSheet(page, 'banks-list');
  // Two screens were opened one over the other, so they are left in reverse order. The final wait
  // confirms the Tips tab is back before `qr` reaches for the tab bar.
  await back(page, 'sbp-withdrawal');
  await back(page, 'withdrawal');
  await page.getByTestId('operations').waitFor();
}

/**
 * Starts from any screen that shows the tab bar and returns to one, having closed the chooser it
 * opened.
 */
async function qr(walk: AxeWalk, page: Page) {
  await page.getByTestId('tab-qr').click();
  const card = page.getByTestId('qr-card-0');
  await card.waitFor();
  await check(walk, page, 'qr');
  // Searched for inside the first card, as other cards may have a button of the same name.
  await card.getByRole('button', { name: 'Распечатать карточку' }).click();
  await page.getByTestId('qr-print-chooser').waitFor();
  await check(walk, page, 'qr print chooser');
  await closeSheet(page, 'qr-print-chooser');
}

/**
 * Goes through the profile menu one row at a time. Each screen or sheet is closed before the next
 * row is clicked, because the rows are on the menu underneath.
 */
async function profile(walk: AxeWalk, page: Page) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu').waitFor();
  await page.getByTestId('profile-photo').waitFor();
  await check(walk, page, 'profile');

  await profileMenuRow(page, 'Помощь').click();
  await page.getByTestId('help-modal').getByText('Написать письмо').waitFor();
  await check(walk, page, 'help sheet');
  await page.getByTestId('help-write').click();
  await page.getByTestId('support-form').waitFor();
  // Polls for the absence of the loader, so it also passes when the loader has already gone.
  await waitFor(
    async () => (await page.getByTestId('support-form-loader').count()) === 0,
    'the feedback form',
  );
  await check(walk, page, 'support');
  await page.getByTestId('support-form-close').click();
  await page.getByTestId('support-form').waitFor({ state: 'detached' });

  await profileMenuRow(page, 'Вопросы и ответы').click();
  const faq = page.getByTestId('faq');
  // Opens an answer, so that the check covers an expanded item as well as the closed ones; the
  // documents screen below gets the same.
  await faq.getByRole('button', { name: 'Почему чаевые не пришли?' }).click();
  await faq.getByText('Проверьте статус', { exact: true }).waitFor();
  await check(walk, page, 'faq');
  await back(page, 'faq');

  await profileMenuRow(page, 'О сервисе').click();
  const about = page.getByTestId('about');
  await about.getByRole('button', { name: 'Договор оферты' }).click();
  await about.getByText(/^Настоящий договор определяет условия/).waitFor();
  await check(walk, page, 'documents');
  await back(page, 'about');

  await profileMenuRow(page, 'Организации').click();
  await page.getByTestId('organizations').first().waitFor();
  await check(walk, page, 'organizations');
  await back(page, 'organizations');

  await page.getByTestId('profile-menu-info').click();
  await page.getByTestId('user-info').first().waitFor();
  // The loaded value is awaited, as the screen's container can be there before the data.
  await page.getByText('anna.petrova', { exact: true }).waitFor();
  await check(walk, page, 'personal data');
  await back(page, 'user-info');

  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-photo-image').waitFor();
  // The last stop of the journey, so nothing is closed after it; `partner` closes the whole app.
  await check(walk, page, 'edit profile');
}

/** The default partner through every tab. */
async function partner(walk: AxeWalk, options: OpenOptions) {
  const app = await openApp('/', { signedInAs: 'partner', ...options });
  try {
    // The order matters: `tips` clears the invitations and ends on a screen with the tab bar,
    // which `qr` and `profile` need.
    await tips(walk, app.page);
    await qr(walk, app.page);
    await profile(walk, app.page);
  } finally {
    await app.close();
  }
}

/** The rating request, due because the last prompt was shown nine hours ago. */
async function rating(walk: AxeWalk, options: OpenOptions) {
  // Resets again within the test, because `partner` has already used the sandbox. Invitations are
  // answered before the app opens, so that their prompt does not come up in place of the rating.
  await sandbox.reset('app-review');
  await answerInvitations();
  // Opens a sandbox page first: local storage belongs to an origin, so the record can be written
  // there before the app's main page starts.
  const app = await openApp('/__sandbox/scenarios', { signedInAs: 'partner', ...options });
  try {
    const record = { step: 1, timestamp: Date.now() - 9 * 60 * 60 * 1000 };
    // Encoded twice: the inner call makes the JSON text to be stored, the outer one turns that
    // text into a quoted literal inside the script.
    await app.page.evaluate(
      `localStorage.setItem('launch_modal_last_shown', ${JSON.stringify(JSON.stringify(record))})`,
    );
    // A full page load, so the app starts anew with the record in place.
    await app.page.goto(`${BASE_URL}/`);
    await app.page.getByTestId('app-review-dialog').waitFor();
    await check(walk, app.page, 'rating dialog');
  } finally {
    await app.close();
  }
}

// Both schemes at both sizes, four tests in all, each with its own walk.
for (const [scheme, width, height] of [
  ['light', 390, 844],
  ['dark', 390, 844],
  ['light', 320, 568],
  ['dark', 320, 568],
] as const) {
  test(`${scheme}, ${width} px: no serious violations on any main screen`, async () => {
    const walk = new AxeWalk(`${scheme} ${width}px`);
    walks.push(walk);
    const options: OpenOptions = { colorScheme: scheme, viewport: { width, height } };
    await newcomer(walk, options);
    await partner(walk, options);
    await rating(walk, options);
    // Compared once, after all three journeys, so the message lists the faults of every screen
    // together, one per line.
    assert.deepEqual(walk.faults, [], walk.faults.join('\n'));
  });
}
