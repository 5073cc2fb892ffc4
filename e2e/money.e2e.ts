// Payouts when answers go wrong: each pays out at most once and never more than typed.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  artifact,
  modalsDisabled,
  openAtBalance,
  plain,
  sandbox,
  settled,
  waitFor,
  waitForRequests,
} from './support';

/**
 * These paths serve both to aim faults at a payout and to look up the requests the sandbox
 * received, so a changed path must match the one the app calls.
 */
const CARD_PAYOUT = '/v1/withdrawal/to-card';
const SBP_PAYOUT = '/v2/withdrawal/sbp';
/** 1000 to a card costs 1030 with its commission; 4870.50 is the balance of the scenario. */
const AFTER_ONE_CARD_PAYOUT = '3 840, 50 ₽';

const balanceText = async (page: Page) =>
  plain(await page.getByTestId('balance-amount').innerText());

/**
 * Polls until the text matches exactly, because the balance on screen may lag behind the payout.
 * The expected text must be written in the form `plain` returns, such as "3 840, 50 ₽".
 */
const waitForBalance = (page: Page, text: string) =>
  waitFor(async () => (await balanceText(page)) === text, `the balance ${text}`);

/**
 * Must start where the balance block is on screen. It returns only once the list of payout methods
 * has its heading, so a caller can pick a method at once.
 */
async function openWithdrawal(page: Page) {
  await page.getByTestId('balance-withdraw').click();
  await page.getByTestId('withdrawal').waitFor();
  await page.getByText('Как вывести').waitFor();
}

/**
 * Submits and returns without waiting for a result, so each test can watch the checking, failure
 * or success state itself. The wait below expects a commission of exactly 30 ₽, so an amount with
 * another commission would time out here.
 */
async function payToVisa(page: Page, amount = '1000') {
  await openWithdrawal(page);
  await page.getByTestId('method-card-visa-4269').click();
  await page.getByTestId('withdrawal-amount').fill(amount);
  // The commission appears some time after the amount is typed; submitting only after it shows
  // keeps the payout from starting on a half-updated form.
  await waitFor(
    async () => plain(await page.getByTestId('withdrawal-fee').innerText()) === 'Комиссия 30 ₽',
    'the commission',
  );
  await page.getByTestId('withdrawal-submit').click();
}

/**
 * No card is chosen here, so the first submit only leads to the SBP screen. The payout itself is
 * sent by the second submit, after a bank is picked.
 */
async function payThroughSbp(page: Page, amount: string) {
  await openWithdrawal(page);
  await page.getByTestId('withdrawal-amount').fill(amount);
  await page.getByTestId('withdrawal-submit').click();
  await page.getByTestId('sbp-withdrawal').waitFor();
  await page.getByTestId('sbp-bank-bank100000000004').click();
  await page.getByTestId('sbp-submit').click();
}

const keysOf = async (path: string) =>
  (await sandbox.requests({ path })).map((request) => request.headers['x-idempotency-token']);

/**
 * Proves that repeats are the same payout to the service. The exact count comes first, so a
 * missing or extra request fails before the keys are compared; the set of all keys must then equal
 * the set holding just the first one. The count has to be at least 1, as the first key is read.
 */
async function assertOneKey(path: string, count: number) {
  const keys = await keysOf(path);
  assert.equal(keys.length, count, `${count} requests to ${path}`);
  assert.match(keys[0], /^[0-9a-f]{32}$/);
  assert.deepEqual(new Set(keys), new Set([keys[0]]), 'every request under one key');
}

/**
 * Waits for the dialog to leave the page, so the next step does not click or read while it is
 * still up.
 */
async function closeDialog(dialog: Locator, text: string) {
  await dialog.getByText(text).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do
 * not count: a box at x 0 with width 10 and one at x 10 fail on 10 < 10.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

// Faults are cleared apart from the data, so a fault that one test left unused cannot hit the next
// test's payout.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test('a lost answer after the payout is checked, never a failure, and a later try pays nothing more', async () => {
  // The payout is made, then the answer and every check of it are lost on the way (a gateway's
  // 504; a dropped connection the browser would silently send again).
  await sandbox.faults([{ path: CARD_PAYOUT, after: true, status: 504, times: 4 }]);
  const app = await openAtBalance();
  try {
    const { page } = app;
    await payToVisa(page);
    await page.getByTestId('withdrawal-checking').waitFor();
    assert.equal(await page.getByTestId('withdrawal-submit').isDisabled(), true);
    const unknown = page.getByTestId('withdrawal-unknown');
    // The unknown result appears only after the repeated checks have failed too, hence the longer
    // timeout.
    await unknown.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('withdrawal-failure').count(), 0);
    await settled(page);
    await page.screenshot({ path: artifact('money-unknown-light.png') });
    await closeDialog(unknown, 'Закрыть');
    // The money has left although no answer arrived: 4870.50 − 1030 = 3840.50.
    await waitForBalance(page, AFTER_ONE_CARD_PAYOUT);

    // The same payout again: the service answers the first result under the same key.
    await payToVisa(page);
    const success = page.getByTestId('withdrawal-success');
    await success.waitFor();
    await closeDialog(success, 'Отлично!');
    await waitForBalance(page, AFTER_ONE_CARD_PAYOUT);
    // Four requests met the fault, the payout and its checks, and the fifth got the stored result.
    // One key for all five is what keeps the second attempt from paying again.
    await assertOneKey(CARD_PAYOUT, 5);
  } finally {
    await app.close();
  }
});

