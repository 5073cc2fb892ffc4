/*
 * Walks through withdrawing the balance in a browser page: to a card, through SBP to a phone
 * number and bank, and the case where the service refuses. Each test starts at the balance, fills
 * the form as a user would, and then compares what is on the screen with the requests the sandbox
 * recorded. Amounts in the assertions follow from the starting balance of 4 870,50 ₽, which the
 * reset before each test restores. Screenshots are saved along the way, after settled, but are not
 * compared with anything here.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  artifact,
  openAtBalance,
  plain,
  sandbox,
  settled,
  waitFor,
  waitForRequests,
} from './support';

/**
 * Returns once the list of methods has its heading, so callers can fill in the form at once. The
 * refusal test clicks the button itself, because there the screen does not open and these waits
 * would time out.
 */
async function openWithdrawal(page: Page) {
  await page.getByTestId('balance-withdraw').click();
  await page.getByTestId('withdrawal').waitFor();
  await page.getByText('Как вывести').waitFor();
}

/**
 * Reads the page anew on each call, so it can be polled inside waitFor until a payout shows in the
 * balance.
 */
const balanceText = async (page: Page) =>
  plain(await page.getByTestId('balance-amount').innerText());

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test('a withdrawal to a card asks the commission, pays out once and lowers the balance', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    assert.equal(await balanceText(page), '4 870, 50 ₽');
    await openWithdrawal(page);
    // Opening the screen asks the service once whether a withdrawal is allowed; a repeated check
    // on a redraw would fail here.
    assert.equal((await sandbox.requests({ path: '/v1/recipient/withdrawal/check' })).length, 1);

    await page.getByTestId('method-card-visa-4269').click();
    // fill sets the whole text in one step, so the first commission request carries 1000 and not a
    // typed prefix such as 1 or 10.
    await page.getByTestId('withdrawal-amount').fill('1000');
    const [commission] = await waitForRequests(
      { path: '/v1/withdrawal/commission-settings' },
      'the commission request',
    );
    assert.deepEqual(commission.query, { amount: '1000', withdrawal_type: 'best2pay' });
    await page.getByText('Комиссия 30 ₽').waitFor();
    await page.getByTestId('withdrawal-amount').blur();
    await settled(page);
    await page.screenshot({ path: artifact('withdrawal-light.png') });

    await page.getByTestId('withdrawal-submit').click();
    const success = page.getByTestId('withdrawal-success');
    await success.waitFor();
    await success.getByText('Деньги скоро придут на карту', { exact: false }).waitFor();
    assert.equal(plain(await success.getByText(/^Вы вывели/).innerText()), 'Вы вывели 1 000 ₽');
    await settled(page);
    await page.screenshot({ path: artifact('withdrawal-success-light.png') });

    const payouts = await sandbox.requests({ path: '/v1/withdrawal/to-card' });
    // Exactly one payout request, since a second one from the same click could take the money
    // twice.
    assert.equal(payouts.length, 1);
    assert.deepEqual(payouts[0].query, { amount: '1000', bank_card_id: 'card-visa-4269' });
    // The token is 32 lowercase hex digits. It lets a service recognise a repeat of the same
    // payout.
    assert.match(payouts[0].headers['x-idempotency-token'], /^[0-9a-f]{32}$/);
    // Passed as a string, the expression runs in the page, where localStorage exists. If nothing
    // was stored, the null becomes 'null', parses back to null, and reading its id fails the test.
    const stored = await page.evaluate('localStorage.getItem("method")');
    assert.equal(JSON.parse(String(stored)).id, 'card-visa-4269');

    await success.getByText('Отлично!').click();
    await page.getByTestId('operations').waitFor();
    // 4 870,50 less the 1 000 paid out and the commission of 30 is 3 840,50. The old figure may
    // still be on the screen at first, so the text is polled.
    await waitFor(async () => (await balanceText(page)) === '3 840, 50 ₽', 'the lower balance');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused withdrawal shows the service message instead of the screen', async () => {
  // Replaces the state that beforeEach seeded. It has to come before the app opens, so that
  // everything the app loads belongs to this scenario.
  await sandbox.reset('withdrawal-refused');
  const app = await openAtBalance();
  try {
    const { page } = app;
    await page.getByTestId('balance-withdraw').click();
    const dialog = page.getByTestId('withdrawal-check-dialog');
    await dialog.getByText('Не получилось вывести деньги').waitFor();
    await dialog.getByText('Вывод временно недоступен: проверяем ваши документы').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('withdrawal-refused-light.png') });
    await dialog.getByText('Закрыть').click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog must not reveal a withdrawal screen opened behind it.
    assert.equal(await page.getByTestId('withdrawal').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an SBP withdrawal to the own phone at a suggested bank', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    await openWithdrawal(page);
    // No method is clicked first: SBP is already chosen on a fresh start, so the submit leads to
    // the SBP screen and not straight to a payout.
    await page.getByTestId('withdrawal-amount').fill('500');
    await page.getByText('Без комиссии').waitFor();
    await page.getByTestId('withdrawal-submit').click();

    const sbpScreen = page.getByTestId('sbp-withdrawal');
    await sbpScreen.waitFor();
    assert.equal(plain(await page.getByTestId('sbp-sum').innerText()), '500 ₽');
    assert.equal(await page.getByTestId('sbp-phone-number').innerText(), '+7 916 123 45 67');
    await page.getByText('Т-Банк').waitFor();
    const shortlist = await sandbox.requests({ path: '/v2/sbp/get-main-banks' });
    // The number is shown with a plus and spaces but sent as bare digits, here and in the payout
    // below.
    assert.deepEqual(shortlist[0].body, { phone: '79161234567' });
    assert.equal(await page.getByText('Выберите банк, чтобы продолжить').count(), 1);

    // The test id holds 'bank100000000004', while the payout's bank_id is the same number without
    // the 'bank' prefix.
    await page.getByTestId('sbp-bank-bank100000000004').click();
    await page.getByTestId('sbp-submit').getByText('Вывести', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('sbp-light.png') });

    await page.getByTestId('sbp-submit').click();
    const success = page.getByTestId('sbp-success');
    await success.waitFor();
    assert.equal(plain(await success.getByText(/^Вы вывели/).innerText()), 'Вы вывели 500 ₽');
    const [payout] = await sandbox.requests({ path: '/v2/withdrawal/sbp' });
    assert.deepEqual(payout.query, { bank_id: '100000000004', amount: '500' });
    assert.deepEqual(payout.body, { phone: '79161234567' });
    assert.match(payout.headers['x-idempotency-token'], /^[0-9a-f]{32}$/);

    await success.getByText('Отлично!').click();
    await page.getByTestId('operations').waitFor();
    // SBP takes no commission for this amount, so 4 870,50 less 500 is 4 370,50.
    await waitFor(async () => (await balanceText(page)) === '4 370, 50 ₽', 'the lower balance');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the contacts picker lists the demo address book; a picked contact is the recipient', async () => {
  const app = await openAtBalance();
  try {
    const { page } = app;
    await openWithdrawal(page);
    await page.getByTestId('withdrawal-amount').fill('300');
    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-withdrawal').waitFor();

    await page.getByTestId('sbp-phone').click();
    const sheet = page.getByTestId('contacts-sheet');
    await sheet.getByText('Ольга Смирнова').waitFor();
    await sheet.getByText('+7 (916) 765 43 21').waitFor();
    await sheet.getByText('Дмитрий Козлов').waitFor();
    await sheet.getByText('+7 (903) 222 33 44').waitFor();
    // Checked only after the other contacts are drawn; on a list still loading, a count of zero
    // would prove nothing.
    assert.equal(await sheet.getByText('Без Номера').count(), 0);
    await settled(page);
    await page.screenshot({ path: artifact('sbp-contacts-light.png') });

    await page.getByTestId('contacts-input').fill('козл');
    // 'козл' must match 'Козлов', so the search ignores case and accepts part of a name. The
    // picked contact was visible before the filter too, so the other one disappearing is what
    // shows that it was applied.
    await waitFor(
      async () => (await sheet.getByText('Ольга Смирнова').count()) === 0,
      'the filter',
    );
    await sheet.getByText('Дмитрий Козлов').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Дмитрий Козлов').waitFor();
    // The picked contact's number replaces the account's own, which is the recipient when the
    // screen opens.
    assert.equal(await page.getByTestId('sbp-phone-number').innerText(), '+7 903 222 33 44');

    await page.getByText('Другой банк').click();
    const banks = page.getByTestId('banks-list');
    await banks.getByText('Яндекс Банк').waitFor();
    await page.getByTestId('banks-search').fill('яндекс');
    await waitFor(async () => (await banks.getByText('Сбербанк').count()) === 0, 'the search');
    await banks.getByText('Яндекс Банк').click();
    await banks.waitFor({ state: 'detached' });
    // A bank picked from the full list comes first in the shortlist, chosen.
    await page.getByTestId('sbp-submit').getByText('Вывести', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the withdrawal and SBP screens in the dark', async () => {
  const app = await openAtBalance({ colorScheme: 'dark' });
  try {
    const { page } = app;
    await openWithdrawal(page);
    await page.getByTestId('method-card-mir-5653').click();
    await page.getByTestId('withdrawal-amount').fill('5000');
    // 5000 and the commission of 2.5% are more than the balance.
    await page.getByText(/^Суммы 5\s125\s₽ нет на счету$/).waitFor();
    assert.equal(await page.getByTestId('withdrawal-submit').isDisabled(), true);
    await page.getByTestId('withdrawal-amount').blur();
    await settled(page);
    await page.screenshot({ path: artifact('withdrawal-dark.png') });

    await page.getByTestId('method-sbp').click();
    // 700 is within the balance, so the button disabled above works again; the click waits until
    // it is enabled.
    await page.getByTestId('withdrawal-amount').fill('700');
    await page.getByTestId('withdrawal-submit').click();
    await page.getByTestId('sbp-withdrawal').waitFor();
    await page.getByTestId('sbp-bank-bank100000000001').click();
    await settled(page);
    await page.screenshot({ path: artifact('sbp-dark.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
