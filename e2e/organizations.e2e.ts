/*
 * Drives the screen where a user sees the places they work at and answers invitations, checking
 * each action on the page and in the requests the sandbox logged. openOrganizations does the
 * shared way in and hands back an app that its caller has to close. The main test is one long
 * story in which later steps rest on earlier ones: an accepted invitation must turn up as a place
 * at the end, and a place that was left must be gone. The other two cover a failed answer and the
 * dark colours.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, fromStore, openApp, type OpenedApp, sandbox, settled, waitFor } from './support';

beforeEach(async () => {
  // With the banner on, the launch walk ends at the banner, so no invitations prompt comes
  // before the screen where the journey answers them.
  await sandbox.reset('banner');
  await sandbox.clearFaults();
});

/** Signed in, past the banner, on the organizations screen. */
async function openOrganizations(colorScheme: 'light' | 'dark' = 'light'): Promise<OpenedApp> {
  // The way in has a fixed order. The banner must be up, then sign-in and the invitations must
  // have reached the store, and only then is the banner closed and the Profile tab opened. Closing
  // it sooner would let the screen open on data that is not there yet.
  const app = await openApp('/', { signedInAs: 'partner', colorScheme });
  const { page } = app;
  await page.getByTestId('banner-modal').waitFor();
  await waitFor(async () => (await fromStore<boolean>(page, 'partner.isAuth')) === true, 'sign-in');
  // Null means that the invitations have not arrived; an empty list would already end this wait.
  await waitFor(
    async () => (await fromStore<unknown>(page, 'places.invites')) !== null,
    'the invitations',
  );
  await page.getByTestId('banner-modal-close').click();
  await page.getByTestId('banner-modal').waitFor({ state: 'detached' });
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-orgs').click();
  await page.getByTestId('organizations').waitFor();
  return app;
}

const card = (page: Page, id: string) => page.getByTestId(`invite-item-${id}`);
const requests = async (path: string, method?: string) => sandbox.requests({ path, method });

