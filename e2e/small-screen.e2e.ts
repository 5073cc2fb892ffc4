// A 320×568 phone: every screen's main action is on screen or reachable by scrolling its own
// scroll view, and no text is cut off at the sides.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  answerInvitations,
  artifact,
  BASE_URL,
  openApp,
  openAtBalance,
  openPastPrompts,
  profileMenuRow,
  sandbox,
  settled,
  type OpenedApp,
} from './support';

/**
 * Passed as the viewport to each app these tests open; shown() later measures controls against the
 * same size.
 */
const SMALL = { width: 320, height: 568 };

// Gives each test the sandbox's default state. Tests that need another scenario call reset again
// with its name before they open the app.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * Texts of the shown screen that are cut off at the sides: wider than their own box, or
 * reaching past a clipping parent (one that is not a side-scrolling row) or past the window.
 * A string, so the journey's compiler adds no helpers the page does not have.
 */
const CLIPPED_TEXTS = `(() => {
  const found = [];
  const width = window.innerWidth;
  const label = (el) => (el.textContent || '').trim().slice(0, 40);
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (field.value || !field.checkVisibility({ visibilityProperty: true })) continue;
    if (field.closest('[aria-hidden="true"], [inert]')) continue;
    const style = getComputedStyle(field);
    measure.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const needed = measure.measureText(field.placeholder).width;
    if (needed > room + 1) {
      found.push('the hint "' + field.placeholder + '" is cut off (' + Math.round(needed) + ' > ' + Math.round(room) + ')');
    }
  }
  for (const el of document.querySelectorAll('body *')) {
    const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    if (!ownText) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.bottom < 0 || box.top > window.innerHeight * 4) continue;
    // Cut at the end on one line on every phone, by design: a payment link, a menu row's hint.
    const cutByDesign = ['http', 'Дромса ID, ФИО'].some((start) => label(el).startsWith(start));
    if (!cutByDesign && el.scrollWidth > el.clientWidth + 1) {
      found.push('"' + label(el) + '" is wider than its box (' + el.scrollWidth + ' > ' + el.clientWidth + ')');
      continue;
    }
    let inSideScroller = false;
    for (let parent = el.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible') continue;
      const scrolls = (style.overflowX === 'auto' || style.overflowX === 'scroll') && parent.scrollWidth > parent.clientWidth;
      if (scrolls) { inSideScroller = true; break; }
      const clip = parent.getBoundingClientRect();
      // Wholly outside: a page of a carousel, not a cut text.
      if (box.right <= clip.left || box.left >= clip.right) break;
      if (box.left < clip.left - 1 || box.right > clip.right + 1) {
        found.push('"' + label(el) + '" is cut off by its container');
        break;
      }
    }
    if (!inSideScroller && box.right > 0 && box.left < width && (box.left < -1 || box.right > width + 1)) {
      found.push('"' + label(el) + '" reaches past the window (' + Math.round(box.left) + '..' + Math.round(box.right) + ')');
    }
  }
  return found;
})()`;

/** What a walk found: every screen is looked at before the walk fails. */
class Walk {
  /**
   * Collects across all screens of a test, even when it opens several apps. Each test ends by
   * comparing the list with an empty one, so a failure prints everything the walk found at once.
   */
  readonly faults: string[] = [];

  /** A picture of the screen at rest, and its texts cut off at the sides. */
  async screen(page: Page, screen: string): Promise<void> {
    // A screen still sliding in would be pictured halfway, and its moving texts could be measured
    // outside the window.
    await settled(page);
    // The picture is taken before the texts are measured, so it exists even if the measuring
    // throws. The screen's name becomes part of the file name, so two screens need different names
    // or the later picture replaces the earlier.
    await page.screenshot({ path: artifact(`small-${screen}.png`) });
    // The script is an expression that calls itself, so evaluating the string returns its list of
    // findings. The cast only tells the compiler about that; nothing is checked when it runs.
    const clipped = (await page.evaluate(CLIPPED_TEXTS)) as string[];
    this.faults.push(...clipped.map((text) => `${screen}: ${text}`));
  }

