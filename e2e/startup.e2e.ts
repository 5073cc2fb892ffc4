import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openApp, sandbox, waitForRequests } from './support';

const DEVICE_HEADERS = [
  'deviceid',
  'appversion',
  'systemversion',
  'buildnumber',
  'brand',
  'platform',
];
const DEVICE_PARAMS = [
  'device_id',
  'app_version',
  'system_version',
  'build_number',
  'platform',
  'brand',
  'manufacturer',
  'model',
  'user_agent',
  'is_test_build',
];

beforeEach(() => sandbox.reset());

test('the app starts, shows the sign-in stack and loads what the start needs', async () => {
  const app = await openApp('/');
  try {
    // Without a token the checks send a fresh browser to the web sign-in.
    await app.page.getByTestId('dromsa-login').waitFor({ state: 'attached' });

    const [experiments] = await waitForRequests(
      { path: '/app-service/experiments' },
      'the experiments request',
    );
    const [texts] = await waitForRequests({ path: '/app-service/i18n' }, 'the texts request');
    const [contacts] = await waitForRequests({ path: '/v1/contacts' }, 'the contacts request');

    assert.equal(experiments.method, 'POST');
    assert.deepEqual(Object.keys(experiments.body as object), DEVICE_PARAMS);
    assert.equal((experiments.body as { app_version: string }).app_version, '2.8.0');
    assert.deepEqual(texts.body, { lang: 'ru', app_version: '2.8.0', build_number: '410' });

    for (const bare of [experiments, texts]) {
      assert.equal(bare.headers.authorization, undefined);
      DEVICE_HEADERS.forEach((name) => assert.equal(bare.headers[name], undefined, name));
    }
    assert.equal(contacts.method, 'GET');
    assert.equal(contacts.headers.authorization, undefined);
    DEVICE_HEADERS.forEach((name) => assert.ok(contacts.headers[name], `contacts carries ${name}`));
    assert.equal(contacts.headers.appversion, '2.8.0');

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the first screen draws before the faces arrive and takes them when they do', async () => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const faces: string[] = [];
  const app = await openApp('/', {
    signedInAs: 'partner',
    // Every face is held until the page has drawn the Tips tab: an app that waited for its faces
    // would never draw it, and the page would never finish loading.
    prepare: async (context) => {
      await context.route('**/fonts/*.ttf', async (route) => {
        faces.push(new URL(route.request().url()).pathname);
        await released;
        await route.continue();
      });
      await context.exposeBinding('tabsDrawn', () => release());
      await context.addInitScript(() => {
        // No named functions here: the runner's transpiler would wrap them in a helper the page lacks.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="tab-tips"]')) return;
          observer.disconnect();
          (window as unknown as { tabsDrawn: () => void }).tabsDrawn();
        }).observe(document, { childList: true, subtree: true });
      });
    },
  });
  try {
    // The page asks for the faces of the first screen itself, before the app runs.
    assert.deepEqual([...new Set(faces)].sort(), [
      '/fonts/Voxan-Bold.ttf',
      '/fonts/Voxan-Medium.ttf',
      '/fonts/Voxan-Regular.ttf',
    ]);
    const drawn = await app.page.evaluate(async () => {
      await document.fonts.ready;
      const label = document.querySelector('[data-testid="tab-tips"]')!;
      const text = [...label.querySelectorAll('*')].find((node) => node.textContent === 'Чаевые')!;
      return {
        family: getComputedStyle(text).fontFamily,
        ready:
          document.fonts.check('16px "Voxan-Regular"') && document.fonts.check('16px "Voxan-Bold"'),
      };
    });
    assert.match(drawn.family, /Voxan-/);
    assert.equal(drawn.ready, true);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('API requests do not wait for the browser to look up cookies', async () => {
  // The page is on the API's own origin here. A lookup in the asynchronous cookie store answers
  // only when the page is free, so a request that waited for one would start late; this store
  // never answers at all, so any request waiting on it never leaves.
  const app = await openApp('/', {
    signedInAs: 'partner',
    prepare: async (context) => {
      await context.addInitScript(() => {
        const store = (window as unknown as { cookieStore?: { get: unknown } }).cookieStore;
        if (store) store.get = () => new Promise(() => undefined);
      });
    },
  });
  try {
    await app.page.locator('[data-testid^="operation-"]').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a switch of environment reloads against the other environment', async () => {
  const app = await openApp('/');
  try {
    await waitForRequests({ path: '/v1/contacts', env: 'prod' }, 'prod contacts');
    await app.page.evaluate(() =>
      (window as unknown as { __tavelin: { switchEnv(): void } }).__tavelin.switchEnv(),
    );
    await waitForRequests(
      { path: '/app-service/experiments', env: 'test' },
      'experiments from the test environment',
    );
    await waitForRequests({ path: '/v1/contacts', env: 'test' }, 'test contacts');
    // Without a token the checks send a fresh browser to the web sign-in.
    await app.page.getByTestId('dromsa-login').waitFor({ state: 'attached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
