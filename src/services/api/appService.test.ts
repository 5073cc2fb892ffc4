/**
 * @jest-environment node
 */
import { setUpApiServer } from '../../../test/apiServer';
import { setValueToStorage } from '../auth/storage';
import { i18n } from '../i18n';
import { printToConsole } from '../logger/console';
import { getConfigs, getExperiments, getI18n } from './appService';

const server = setUpApiServer();
/**
 * Taken once, so it shows later requests only while the server keeps filling this same array.
 */
const seen = server.seen;
let answers: Record<string, { status: number; body: unknown }> = {};

beforeEach(() => {
  answers = {};
  // The handler looks into `answers` when a request arrives, so a test may fill it afterwards. A
  // path without an entry gets a 404, which makes an unplanned request fail.
  server.replyWith((request) => answers[request.path] ?? { status: 404 });
});

const ok = (body: unknown) => ({ status: 200, body });

describe('experiments and configs', () => {
  it.each([
    ['getExperiments', getExperiments, '/app-service/experiments', 'experiments'],
    ['getConfigs', getConfigs, '/app-service/configs', 'configs'],
  ] as const)(
    '%s posts the device parameters and gives the list answer',
    async (_name, call, path, field) => {
      const list = { items: [{ name: 'a', value: { on: true } }] };
      // The service wraps the list in a field named like the endpoint; the call must give back
      // what is inside it.
      answers[path] = ok({ [field]: list });

      await expect(call()).resolves.toEqual(list);
      const request = seen.find((s) => s.path === path);
      expect(request?.method).toBe('POST');
      expect(request?.json).toMatchObject({
        app_version: '2.8.0',
        build_number: '410',
        is_test_build: expect.any(Boolean),
      });
      // Requests to the app service go without the token and the device headers; the device
      // parameters travel in the body instead.
      expect(request?.headers).not.toHaveProperty('authorization');
      expect(request?.headers).not.toHaveProperty('deviceid');
    },
  );

  it('logs a failure with its source and method and fails with the same error', async () => {
    answers['/app-service/experiments'] = { status: 500, body: { message: 'down' } };
    const error = await getExperiments().catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 500 } });
    // The real logger runs here and the entry is caught one step later, at the console.
    // `printToConsole.log` must already be a mock, since nothing in this test makes it one.
    expect(printToConsole.log).toHaveBeenCalledWith(
      '[logger error]',
      expect.objectContaining({ source: 'appService', method: 'getExperiments' }),
    );
  });
});

describe('getI18n', () => {
  const cached = { Cached_title: { form: 'Из кэша', isPlural: false } };

  it('loads the texts of the service in place of the defaults', async () => {
    answers['/app-service/i18n'] = ok({
      i18n: { Fresh_title: { form: 'С сервера', isPlural: false } },
    });
    await getI18n('ru');

    expect(seen[0]).toMatchObject({
      method: 'POST',
      json: { lang: 'ru', app_version: '2.8.0', build_number: '410' },
    });
    // The default differs from the served text, so a text that failed to load would show up as
    // 'Дефолт'.
    expect(i18n.get('Fresh_title', { value: 'Дефолт' })).toBe('С сервера');
  });

  // The first two cases throw inside `getI18n`, and its catch calls `initializeI18n` without
  // texts. Null texts pass its check, because the body around them is an object, and reach
  // `initializeI18n` as null.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['an answer without body', { status: 200, body: '' }],
    ['an answer whose texts are null', ok({ i18n: null })],
  ])('after %s uses the cached texts', async (_name, answer) => {
    // The cache has to be filled before the call, which reads it only once the answer has proved
    // useless.
    await setValueToStorage('i18n_cache', JSON.stringify(cached));
    answers['/app-service/i18n'] = answer;
    await getI18n();
    expect(i18n.get('Cached_title', { value: 'Дефолт' })).toBe('Из кэша');
  });
});
