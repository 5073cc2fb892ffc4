/*
 * Checks two background services of the app through what they leave behind: the error counter's
 * lines in the sandbox, and texts loaded from the server with a copy in localStorage. Faults are
 * set before the app opens, since both depend on requests it makes by itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openApp, sandbox, waitFor } from './support';

beforeEach(() => sandbox.reset());

test('a failing request reaches the error counter as a line, without secrets', async () => {
  await sandbox.faults([
    { method: 'GET', path: '/v1/contacts', status: 502, body: '{"message":"contacts are down"}' },
  ]);
  const app = await openApp('/');
  try {
    // Other failures may be reported too, so the line is picked by its source method, and polled
    // for because it is sent after the request has failed.
    const line = await waitFor(
      async () =>
        (await sandbox.parsedErrorLines()).find((l) => l.vars['-sourceMethod'] === 'getContacts'),
      'the counter line of the failed contacts request',
    );
    assert.equal(line.path, '690.2354');
    assert.equal(line.vars['-msg'], 'contacts are down');
    assert.equal(line.vars['-type'], 'network');
    assert.equal(line.vars['-source'], 'api');
    assert.equal(line.vars['-method'], '/v1/contacts');
    assert.equal(line.vars['-project'], 'krun-front-vorn-tips-staff');
    assert.equal(line.vars['-version'], '2.8.0');
    assert.equal(line.vars['-env'], 'production');

    // Searches the raw lines of all reports and not the parsed fields, so a token in any part of a
    // line would be found.
    const raw = (await sandbox.errorLines()).join('\n');
    assert.doesNotMatch(raw, /Bearer|authorization/i);
  } finally {
    await app.close();
  }
});

const SERVICE_TITLE = 'Ваш аккаунт Дромсы';
/**
 * The escape is a non-breaking space; the comparison is exact, so an ordinary space would not
 * match.
 */
const DEFAULT_TITLE = 'Ваш Дромса\u00a0ID';
const texts = { i18n: { AuthTipsLogin_title: { form: SERVICE_TITLE, isPlural: false } } };
// The registration offer shows only after the linkage check; holding that back lets the texts
// request finish first, as it does on a phone.
const slowLinkage = { method: 'GET', path: '/v3/partner/linkage/check', delayMs: 800 };

/**
 * Both titles begin with the matched word, so this returns whichever is shown and leaves the
 * comparison to the caller.
 */
async function tipsLoginTitle(page: import('playwright-core').Page): Promise<string> {
  const title = page.getByTestId('tips-login').getByText(/Ваш/).first();
  await title.waitFor();
  return (await title.innerText()).trim();
}

test('texts from the service replace the defaults, and the cache stands in when they fail', async () => {
  await sandbox.faults([
    slowLinkage,
    {
      method: 'POST',
      path: '/app-service/i18n',
      status: 200,
      body: JSON.stringify(texts),
      times: 1,
    },
  ]);
  const first = await openApp('/', { signedInAs: 'newbie' });
  try {
    assert.equal(await tipsLoginTitle(first.page), SERVICE_TITLE);
    const cached = await first.page.evaluate('localStorage.getItem("i18n_cache")');
    assert.match(String(cached), /Ваш аккаунт Дромсы/);

    // Same browser, service down: the cached texts are used.
    await sandbox.faults([slowLinkage, { method: 'POST', path: '/app-service/i18n', status: 503 }]);
    // Sharing the context shares its localStorage, so the first app stays open until this one is
    // done.
    const again = await openApp('/', { context: first.context });
    try {
      assert.equal(await tipsLoginTitle(again.page), SERVICE_TITLE);
    } finally {
      await again.close();
    }
  } finally {
    await first.close();
  }

  // A fresh browser has no cache: the built-in default shows.
  const fresh = await openApp('/', { signedInAs: 'newbie' });
  // The test has not lifted the 503, so with no cache there is nothing but the default to show.
  try {
    assert.equal(await tipsLoginTitle(fresh.page), DEFAULT_TITLE);
  } finally {
    await fresh.close();
  }
});