  /** The control is inside the window and uncovered as the screen opens, without scrolling. */
  async onScreen(control: Locator, what: string): Promise<void> {
    // A control that does not appear at all throws here and ends the walk. One that appears but
    // lies outside the window or under something else is merely recorded, and the walk goes on.
    await control.waitFor();
    if (!(await shown(control))) this.faults.push(`${what} is not on screen`);
  }

  /** A figure kept whole on one line, not broken inside the number. */
  async oneLine(text: Locator, what: string): Promise<void> {
    // Divides the box's height by the height of one line: a box 48 pixels high with a line height
    // of 24 gives 2 lines.
    const lines = await text.evaluate(
      (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
    );
    // Rounding absorbs small differences in height: 1.2 still counts as one line, while 1.9 is
    // reported as 2.
    if (Math.round(lines) > 1) this.faults.push(`${what} takes ${Math.round(lines)} lines`);
  }

  /** The control is on screen and uncovered, or its own scroll view brings it there. */
  async reachable(control: Locator, what: string): Promise<void> {
    // Works in three steps: accept the control if it already shows, look for a parent that can
    // scroll, then scroll and look again. Each way of failing leaves a fault of its own, which
    // tells a missing scroll view from a covered control.
    await control.waitFor();
    if (await shown(control)) return;
    const scrolls = await control.evaluate((el) => {
      const scrollable = ['auto', 'scroll'];
      // Starts at the parent, because a control that scrolls its own content does not bring itself
      // into view. The climb goes up through the body to the html element, so a scrolling page
      // counts too if its styles say so.
      for (let parent = el.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        // The style alone is not enough: the content must also be larger than the view. 700 pixels
        // of content in a view of 500 can move; 500 in 500 cannot.
        if (scrollable.includes(style.overflowY) && parent.scrollHeight > parent.clientHeight)
          return true;
        // Sideways scrolling counts as well, for a control placed in a horizontal row.
        if (scrollable.includes(style.overflowX) && parent.scrollWidth > parent.clientWidth)
          return true;
      }
      return false;
    });
    // Stops here, since scrolling could not move anything and a second look would add another
    // fault for the same cause.
    if (!scrolls) {
      this.faults.push(`${what} is hidden and no scroll view of its own holds it`);
      return;
    }
    await control.scrollIntoViewIfNeeded();
    // The scroll can set other things moving, so the page comes to rest before the control is
    // measured again.
    await settled(control.page());
    // Scrolling into view does not prove that the control can be seen: a bar fixed over the list
    // may still lie on top of it.
    if (!(await shown(control))) this.faults.push(`${what} stays hidden when scrolled to`);
  }
}

/** Inside the window, and what lies at its middle is the control itself. */
async function shown(control: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, and viewportSize can be null as
  // well. Either one makes the control count as not shown instead of throwing.
  const box = await control.boundingBox();
  const size = control.page().viewportSize();
  // The whole box must fit, with one pixel of slack on each side for fractional layout. In a
  // window 320 wide, a box from 0.5 to 320.5 passes and one that ends at 322 does not.
  const inside =
    !!box &&
    !!size &&
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1;
  // The page is asked only if the box is inside, because elementFromPoint returns null for a point
  // outside the window.
  return (
    inside &&
    control.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      // The topmost element may be the control, a child such as the label in a button, or a parent
      // when the control itself takes no pointer events. An overlay from another branch of the
      // document is none of these, so the control counts as covered.
      return !!top && (el === top || el.contains(top) || top.contains(el));
    })
  );
}

/**
 * Takes over an app that is already open and closes it even when a step throws. Faults are kept in
 * the walk, so they outlive the app and can be compared after it has closed.
 */
async function within(app: OpenedApp, run: (page: Page) => Promise<void>): Promise<void> {
  try {
    await run(app.page);
  } finally {
    await app.close();
  }
}

