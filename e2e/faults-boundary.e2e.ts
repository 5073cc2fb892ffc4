/*
 * Drives the QR screen into a render failure and back out through the app's own store. One bad
 * link brings up the error boundary, the report is read back from the sandbox, and a sound link
 * followed by a retry restores the card.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { artifact, openPastPrompts, sandbox, waitFor } from './support';

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * Builds source text that the page evaluates, so the links must survive JSON.
 */
const setPayLinks = (links: unknown) =>
  `window.__tavelin.dispatch({ type: 'GET_PARTNER_PAY_LINKS_FULFILLED', payload: ${JSON.stringify(links)} })`;

test('a screen that fails to draw shows a retry, is reported, and the tabs stay usable', async () => {
  // Waiting until the store holds links keeps that first load from overwriting the bad one
  // dispatched below.
  const app = await openPastPrompts('/qr', {
    condition: 's.partner.payLinks !== null',
    what: 'the links',
  });
  const { page } = app;
  try {
    await page.getByTestId('qr').waitFor();
    // A link no answer can bring any more (they are checked on arrival), put straight in the store.
    await page.evaluate(setPayLinks([{ url: null, title: 'Кафе' }]));

    await page.getByTestId('error-boundary').waitFor();
    assert.ok(await page.getByText('Что-то пошло не так').isVisible());
    await page.screenshot({ path: artifact('error-boundary.png') });
    // An empty array is truthy, so undefined stands for "not reported yet".
    const lines = await waitFor(async () => {
      const parsed = await sandbox.parsedErrorLines();
      const found = parsed.filter((line) => line.vars['-source'] === 'ErrorBoundary');
      return found.length ? found : undefined;
    }, 'the render fault in the error counter');
    assert.equal(lines[0].vars['-sourceMethod'], 'screen/QR');

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu').waitFor();

    // The null url is still in the store, so the boundary is expected again; retry can succeed
    // only after the links are replaced.
    await page.getByTestId('tab-qr').click();
    await page.getByTestId('error-boundary').waitFor();
    await page.evaluate(
      setPayLinks([{ url: 'http://127.0.0.1/guest/payment/1010', title: 'Кафе', place_id: 'pl' }]),
    );
    await page.getByTestId('error-boundary-retry').click();
    await page.getByTestId('qr-card-0-code').waitFor();
  } finally {
    await app.close();
  }
});
