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
