/*
 * Drives the app in a browser page and checks its tab bar: the labels, switching, the profile
 * badge, the start address and what a tab does while another is shown. Each test opens its own
 * app, waits for elements by test id, then reads the sandbox's record of requests and analytics to
 * see what the app sent. The sandbox is shared, so it is reset before each test, and a test that
 * needs the 'empty' scenario must set it before opening the app. The app is closed in a finally
 * block, so a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { artifact, openApp, openAtBalance, sandbox, waitFor, waitForRequests } from './support';

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test('signed in, the three tabs work, subscribe to push and poll invitations', async () => {
  // No invitations, so no launch prompt stands over the tab bar.
  await sandbox.reset('empty');
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    const { page } = app;
    await page.getByTestId('tab-tips').waitFor();
    assert.equal((await page.getByTestId('tab-tips').innerText()).trim(), 'Чаевые');
    assert.equal((await page.getByTestId('tab-qr').innerText()).trim(), 'QR-код');
    assert.equal((await page.getByTestId('tab-profile').innerText()).trim(), 'Профиль');

    const [subscription] = await waitForRequests(
      { path: '/v1/application/push/subscribe' },
      'the push subscription',
    );
    assert.match(subscription.headers.authorization, /^Bearer /);
    // Sorting makes key order irrelevant, and comparing the whole list fails on an extra field as
    // well as on a missing one.
    assert.deepEqual(Object.keys(subscription.body as object).sort(), [
      'channel_name',
      'channel_token',
      'device_id',
      'device_type',
      'push_enabled_in_system',
    ]);
    assert.equal(
      (subscription.body as { push_enabled_in_system: boolean }).push_enabled_in_system,
      true,
    );
    await waitForRequests({ path: '/v1/partner/invites' }, 'an invitations poll');
    await waitForRequests({ path: '/v2/partner/pay-page-links' }, 'the pay links');

    await page.getByTestId('tab-qr').click();
    await page.getByTestId('qr').waitFor();
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile').waitFor();
    await page.getByTestId('tab-tips').click();
    await page.getByTestId('operations').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the profile tab carries a badge while invitations are new', async () => {
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    // The tab bar draws each icon twice (focused and not), so two badges.
    await app.page.getByTestId('profile-tab-badge').first().waitFor();
    await app.page.screenshot({ path: artifact('tabs-badge.png') });
  } finally {
    await app.close();
  }
});

test('the address /profile starts on the Profile tab', async () => {
  await sandbox.reset('empty');
  const app = await openApp('/profile', { signedInAs: 'partner' });
  try {
    await app.page.getByTestId('profile').waitFor();
    await app.page.getByTestId('tab-profile').waitFor();
    // Read after the tab is drawn, so a start that rewrites the address to '/' fails here.
    assert.equal(new URL(app.page.url()).pathname, '/profile');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('no badge once there are no new invitations', async () => {
  await sandbox.reset('empty');
  const app = await openApp('/', { signedInAs: 'partner' });
  try {
    await app.page.getByTestId('tab-tips').waitFor();
    await waitForRequests({ path: '/v1/partner/invites' }, 'an invitations poll');
    // An absent badge cannot be waited for. Once the poll is seen, 300 ms are left for its answer
    // to be drawn; counting at once could pass before a badge had time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(await app.page.getByTestId('profile-tab-badge').count(), 0);
  } finally {
    await app.close();
  }
});

test('a tab works only while shown: leaving Tips sends nothing of it, coming back loads it anew', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    // A snapshot of running totals. The sandbox's records keep growing through the test, so only
    // the difference between two snapshots tells what one visit sent.
    const tipsWork = async () => ({
      operations: (await sandbox.requests({ path: '/v3/recipient/transactions' })).length,
      balance: (await sandbox.requests({ path: '/v1/recipient/balance' })).length,
      partner: (await sandbox.requests({ path: '/v3/partner', method: 'GET' })).length,
      opened: (await sandbox.analytics()).filter((e) => e.name === 'main_checkout').length,
    });
    const onTips = await tipsWork();
    assert.ok(onTips.operations > 0 && onTips.opened > 0, 'Tips loads when first shown');

    await page.getByTestId('tab-qr').click();
    await page.getByTestId('qr').waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(await tipsWork(), onTips, 'nothing of Tips runs while QR is shown');
    // count() includes elements that are not visible, so zero means the list has left the page and
    // is not just hidden.
    assert.equal(await page.getByTestId('operations').count(), 0);

    await page.getByTestId('tab-tips').click();
    await page.getByTestId('balance-amount').waitFor();
    // The callback gives false until both totals have grown, then the snapshot itself, which
    // becomes `back`.
    const back = await waitFor(async () => {
      const now = await tipsWork();
      return now.operations > onTips.operations && now.opened > onTips.opened && now;
    }, 'the Tips loads and event of the new visit');
    assert.ok(back.balance > onTips.balance && back.partner > onTips.partner);
    // One event for each visit: if the first left the total at 1, it must now be 2. A screen that
    // reports its opening twice passes the > check above but fails here.
    assert.equal(back.opened, onTips.opened + 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