test('sign-in, the account offer and the onboarding steps', async () => {
  // One walk serves both apps below, the signed-out one and the new account's, so their faults are
  // reported together.
  const walk = new Walk();
  await within(await openApp('/', { viewport: SMALL }), async (page) => {
    await page.getByTestId('dromsa-login').waitFor();
    await page.getByTestId('web-view-loader').waitFor({ state: 'detached' });
    await walk.screen(page, 'sign-in');
  });
  await within(await openApp('/', { viewport: SMALL, signedInAs: 'newbie' }), async (page) => {
    await page.getByTestId('tips-login').waitFor();
    await walk.screen(page, 'tips-login');
    await walk.onScreen(page.getByTestId('tips-login-create'), '"Создать аккаунт"');
    await page.getByTestId('tips-login-create').click();

    await page.getByTestId('onboarding-name').waitFor();
    // The screen is measured while the name is still empty, because the script checks a field's
    // hint only when the field has no value.
    await walk.screen(page, 'onboarding-name');
    await walk.onScreen(page.getByTestId('onboarding-name-next'), 'the name step\'s "Дальше"');
    await page.getByTestId('onboarding-name-input').fill('Маша');
    await page.getByTestId('onboarding-name-next').click();

    // last() picks the final match in document order, should more than one copy of the step be
    // present while the screens change.
    const avatar = page.getByTestId('onboarding-avatar').last();
    await avatar.waitFor();
    await walk.screen(page, 'onboarding-avatar');
    await walk.onScreen(avatar.getByText('Загрузить фото'), '"Загрузить фото"');
    await walk.onScreen(
      page.getByTestId('onboarding-avatar-next').last(),
      'the photo step\'s "Дальше"',
    );
    await page.getByTestId('onboarding-avatar-next').last().click();

    await page.getByTestId('onboarding-goal').last().waitFor();
    await walk.screen(page, 'onboarding-goal');
    await walk.onScreen(
      page.getByTestId('onboarding-goal-next').last(),
      'the goal step\'s "Дальше"',
    );
    await page.getByTestId('onboarding-goal-next').last().click();

    await page.getByTestId('onboarding-final').last().waitFor();
    await walk.screen(page, 'onboarding-final');
    // This button may lie below the fold as long as scrolling brings it up, whereas the earlier
    // steps' buttons must show at once.
    await walk.reachable(
      page.getByTestId('onboarding-final-next').last(),
      "the last step's button",
    );
  });
  assert.deepEqual(walk.faults, []);
});

