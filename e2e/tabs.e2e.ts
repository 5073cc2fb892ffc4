import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { artifact, openApp, sandbox, waitForRequests } from './support';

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
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(await app.page.getByTestId('profile-tab-badge').count(), 0);
  } finally {
    await app.close();
  }
});
