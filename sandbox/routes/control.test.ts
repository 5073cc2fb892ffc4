/*
 * Tests the control calls under `/__sandbox/` together with their effect on the ordinary
 * endpoints: injected faults, the request log, the error and analytics records and the reset. It
 * also covers serving the web build and the answer to a crashing handler. Each test gets a new
 * sandbox and a new production token, so faults, deleted cards and records of one test cannot
 * reach the next.
 */
import { testSandbox, type TestSandbox } from '../testing/harness';

describe('control API', () => {
  let s: TestSandbox;
  let token: string;
  beforeEach(async () => {
    s = await testSandbox();
    token = s.tokenFor('partner');
  });
  afterEach(() => s.close());

  // Sends the body unchanged, so a test can pass a list or a single fault. It returns the answer
  // as well, which the refusal cases below use for its status.
  const faults = (body: unknown, env?: 'prod' | 'test') =>
    s.call('POST', '/__sandbox/faults', { body, env });

  it('answers injected faults for as many requests as asked, in their environment only', async () => {
    // The first fault is limited to two requests; the second gives neither a count nor a status,
    // only a body that is cut off in the middle of its JSON.
    await faults([
      { path: '/v1/recipient/balance', status: 503, times: 2 },
      { path: '/v1/partner/cards', method: 'GET', body: '{"cards": [' },
    ]);
    // The requests go one after another, because the order matters: the first two use up the
    // fault's count and the third gets the real answer.
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await s.call('GET', '/v1/recipient/balance', { token })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);

    const broken = await s.call('GET', '/v1/partner/cards', { token });
    // Read as text since the body is not valid JSON; a fault without a status answers 200.
    expect([broken.statusCode, broken.text()]).toEqual([200, '{"cards": [']);
    // Tokens are kept per environment, so the test environment needs its own. Its three cards show
    // that the fault stayed in production.
    const testToken = s.tokenFor('partner', 'test');
    expect(
      (await s.call('GET', '/v1/partner/cards', { token: testToken, env: 'test' })).json().cards,
    ).toHaveLength(3);

    await s.call('DELETE', '/__sandbox/faults');
    expect((await s.call('GET', '/v1/partner/cards', { token })).json().cards).toHaveLength(3);
  });

  it('delays a request without changing its answer', async () => {
    await faults({ path: '/v1/contacts', delayMs: 150, times: 1 });
    const started = Date.now();
    const answer = await s.call('GET', '/v1/contacts');
    // The bound lies 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json().phone).toBeTruthy();
  });

  it('loses the connection of a request, then answers the next one', async () => {
    await faults({ path: '/v1/contacts', drop: true, times: 1 });
    // A dropped connection gives no answer at all, so the call itself rejects instead of returning
    // a status.
    await expect(s.call('GET', '/v1/contacts')).rejects.toThrow();
    expect((await s.call('GET', '/v1/contacts')).json().phone).toBeTruthy();
  });

  // Each case breaks one rule: a path without a leading slash, an unsupported `after`, a status
  // out of range, a count of zero, and a body that is not text.
  it.each([
    [{ path: 'no-slash' }],
    [{ path: '/x', after: 'yes' }],
    [{ path: '/x', status: 42 }],
    [{ path: '/x', times: 0 }],
    [{ path: '/x', body: { not: 'text' } }],
  ])('refuses the fault %j', async (fault) => {
    expect((await faults([fault])).statusCode).toBe(400);
  });

  it('logs service requests with headers, parsed bodies and environment, and filters them', async () => {
    await s.call('POST', '/app-service/i18n', {
      body: { lang: 'ru', app_version: '2.8.0', build_number: '410' },
      env: 'test',
    });
    await s.call('GET', '/v1/faq?section=recipient', { token });
    // This file request and the control call after it must stay out of the log, which is why just
    // two entries are expected below.
    await s.call('GET', '/app.js');
    await s.call('GET', '/__sandbox/state');

    const all = (await s.call('GET', '/__sandbox/requests')).json().requests;
    expect(all.map((entry: { path: string }) => entry.path)).toEqual([
      '/app-service/i18n',
      '/v1/faq?section=recipient',
    ]);
    expect(all[0]).toMatchObject({ method: 'POST', env: 'test', body: { lang: 'ru' } });
    expect(all[1]).toMatchObject({ query: { section: 'recipient' }, env: 'prod' });
    expect(all[1].headers.authorization).toBe(`Bearer ${token}`);
    expect(typeof all[1].time).toBe('number');

    // The i18n entry fails both filters, by its path and by its test environment, so one entry
    // remains.
    const filtered = (await s.call('GET', '/__sandbox/requests?path=/v1/&env=prod')).json()
      .requests;
    expect(filtered).toHaveLength(1);
  });

  it('keeps every line of the error counter batches and lists analytics', async () => {
    // The `%20` in the line tests decoding: the stored line keeps it, while the parsed `-msg`
    // reads `boom 1`.
    const line = (n: number) => `/reqid=/path=690.2354/vars=-msg=boom%20${n},-level=error/cts=1/*`;
    await s.call('POST', '/counter', {
      body: `${line(1)}\r\n${line(2)}`,
      contentType: 'text/plain;charset=UTF-8',
    });
    // A batch of one line, sent after a batch of two; the lines must come back in order of
    // arrival.
    await s.call('POST', '/counter', { body: line(3) });
    const lines = (await s.call('GET', '/__sandbox/error-lines')).json();
    expect(lines.lines).toEqual([line(1), line(2), line(3)]);
    expect(lines.parsed[0]).toEqual({
      path: '690.2354',
      vars: { '-msg': 'boom 1', '-level': 'error' },
    });

    await s.call('POST', '/__sandbox/analytics', {
      body: { kind: 'event', name: 'main_screen_opened', params: { a: 1 } },
    });
    const { events } = (await s.call('GET', '/__sandbox/analytics')).json();
    // Matched loosely because the server adds `env` and `time` to each record.
    expect(events).toEqual([
      expect.objectContaining({ kind: 'event', name: 'main_screen_opened', params: { a: 1 } }),
    ]);
  });

  it('resets both environments to a scenario and empties the records', async () => {
    // Leaves something for the reset to undo: an error line, an active fault and a deleted card.
    await s.call('POST', '/counter', { body: 'x' });
    await faults([{ path: '/v1/contacts', status: 500 }]);
    await s.call('DELETE', '/v1/partner/card?card_id=card-mir-5653', { token });

    const reset = await s.call('POST', '/__sandbox/reset', { body: { scenario: 'empty' } });
    expect(reset.statusCode).toBe(200);
    expect((await s.call('GET', '/__sandbox/requests')).json().requests).toEqual([]);
    expect((await s.call('GET', '/__sandbox/error-lines')).json().lines).toEqual([]);
    expect((await s.call('GET', '/v1/contacts')).statusCode).toBe(200);
    // The production token dates from before the reset and must still be accepted after it.
    for (const env of ['prod', 'test'] as const) {
      const envToken = env === 'prod' ? token : s.tokenFor('partner', 'test');
      expect(
        (await s.call('GET', '/v1/recipient/balance', { token: envToken, env })).json().amount
          .price_value,
      ).toBe('0.00');
    }
    expect(
      (await s.call('POST', '/__sandbox/reset', { body: { scenario: 'nope' } })).statusCode,
    ).toBe(400);
  });

  it('serves the web build: files as they are, page addresses as the app, never a file outside it', async () => {
    expect((await s.call('GET', '/app.js')).text()).toBe('console.log(1)');
    for (const path of ['/', '/qr', '/profile', '/demo-ui']) {
      expect((await s.call('GET', path, { headers: { accept: 'text/html' } })).text()).toContain(
        '<title>app</title>',
      );
    }
    const escape = await s.call('GET', '/%2e%2e/%2e%2e/etc/passwd');
    expect(escape.statusCode).toBe(404);
    // Even a request that accepts HTML gets a JSON 404 under `/v1/`, not the app's page.
    const unknownApi = await s.call('GET', '/v1/nothing-here', {
      headers: { accept: 'text/html' },
    });
    expect([unknownApi.statusCode, typeof unknownApi.json().message]).toEqual([404, 'string']);
  });

  it('turns a failing handler into a 500 with a message and keeps serving', async () => {
    // Needs a sandbox of its own, because the broken route is added while the sandbox is being
    // built.
    const failing = await testSandbox('default', (app) => {
      app.get('/v1/broken', async () => {
        throw new TypeError('cannot read x of undefined');
      });
    });
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The `finally` block restores `console.error` and closes the extra sandbox even when an
    // expectation fails; otherwise later tests would run with the output muted.
    try {
      const answer = await failing.call('GET', '/v1/broken');
      expect([answer.statusCode, answer.json().message]).toEqual([
        500,
        expect.stringContaining('cannot read x'),
      ]);
      expect((await failing.call('GET', '/v1/contacts')).statusCode).toBe(200);
    } finally {
      printed.mockRestore();
      await failing.close();
    }
  });
});