test('a slow answer, a reload and a tap pay out once', async () => {
  // The payout is made at once and only its answer is held for 20 seconds, long enough for the
  // reload to come first.
  await sandbox.faults([{ path: CARD_PAYOUT, after: true, delayMs: 20_000, times: 1 }]);
  const app = await openAtBalance();
  try {
    const { page } = app;
    await payToVisa(page);
    // The request must have reached the sandbox before the reload, or the reload could cancel it
    // and there would be no first payout to repeat.
    await waitForRequests({ path: CARD_PAYOUT }, 'the payout');
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('balance-amount').waitFor();
    // The withdraw button is disabled while a launch prompt is current, and the reload starts that
    // walk again.
    await waitFor(async () => !(await modalsDisabled(page)), 'the end of the prompt walk');
    await waitForBalance(page, AFTER_ONE_CARD_PAYOUT);

    await payToVisa(page);
    const success = page.getByTestId('withdrawal-success');
    await success.waitFor();
    assert.equal(plain(await success.getByText(/^Вы вывели/).innerText()), 'Вы вывели 1 000 ₽');
    await closeDialog(success, 'Отлично!');
    await waitForBalance(page, AFTER_ONE_CARD_PAYOUT);
    // One request from before the reload and one after it share a key, so the key has to outlive
    // the page that made it.
    await assertOneKey(CARD_PAYOUT, 2);
  } finally {
    await app.close();
  }
});

test('an SBP answer without a status is checked before the partner can pay again', async () => {
  // The answer arrives successfully but carries no status, so it says neither paid nor failed. The
  // fault covers one request, which lets the first check get the real result.
  await sandbox.faults([{ path: SBP_PAYOUT, after: true, body: '{}', times: 1 }]);
  const app = await openAtBalance();
  try {
    const { page } = app;
    await payThroughSbp(page, '500');
    const checking = page.getByTestId('sbp-checking');
    await checking.waitFor();
    assert.match(await checking.innerText(), /Проверяем результат/);
    assert.equal(await page.getByTestId('sbp-submit').isDisabled(), true);
    await page.screenshot({ path: artifact('money-sbp-checking-light.png') });

    const success = page.getByTestId('sbp-success');
    await success.waitFor();
    await closeDialog(success, 'Отлично!');
    // SBP takes no commission here: 4870.50 − 500 = 4370.50.
    await waitForBalance(page, '4 370, 50 ₽');
    await assertOneKey(SBP_PAYOUT, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an amount with a separator is never taken for more than typed', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    await openWithdrawal(page);
    const amount = page.getByTestId('withdrawal-amount');
    // A paste, then a keyboard with a separator key.
    await amount.fill('99.9');
    // The fraction is dropped. Removing just the separator would have made 999 out of 99.9.
    assert.equal(await amount.inputValue(), '99');
    await amount.fill('');
    // Typed key by key, since the field sees "100," before the digits after it; those must not be
    // appended to give 10055.
    await amount.pressSequentially('100,55');
    assert.equal(await amount.inputValue(), '100');

    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-withdrawal').waitFor();
    assert.equal(plain(await page.getByTestId('sbp-sum').innerText()), '100 ₽');
    await page.getByTestId('sbp-bank-bank100000000004').click();
    await page.getByTestId('sbp-submit').click();
    await page.getByTestId('sbp-success').waitFor();
    // Checks the sum that was sent, not only the one displayed.
    const [payout] = await sandbox.requests({ path: SBP_PAYOUT });
    assert.equal(payout.query.amount, '100');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a 401 during the SBP payout takes the partner back to sign-in', async () => {
  await sandbox.faults([{ path: SBP_PAYOUT, status: 401, delayMs: 500, times: 1 }]);
  const app = await openAtBalance();
  try {
    const { page } = app;
    await payThroughSbp(page, '500');
    await page.getByTestId('dromsa-login').waitFor();
    // Neither the payout screen nor the tabs may remain once the session is refused.
    assert.equal(await page.getByTestId('sbp-withdrawal').count(), 0);
    assert.equal(await page.getByTestId('tab-navigator').count(), 0);
  } finally {
    await app.close();
  }
});

test('the card screen is not left while its payout runs, so the result still comes', async () => {
  await sandbox.faults([{ path: CARD_PAYOUT, delayMs: 2000, times: 1 }]);
  const app = await openAtBalance();
  try {
    const { page } = app;
    await payToVisa(page);
    // Going back is tried only after the request is out, while its answer is still two seconds
    // away.
    await waitForRequests({ path: CARD_PAYOUT }, 'the payout');
    await page.getByTestId('withdrawal-header-back').click();
    const success = page.getByTestId('withdrawal-success');
    await success.waitFor();
    await closeDialog(success, 'Отлично!');
    await waitForBalance(page, AFTER_ONE_CARD_PAYOUT);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"Вывести всё" with kopecks fills the whole roubles and pays them', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    await openWithdrawal(page);
    await page.getByTestId('withdrawal-all').click();
    // The balance of 4870.50 is cut down to whole roubles, so paying it out leaves the 0.50
    // expected at the end.
    assert.equal(await page.getByTestId('withdrawal-amount').inputValue(), '4 870');
    assert.equal(await page.getByText('Такой суммы нет на счету').count(), 0);
    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-withdrawal').waitFor();
    await page.getByTestId('sbp-bank-bank100000000004').click();
    await page.getByTestId('sbp-submit').click();
    const success = page.getByTestId('sbp-success');
    await success.waitFor();
    await closeDialog(success, 'Отлично!');
    await waitForBalance(page, '0, 50 ₽');
  } finally {
    await app.close();
  }
});

test('a click on a focused field keeps its focus: the amount and the contacts phone', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    await openWithdrawal(page);
    const amount = page.getByTestId('withdrawal-amount');
    // The field takes focus by itself. Waiting for that makes the click below land on a field
    // already focused, which is the case under test.
    await waitFor(() => amount.evaluate((field) => field === document.activeElement), 'focus');
    await amount.click();
    // The page keyboard types into whatever holds focus, unlike `fill`, so a click that dropped
    // the focus would lose the digits.
    await page.keyboard.type('12');
    await amount.click();
    await page.keyboard.type('3');
    assert.equal(await amount.inputValue(), '123');

    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-phone').click();
    const phone = page.getByTestId('contacts-input');
    await phone.waitFor();
    await phone.click();
    await page.keyboard.type('7903');
    await phone.click();
    await page.keyboard.type('2');
    // The field may format the number, so only its digits are compared: 7903 and then 2.
    assert.equal((await phone.inputValue()).replace(/\D/g, ''), '79032');
  } finally {
    await app.close();
  }
});