test('lists the places and the invitations; accept, decline, take back, leave', async () => {
  const app = await openOrganizations();
  try {
    const { page } = app;
    const places = page.getByTestId('organizations-places');
    assert.match(await places.innerText(), /Ваши организации/);
    for (const title of ['Кофейня «Зерно»', 'Ресторан «Волна»', 'Бар «Полночь»']) {
      await places.getByText(title).waitFor();
    }
    // The role decides what happens later: place-102, where the user is an administrator, cannot
    // be left, while place-101 can.
    assert.match(await page.getByTestId('places-item-place-102').innerText(), /Администратор/);
    assert.doesNotMatch(
      await page.getByTestId('places-item-place-101').innerText(),
      /Администратор/,
    );
    // Polling for invitations is off while this screen is open. The end of the test checks that it
    // comes back on after leaving.
    assert.equal(await fromStore(page, 'context.isActivePollingInvites'), false);

    // One card while collapsed.
    assert.match(
      await card(page, 'invite-201').innerText(),
      /Пекарня «Колосок» \(пр\. Мира, 55\) предлагает вам стать сотрудником и получать чаевые/,
    );
    // While collapsed, the second card is absent from the page and not merely hidden, so its count
    // is 0.
    assert.equal(await card(page, 'invite-202').count(), 0);
    await page.getByText('Показать все').click();
    assert.match(
      await card(page, 'invite-202').innerText(),
      /предлагает вам стать администратором/,
    );
    await page.screenshot({ path: artifact('organizations-light.png') });
    await page.getByText('Скрыть').click();
    assert.equal(await card(page, 'invite-202').count(), 0);
    await page.getByText('Показать все').click();

    // The Profile tab's badge stays while an invitation is still unanswered.
    assert.ok((await page.getByTestId('profile-tab-badge').count()) > 0);

    // The card stays after the answer and its text changes to the result, so the same locator
    // works before and after the click.
    await card(page, 'invite-201').getByText('Принять').click();
    await card(page, 'invite-201').getByText('Вы стали сотрудником Пекарня «Колосок»').waitFor();
    const [accepted] = await requests('/v1/place/partner/invite/accept', 'POST');
    assert.equal(accepted.query.invites_ids, 'invite-201');

    const second = card(page, 'invite-202');
    await second.getByText('Отклонить').click();
    await second.getByText('Приглашение отклонено.').waitFor();
    // The countdown starts at ten and may have ticked once before it is read, so 9 is accepted
    // too. The click that follows takes any number for the same reason.
    await second.getByText(/^Отменить \((10|9)\)$/).waitFor();
    await second.getByText(/^Отменить \(\d+\)$/).click();
    // Taking the refusal back returns the card to its unanswered form, and the restore request
    // names the same invitation.
    await second.getByText('Принять').waitFor();
    const [restored] = await requests('/v1/place/partner/invite/restore', 'POST');
    assert.equal(restored.query.invitation_id, 'invite-202');

    // Declined for good once the ten seconds are over.
    await second.getByText('Отклонить').click();
    await second.getByText(/^Отменить \(\d+\)$/).waitFor();
    await page.screenshot({ path: artifact('organizations-declined-light.png') });
    // The wait of 12 seconds is a little longer than the countdown, so the button has time to run
    // out and disappear.
    await second.getByText(/^Отменить/).waitFor({ state: 'detached', timeout: 12_000 });
    assert.match(await second.innerText(), /Приглашение отклонено\./);

    // Every invitation seen: the badge goes.
    await page.getByTestId('profile-tab-badge').first().waitFor({ state: 'detached' });

    // An administrator cannot leave: the dialog refuses and nothing is sent.
    await page.getByTestId('places-item-place-102-delete').click();
    // An exact match keeps this to the element with just these words, as a plain text search would
    // also accept longer texts containing them.
    await page.getByText('Вы не можете удалить сами себя', { exact: true }).waitFor();
    await page.getByText('Закрыть', { exact: true }).click();
    await page.getByTestId('organizations-leave-refused').waitFor({ state: 'detached' });

    await page.getByTestId('places-item-place-101-delete').click();
    await page.getByText('Удалить Кофейня «Зерно» из ваших организаций?').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('organizations-leave-light.png') });
    // Without exact, the search would also match the dialog's question, which begins with the same
    // word.
    await page.getByText('Удалить', { exact: true }).click();
    await page.getByTestId('organizations-leave').waitFor({ state: 'detached' });
    await page.getByTestId('places-item-place-101').waitFor({ state: 'detached' });
    // Comparing the whole list also covers the refusal above: had the attempt on place-102 been
    // sent, its id would be here as well.
    const deletions = await requests('/v1/place/partner', 'DELETE');
    assert.deepEqual(
      deletions.map((r) => r.query.place_id),
      ['place-101'],
    );

    // Leaving the screen polls again and reloads the partner: the accepted place is listed.
    await page.getByTestId('organizations-header-back').click();
    await page.getByTestId('profile').waitFor();
    await waitFor(
      async () => (await fromStore(page, 'context.isActivePollingInvites')) === true,
      'polling again',
    );
    await page.getByTestId('profile-menu-orgs').click();
    await page.getByTestId('organizations').waitFor();
    // The place from the accepted invitation is now among the user's own. With one invitation
    // accepted and the other declined, the whole invitations block is gone.
    await page.getByTestId('places-item-place-201').waitFor();
    assert.equal(await page.getByTestId('organizations-invites').count(), 0);
    assert.equal(await page.getByTestId('places-item-place-101').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a failed answer shows the error and leaves the card as it was', async () => {
  const app = await openOrganizations();
  try {
    const { page } = app;
    // One failure is enough, as the test checks what is left after it: an error message, and a
    // card that still offers to accept.
    await sandbox.faults([
      { method: 'POST', path: '/v1/place/partner/invite/accept', status: 500, times: 1 },
    ]);
    await card(page, 'invite-201').getByText('Принять').click();
    await page.getByText('Произошла ошибка. Попробуйте ещё раз.').waitFor();
    await card(page, 'invite-201').getByText('Принять').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('organizations-error-light.png') });
  } finally {
    await app.close();
  }
});

test('the organizations screen in the dark', async () => {
  const app = await openOrganizations('dark');
  try {
    // Expands the list first so that the picture is of the full set of invitations, not just the
    // first card.
    await app.page.getByText('Показать все').click();
    await app.page.screenshot({ path: artifact('organizations-dark.png') });
  } finally {
    await app.close();
  }
});