test('Tips: the balance, the cards sheet, the calendar and the statistics', async () => {
  const walk = new Walk();
  await within(await openAtBalance({ viewport: SMALL }), async (page) => {
    // Waiting for an operation means that the measured screen has its rows, not just the balance
    // above them.
    await page.locator('[data-testid^="operation-"]').first().waitFor();
    await walk.screen(page, 'tips');
    await walk.onScreen(page.getByTestId('balance-withdraw'), '"Вывести"');
    await walk.onScreen(page.getByTestId('balance-cards'), 'the cards button');

    await page.getByTestId('balance-cards').click();
    await page.getByTestId('bank-cards-list').waitFor();
    await walk.screen(page, 'tips-cards');
    await walk.reachable(page.getByTestId('bank-card-add'), 'the add-card row');
    await page.getByTestId('bank-card-card-visa-4269-delete').click();
    const dialog = page.getByTestId('delete-card-dialog');
    await dialog.getByText('Удалить', { exact: true }).waitFor();
    await walk.screen(page, 'tips-card-delete');
    await walk.onScreen(dialog.getByText('Удалить', { exact: true }), 'the delete button');
    // Declines the deletion, so the card stays. Both the dialog and the list under it have to be
    // gone before the next click, or they could lie over the period button.
    await dialog.getByText('Не удалять', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('bank-cards-list').waitFor({ state: 'detached' });

    await page.getByTestId('total-list-period').click();
    await page.getByTestId('calendar').waitFor();
    await walk.screen(page, 'tips-calendar');
    await walk.onScreen(page.getByTestId('calendar-done'), "the calendar's done button");
    // Leaves the calendar without choosing a range, so the statistics open on the period that was
    // already set.
    await page.getByTestId('calendar-close').click();
    await page.getByTestId('calendar').waitFor({ state: 'detached' });

    await page.getByTestId('total-list-statistics').click();
    await page.getByTestId('statistics-chart').waitFor({ timeout: 30_000 });
    await walk.screen(page, 'statistics');
    // The names complete the test ids, such as "statistics-total". On a narrow screen a long
    // amount is what would break first, so each figure is checked for a second line.
    for (const figure of ['total', 'count', 'average'])
      await walk.oneLine(page.getByTestId(`statistics-${figure}`), `the ${figure} figure`);
    await walk.reachable(page.getByTestId('statement'), 'the statement buttons');
  });
  assert.deepEqual(walk.faults, []);
});

test('withdrawal to a card, SBP with its sheets and the contacts', async () => {
  const walk = new Walk();
  await within(await openAtBalance({ viewport: SMALL }), async (page) => {
    await page.getByTestId('balance-withdraw').click();
    await page.getByTestId('withdrawal').waitFor();
    await page.getByText('Как вывести').waitFor();
    await walk.screen(page, 'withdrawal');
    await walk.onScreen(page.getByTestId('withdrawal-amount'), 'the amount');
    await walk.onScreen(page.getByTestId('withdrawal-submit'), "the withdrawal's submit");
    // No method is picked before submitting, and the button then leads to the SBP screen instead
    // of to a result.
    await page.getByTestId('withdrawal-amount').fill('300');
    await page.getByTestId('withdrawal-submit').click();

    await page.getByTestId('sbp-withdrawal').waitFor();
    await page.getByText('Т-Банк').waitFor();
    await walk.screen(page, 'sbp');
    await walk.onScreen(page.getByTestId('sbp-submit'), 'the SBP submit');
    await walk.reachable(page.getByTestId('sbp-bank-other'), '"Другой банк"');

    await page.getByTestId('sbp-bank-other').click();
    await page.getByTestId('banks-list').getByText('Яндекс Банк').waitFor();
    await walk.screen(page, 'sbp-banks');
    await walk.onScreen(page.getByTestId('banks-search'), 'the bank search');
    // The sheet is closed from the keyboard and awaited until it has left the document, since it
    // would otherwise take the click meant for the phone field.
    await page.keyboard.press('Escape');
    await page.getByTestId('banks-list').waitFor({ state: 'detached' });

    await page.getByTestId('sbp-phone').click();
    // Searching within the sheet keeps a same-named text on the screen behind it from matching.
    const sheet = page.getByTestId('contacts-sheet');
    await sheet.getByText('Ольга Смирнова').waitFor();
    await walk.screen(page, 'sbp-contacts');
    await walk.onScreen(page.getByTestId('contacts-input'), 'the contacts field');
    await walk.reachable(page.getByTestId('contacts-done'), 'the contacts done button');
  });
  assert.deepEqual(walk.faults, []);
});

test('the QR card, its dots and the print chooser', async () => {
  const walk = new Walk();
  const app = await openPastPrompts(
    '/qr',
    { condition: 's.partner.payLinks !== null', what: 'the links' },
    [],
    { viewport: SMALL },
  );
  await within(app, async (page) => {
    // The print button is looked up inside this card, so the same button on another card cannot
    // make the match ambiguous.
    const card = page.getByTestId('qr-card-0');
    await card.waitFor();
    await walk.screen(page, 'qr');
    await walk.onScreen(page.getByTestId('qr-card-0-code'), 'the QR code');
    await walk.onScreen(page.getByTestId('qr-dots'), 'the page dots');
    // The code and the dots must show without scrolling, but the print button may need it.
    await walk.reachable(card.getByRole('button', { name: 'Распечатать карточку' }), 'print');

    await card.getByRole('button', { name: 'Распечатать карточку' }).click();
    await page.getByTestId('qr-print-chooser').waitFor();
    await walk.screen(page, 'qr-print');
    await walk.onScreen(page.getByTestId('qr-print-submit'), 'the print submit');
  });
  assert.deepEqual(walk.faults, []);
});

test('Profile and its screens: personal data, organizations, FAQ, help, about', async () => {
  const walk = new Walk();
  const app = await openPastPrompts(
    '/profile',
    { condition: 's.partner.isAuth', what: 'the launch prompts to be over' },
    [],
    { viewport: SMALL },
  );
  await within(app, async (page) => {
    // Binds the page once, so the steps below can name a row by its label alone.
    const menuRow = (label: string) => profileMenuRow(page, label);
    await page.getByTestId('profile-photo').waitFor();
    await walk.screen(page, 'profile');
    // The last row is the one furthest down the menu, so it is the hardest to reach on a short
    // screen.
    await walk.reachable(menuRow('О сервисе'), 'the last menu row');

    await menuRow('Личные данные').click();
    await page.getByTestId('user-info-logout').waitFor();
    await walk.screen(page, 'user-info');
    await walk.reachable(page.getByTestId('user-info-logout'), 'the sign-out button');
    // This step returns with the browser's Back, while other screens below use their own header
    // button. The menu must be there again before its next row is pressed.
    await page.goBack();
    await page.getByTestId('profile-menu').waitFor();

    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-user-info').waitFor();
    await walk.screen(page, 'edit-profile');
    // The buttons come with a change.
    await page.waitForTimeout(400);
    // The changed name is what brings the save button, so it can be checked only from here on.
    // That is also why the screen is measured twice, before the change and after it.
    await page.getByTestId('edit-user-info-name').fill('Анна П.');
    await walk.onScreen(page.getByTestId('edit-form-submit'), 'the save button');
    await walk.screen(page, 'edit-profile-changed');
    // Leaves by the back button instead of saving.
    await page.getByTestId('edit-form-back').click();
    await page.getByTestId('profile-menu').waitFor();

    await menuRow('Организации').click();
    await page.getByTestId('organizations-places').waitFor();
    await walk.screen(page, 'organizations');
    await page.getByTestId('organizations-header-back').click();

    await menuRow('Вопросы и ответы').click();
    await page.getByTestId('faq').getByText('Вывод денег', { exact: true }).waitFor();
    await walk.screen(page, 'faq');
    await page.getByTestId('faq-header-back').click();

    await menuRow('Помощь').click();
    await page.getByTestId('help-modal').getByText('Написать письмо').waitFor();
    await walk.screen(page, 'help');
    await walk.onScreen(page.getByTestId('help-write'), '"Написать письмо"');
    await page.keyboard.press('Escape');
    await page.getByTestId('help-modal').waitFor({ state: 'detached' });

    await menuRow('О сервисе').click();
    await page.getByTestId('about-version').waitFor();
    await walk.screen(page, 'about');
  });
  assert.deepEqual(walk.faults, []);
});

test('the launch prompts: update, service banner, invitations, reached goal', async () => {
  const walk = new Walk();
  // Each entry names the sandbox scenario, the test id of the prompt it brings and the test id of
  // the button to check. The prompt's id also names the picture, for example
  // "small-prompt-target.png".
  const prompts: [string, string, string][] = [
    ['needs-update', 'update-version', 'update-version-button'],
    ['banner', 'banner-modal', 'banner-modal-close'],
    ['default', 'invites-prompt', 'invites-prompt'],
    ['goal-achieved', 'target', 'target-button'],
  ];
  for (const [scenario, screen, action] of prompts) {
    // The scenario must be set before the app opens, because these prompts come at launch. That is
    // also why each one gets an app of its own.
    await sandbox.reset(scenario);
    await within(await openApp('/', { viewport: SMALL, signedInAs: 'partner' }), async (page) => {
      await page.getByTestId(screen).first().waitFor();
      await walk.screen(page, `prompt-${screen}`);
      // The invitations are judged by their refusal text instead of a test id, and first() settles
      // on one match if several invitations carry it.
      if (screen === 'invites-prompt')
        await walk.onScreen(page.getByText('Не принимать').first(), '"Не принимать"');
      else await walk.onScreen(page.getByTestId(action), `the ${screen} button`);
    });
  }
  assert.deepEqual(walk.faults, []);
});

test('a payout to a card and through SBP: the filled screens and their results', async () => {
  const walk = new Walk();
  await within(await openAtBalance({ viewport: SMALL }), async (page) => {
    await page.getByTestId('balance-withdraw').click();
    await page.getByText('Как вывести').waitFor();
    // The card is chosen before the amount is entered; the fee that is awaited next belongs to
    // this screen's filled state.
    await page.getByTestId('method-card-visa-4269').click();
    await page.getByTestId('withdrawal-amount').fill('1000');
    await page.getByTestId('withdrawal-fee').waitFor();
    // Takes the focus off the amount field before the picture and the measuring. It is a string
    // run in the page, and the left side of && covers a document with no focused element.
    await page.evaluate('document.activeElement && document.activeElement.blur()');
    await walk.screen(page, 'withdrawal-card');
    await walk.onScreen(page.getByTestId('withdrawal-fee'), 'the fee');
    await walk.onScreen(page.getByTestId('withdrawal-submit'), 'the withdrawal submit');
    await page.getByTestId('withdrawal-submit').click();
    const success = page.getByTestId('withdrawal-success');
    await success.waitFor();
    await walk.screen(page, 'withdrawal-success');
    await walk.onScreen(success.getByText('Отлично!'), "the result's button");
    // Dismissing the result leads back to the operations, where the second payout starts in the
    // same session.
    await success.getByText('Отлично!').click();
    await page.getByTestId('operations').waitFor();

    await page.getByTestId('balance-withdraw').click();
    await page.getByText('Как вывести').waitFor();
    await page.getByTestId('method-sbp').click();
    await page.getByTestId('withdrawal-amount').fill('300');
    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-bank-bank100000000004').click();
    // Waits until the button reads exactly "Вывести" after the bank is chosen, so the click does
    // not land while it still shows something else.
    await page.getByTestId('sbp-submit').getByText('Вывести', { exact: true }).waitFor();
    await page.getByTestId('sbp-submit').click();
    const sbpSuccess = page.getByTestId('sbp-success');
    await sbpSuccess.waitFor();
    await walk.screen(page, 'sbp-success');
    await walk.onScreen(sbpSuccess.getByText('Отлично!'), "the SBP result's button");
  });
  assert.deepEqual(walk.faults, []);
});

test('the organizations with their invitations, and the rating request', async () => {
  const walk = new Walk();
  // With the banner on, the launch walk ends at it and no invitations prompt comes.
  await sandbox.reset('banner');
  await within(await openApp('/', { viewport: SMALL, signedInAs: 'partner' }), async (page) => {
    // The banner lies over the tabs, so it has to be closed and gone before the profile can be
    // opened.
    await page.getByTestId('banner-modal-close').click();
    await page.getByTestId('banner-modal').waitFor({ state: 'detached' });
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-orgs').click();
    await page.getByTestId('organizations-invites').waitFor();
    await page.getByText('Показать все').click();
    // The row of invitation 202 shows that the list has unfolded; measuring right after the click
    // could catch the short list.
    await page.getByTestId('invite-item-invite-202').waitFor();
    await walk.screen(page, 'organizations-invites');
    const invite = page.getByTestId('invite-item-invite-201');
    await walk.reachable(invite.getByText('Принять', { exact: true }), '"Принять"');
  });

  await sandbox.reset('app-review');
  // Comes after the reset, which would put the invitations back, and before the app opens, so the
  // launch finds them already answered.
  await answerInvitations();
  // Opens on a sandbox page instead of the app's root, so the browser has the right storage but
  // the record can still be written before the launch that reads it.
  const rating = await openApp('/__sandbox/scenarios', { viewport: SMALL, signedInAs: 'partner' });
  await within(rating, async (page) => {
    // Dates the last prompt nine hours back: 9 × 60 × 60 × 1000 is 32,400,000 milliseconds, the
    // unit Date.now() uses.
    const record = JSON.stringify({ step: 1, timestamp: Date.now() - 9 * 60 * 60 * 1000 });
    // The record is turned into JSON twice. The first pass gives the text to store, and the second
    // quotes and escapes it, so that it stands as a string literal inside the script.
    await page.evaluate(
      `localStorage.setItem('launch_modal_last_shown', ${JSON.stringify(record)})`,
    );
    // Loads the root from scratch, so the app launches with the record already in storage.
    await page.goto(`${BASE_URL}/`);
    const dialog = page.getByTestId('app-review-dialog');
    await dialog.waitFor();
    await walk.screen(page, 'prompt-rating');
    await walk.onScreen(dialog.getByText('Да', { exact: true }), 'the rating\'s "Да"');
  });
  assert.deepEqual(walk.faults, []);
});