test('a bank picked from the full list is brought into view, chosen', async () => {
  const app = await openAtBalance({ viewport: { width: 320, height: 640 } });
  try {
    const { page } = app;
    await openWithdrawal(page);
    await page.getByTestId('withdrawal-amount').fill('300');
    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-withdrawal').waitFor();
    const row = page.getByTestId('sbp-banks');
    await page.getByTestId('sbp-bank-other').scrollIntoViewIfNeeded();
    await page.getByTestId('sbp-bank-other').click();
    const banks = page.getByTestId('banks-list');
    await page.getByTestId('banks-search').fill('яндекс');
    // The search is scoped to the list, so a tile of the same bank in the row behind cannot be
    // clicked instead.
    await banks.getByText('Яндекс Банк').click();
    await banks.waitFor({ state: 'detached' });

    // The pattern needs a hyphen after "bank", so it matches the tiles but not the row "sbp-banks"
    // around them.
    const first = page.getByTestId(/^sbp-bank-/).first();
    assert.match((await first.innerText()) ?? '', /Яндекс Банк/);
    // Polled because the row may still be scrolling. The whole width of the tile must lie inside
    // the row, and a box that is not there yet counts as not in view.
    await waitFor(async () => {
      const tile = await first.boundingBox();
      const view = await row.boundingBox();
      return !!tile && !!view && tile.x >= view.x && tile.x + tile.width <= view.x + view.width;
    }, 'the chosen tile in view');
    await page.getByTestId('sbp-submit').getByText('Вывести', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('money-other-bank-320.png') });
  } finally {
    await app.close();
  }
});

// Registers a separate test for each width, so one failing does not hide the other.
for (const width of [320, 430]) {
  test(`the fee, the amount and the error icon do not overlap at ${width} px`, async () => {
    const app = await openAtBalance({ viewport: { width, height: 720 } });
    try {
      const { page } = app;
      await openWithdrawal(page);
      await page.getByTestId('method-card-mir-5653').click();
      const amount = page.getByTestId('withdrawal-amount');
      // Far above the balance, so the error icon appears, and long enough to press the amount
      // towards the fee.
      await amount.fill('123456789');
      await page.getByText(/нет на счету$/).waitFor();
      const fee = await page.getByTestId('withdrawal-fee').boundingBox();
      const icon = await page.getByTestId('withdrawal-amount-error-icon').boundingBox();
      const field = await amount.boundingBox();
      // A box is null when its element is not visible, which would make the overlap checks
      // meaningless.
      assert.ok(fee && icon && field);
      assert.equal(overlaps(fee, icon), false, 'the fee and the error icon');
      assert.equal(overlaps(fee, field), false, 'the fee and the amount');
      await settled(page);
      await page.screenshot({ path: artifact(`money-fee-${width}.png`) });
    } finally {
      await app.close();
    }
  });
}
