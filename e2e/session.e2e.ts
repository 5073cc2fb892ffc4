// The end of an account's session, whichever way it comes, and what the next account then sees;
// the browser's Back after a sign-out and after onboarding.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fromStore,
  openApp,
  openAtBalance,
  pickAccount,
  plain,
  sandbox,
  waitFor,
  waitForRequests,
  type LoggedRequest,
} from './support';

const OPERATIONS = '/v3/recipient/transactions';
const UNSUBSCRIBE = '/v1/application/push/unsubscribe';

// One ending revokes a token inside the sandbox, and that state lives outside the browser, so
// closing the app does not undo it. Resetting before the test, not after it, also covers a run
// whose previous test broke off halfway.
beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * getMonth counts from 0, hence the + 1, and the padding keeps two digits: 5 March 2025 gives
 * "2025-03". The date is read in local time, and the result is spliced into the calendar's test
 * ids.
 */
const monthKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** Filters the operations to the 3rd–10th of this month through the calendar. */
async function filterOperations(page: Page): Promise<void> {
  // A day row shows that the unfiltered list has arrived, so the calendar is not opened over a
  // list that is still loading.
  await page.locator('[data-testid^="day-"]').first().waitFor();
  await page.getByTestId('total-list-period').click();
  await page.getByTestId('calendar').waitFor();
  const ym = monthKey(new Date());
  const month = page.getByTestId(`calendar-month-${ym}`);
  // The first click sets the start of the range and the second its end. Days 03 and 10 exist in
  // each month, so the ids can be built without looking at the month's length.
  await month.getByTestId(`calendar-day-${ym}-03`).click();
  await month.getByTestId(`calendar-day-${ym}-10`).click();
  await page.getByTestId('calendar-done').click();
  await page.getByTestId('calendar').waitFor({ state: 'detached' });
  await waitForRequests({ path: OPERATIONS }, 'the operations');
  // A logged request does not prove that the page has drawn the answer. The total's own text does,
  // and the test later looks for the same "03–10" to show that B did not inherit it.
  await waitFor(
    async () => (await page.getByTestId('total-list').innerText()).includes('03–10'),
    'the filtered total',
  );
}

async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-info').click();
  await page.getByTestId('user-info').waitFor();
  await page.getByText('Выйти из аккаунта').click();
  await page.getByTestId('log-out-submit').click();
  await page.getByTestId('dromsa-login').waitFor();
}

/**
 * A request without the header gives an empty string, so it can be compared with A's token without
 * throwing.
 */
const bearerOf = (request: LoggedRequest) => request.headers.authorization ?? '';

/**
 * Each entry holds the ending's words for the test title and a function that ends A's session. The
 * function must leave the page on the sign-in and return the environment that B's requests are
 * then expected to carry.
 */
const ENDINGS: [string, (page: Page) => Promise<string>][] = [
  [
    'A signs out',
    async (page) => {
      await signOutFromProfile(page);
      return 'prod';
    },
  ],
  [
    "A's token answers 401",
    async (page) => {
      // The revocation happens in the sandbox alone. Opening the profile afterwards is what takes
      // the page on to the awaited sign-in.
      await sandbox.revoke({ account: 'partner' });
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('dromsa-login').waitFor();
      return 'prod';
    },
  ],
  [
    'the environment is switched',
    async (page) => {
      await page.evaluate(() =>
        (window as unknown as { __tavelin: { switchEnv(): void } }).__tavelin.switchEnv(),
      );
      // A's token stays for its own environment: the offer screen, unless a request of it has
      // already met the other environment's 401 and gone to the sign-in itself.
      await page
        .locator('[data-testid="tips-login"], [data-testid="dromsa-login"]')
        .first()
        .waitFor();
      // isVisible answers at once without waiting, which is why one of the two screens is awaited
      // first. From the offer the test has to ask for another account itself; both ways meet at
      // the sign-in below.
      if (await page.getByTestId('tips-login').isVisible()) {
        await page.getByText('Сменить Дромса ID').click();
      }
      await page.getByTestId('dromsa-login').waitFor();
      return 'test';
    },
  ],
];

for (const [ending, endSession] of ENDINGS) {
  test(`after ${ending}, account B sees only its own data and asks with its own token`, async () => {
    const app = await openAtBalance();
    try {
      const { page } = app;
      await filterOperations(page);
      // The last logged request is the one A sent most recently. The list cannot be empty here,
      // because filterOperations has already waited for such a request.
      const tokenA = bearerOf((await sandbox.requests({ path: OPERATIONS })).at(-1)!);
      // Without a real token here, the later check that B's requests differ from it would prove
      // nothing.
      assert.match(tokenA, /^Bearer /);

      const env = await endSession(page);
      // The log's length marks where B's part begins: with 12 requests logged so far, slice(12)
      // starts at the 13th.
      const since = (await sandbox.requests()).length;
      // The store is read before B signs in, so the empty values come from the end of A's session
      // and not from B's data written over them.
      assert.equal(await fromStore(page, 'transactions.isFiltered'), false);
      assert.equal(await fromStore(page, 'transactions.days.length'), 0);
      assert.equal(await fromStore(page, 'partner.ulmoraInfo'), null);

      await pickAccount(page, 'musician');
      await waitFor(
        async () => plain(await page.getByTestId('balance-amount').innerText()).startsWith('1 250'),
        "B's balance",
      );
      await page.locator('[data-testid^="day-"]').first().waitFor();

      const afterB = (await sandbox.requests()).slice(since);
      const operationsB = afterB.filter((r) => r.path.split('?')[0] === OPERATIONS);
      // An empty list would let the loop below pass without checking a single request.
      assert.ok(operationsB.length > 0, "B's operations are asked for");
      for (const request of operationsB) {
        assert.equal(request.env, env);
        assert.equal(request.query.date_from, undefined, 'B gets the month, not A period');
      }
      // A's farewell to the push service may still be on its way; nothing else may carry A's token.
      for (const request of afterB.filter((r) => r.path !== UNSUBSCRIBE))
        assert.notEqual(bearerOf(request), tokenA, request.path);
      assert.ok(!(await page.getByTestId('total-list').innerText()).includes('03–10'));
      assert.equal(await fromStore(page, 'partner.info.first_name'), 'Илья');
    } finally {
      await app.close();
    }
  });
}

test('Back after a sign-out stays on the sign-in', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    // Visiting another tab first gives Back more screens to return to, should the sign-out leave
    // them in the history.
    await page.getByTestId('tab-qr').click();
    await page.getByTestId('qr').waitFor();
    await signOutFromProfile(page);

    await page.goBack();
    // An absence cannot be waited for, and count() answers at once, so the pause gives a wrong
    // screen time to appear.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('dromsa-login').count(), 1);
    for (const screen of ['tab-profile', 'user-info', 'profile', 'qr', 'operations'])
      assert.equal(await page.getByTestId(screen).count(), 0, screen);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Back after onboarding stays on the tabs', async () => {
  const app = await openApp('/', { signedInAs: 'newbie' });
  try {
    const { page } = app;
    await page.getByTestId('tips-login').waitFor();
    await page.getByText('Создать аккаунт').click();
    await page.getByTestId('onboarding-name-next').click();
    await page.getByTestId('onboarding-avatar-next').last().click();
    await page.getByTestId('onboarding-goal-next').last().click();
    await page.getByTestId('onboarding-final').getByText('Здорово').click();
    await page.getByTestId('tab-tips').waitFor();

    // Back must not reopen the finished steps. As above, the pause comes before the counts so that
    // a late return would be seen.
    await page.goBack();
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('onboarding-navigator').count(), 0);
    assert.equal(await page.getByTestId('tab-tips').count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
