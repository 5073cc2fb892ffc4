/*
 * Checks sign-in, token handling and cross-origin headers by sending requests to a sandbox built
 * by testSandbox. The first group walks the identity page: open it, choose an account or refuse,
 * then read the result from the redirect address and use the token on the API. The second covers
 * missing, unknown and revoked tokens and registration. The third looks at the CORS headers a
 * browser would act on.
 */
import { testSandbox, type TestSandbox } from '../testing/harness';

const CLIENT = {
  prod: '5f0c8d3e2a7b4c19a6e1d2f3b4c5d6e7',
  test: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
};
/**
 * The client id defaults to the one belonging to the same environment, so a test passes a second
 * argument only to send a mismatched id.
 */
const authorize = (env: 'prod' | 'test', clientId = CLIENT[env]) =>
  `/identity/${env}/oauth/authorize?response_type=token&client_id=${clientId}&origin=qotips`;

/**
 * Encodes fields the way a browser submits the page's form. The content type matters: the
 * authorize route reads fields only from a body that arrives as text, and treats other kinds as
 * having no fields.
 */
const form = (fields: Record<string, string>) => ({
  body: new URLSearchParams(fields).toString(),
  contentType: 'application/x-www-form-urlencoded',
});

/** The values the app reads from the address the sign-in ends at. */
function redirectValues(location: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(new URL(location, 'http://x').hash.slice(1)));
}

describe('sign-in through the identity page', () => {
  let s: TestSandbox;
  // A new sandbox for each test, because choosing an account issues a token and that state must
  // not reach the next test.
  beforeEach(async () => {
    s = await testSandbox();
  });
  afterEach(() => s.close());

  it('lists the accounts with their logins and a refuse button', async () => {
    const page = await s.call('GET', authorize('prod'));
    expect(page.statusCode).toBe(200);
    const html = page.text();
    for (const text of [
      'id="account-partner"',
      'id="account-newbie"',
      'id="account-musician"',
      'id="refuse"',
    ]) {
      expect(html).toContain(text);
    }
    expect(html).toContain('anna.petrova@ulmora.example');
  });

  // Each row spoils one parameter of an otherwise valid address, so the 400 can only come from
  // that parameter. The first row uses the id of the other environment, which shows that ids are
  // checked per environment. If a replace found nothing to change, the address would stay valid
  // and the row would fail.
  it.each([
    ['an unknown client id', authorize('prod', CLIENT.test)],
    ['a code flow', authorize('prod').replace('response_type=token', 'response_type=code')],
    ['another origin', authorize('prod').replace('origin=qotips', 'origin=evil')],
  ])('refuses %s', async (_name, url) => {
    expect((await s.call('GET', url)).statusCode).toBe(400);
  });

  it('redirects with a bearer token of one year that only its environment accepts', async () => {
    const chosen = await s.call(
      'POST',
      '/identity/test/oauth/authorize',
      form({ client_id: CLIENT.test, account: 'partner' }),
    );
    expect(chosen.statusCode).toBe(302);
    const values = redirectValues(chosen.headers.location as string);
    // Values read from a fragment are strings, hence '31536000' in quotes; it is 365 × 86400
    // seconds.
    expect(values).toMatchObject({ token_type: 'bearer', expires_in: '31536000' });
    // The route puts the token into the fragment without escaping it, so it may hold only
    // characters that need none.
    expect(values.access_token).toMatch(/^[\w-]+$/);

    const token = values.access_token;
    expect(
      (await s.call('GET', '/v3/partner/linkage/check', { token, env: 'test' })).json(),
    ).toEqual({ has_linkage: true });
    expect(
      (await s.call('GET', '/v3/partner/linkage/check', { token, env: 'prod' })).statusCode,
    ).toBe(401);
    // The session cookie makes the page offer the account first next time.
    const cookie = String(chosen.headers['set-cookie']).split(';')[0];
    // Only the name=value part of Set-Cookie is sent back, as a browser does; Path, Max-Age and
    // the other attributes are instructions to the browser.
    expect((await s.call('GET', authorize('test'), { headers: { cookie } })).text()).toContain(
      'id="continue"',
    );
  });

  it('redirects a refusal with error and error_description', async () => {
    const refused = await s.call(
      'POST',
      '/identity/prod/oauth/authorize',
      form({ client_id: CLIENT.prod, decision: 'refuse' }),
    );
    const values = redirectValues(refused.headers.location as string);
    // Both values must be single words, as the redirect carries them unescaped.
    expect(values.error).toMatch(/^\w+$/);
    expect(values.error_description).toMatch(/^\w+$/);
    expect(values.access_token).toBeUndefined();
  });

  it('answers account information to "OAuth <token>" only', async () => {
    const token = s.tokenFor('musician');
    const info = await s.call('GET', '/identity/prod/info', {
      headers: { authorization: `OAuth ${token}` },
    });
    expect(info.json()).toMatchObject({ login: 'ilya.strunov' });
    // The same token sent through the helper's own option gets 401, so the refusal is about the
    // form of the header and not about the token.
    expect((await s.call('GET', '/identity/prod/info', { token })).statusCode).toBe(401);
  });
});

describe('tokens', () => {
  let s: TestSandbox;
  // Registration and revoking change the sandbox, so these tests cannot share one either.
  beforeEach(async () => {
    s = await testSandbox();
  });
  afterEach(() => s.close());

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'y0_unknown', 401],
  ])('%s gets %s', async (_name, token, status) => {
    expect((await s.call('GET', '/v1/recipient/balance', { token })).statusCode).toBe(status);
  });

  it('stops working once revoked through the control API', async () => {
    const { access_token: token } = (
      await s.call('POST', '/__sandbox/token', { body: { account: 'partner', env: 'test' } })
    ).json();
    // The 200 before revoking proves that the token worked; without it, the later 401 could have
    // another cause.
    expect((await s.call('GET', '/v1/recipient/balance', { token, env: 'test' })).statusCode).toBe(
      200,
    );
    await s.call('POST', '/__sandbox/revoke', { body: { token }, env: 'test' });
    const answer = await s.call('GET', '/v1/recipient/balance', { token, env: 'test' });
    expect(answer.statusCode).toBe(401);
    // The message tells a revoked token from an unknown one, since both end in 401.
    expect(answer.json().message).toMatch(/revoked/);
  });

  it('lets an account without tips account register once, then 409', async () => {
    const token = s.tokenFor('newbie');
    // 403 and not 401: the token is good, but the account has no partner record yet. Routes that
    // need only an account, such as ulmora-info, already answer.
    expect((await s.call('GET', '/v3/partner', { token })).statusCode).toBe(403);
    expect((await s.call('GET', '/v3/partner/ulmora-info', { token })).json().login).toBe(
      'maria.novikova',
    );
    const registered = await s.call('POST', '/v1/partner/register', { token });
    expect(registered.statusCode).toBe(200);
    expect((await s.call('GET', '/v3/partner/linkage/check', { token })).json()).toEqual({
      has_linkage: true,
    });
    // The id returned by registration must be the one the partner record then shows.
    expect((await s.call('GET', '/v3/partner', { token })).json().info).toMatchObject({
      id: registered.json().partner_id,
      first_name: 'Мария',
    });
    expect((await s.call('POST', '/v1/partner/register', { token })).statusCode).toBe(409);
    // An account that starts out with a partner record is refused just like one that has
    // registered a moment ago.
    expect(
      (await s.call('POST', '/v1/partner/register', { token: s.tokenFor('partner') })).statusCode,
    ).toBe(409);
  });
});

describe('cross-origin access', () => {
  let s: TestSandbox;
  // One sandbox serves the whole group, since preflights and a refused read leave nothing behind
  // that another test depends on.
  beforeAll(async () => {
    s = await testSandbox();
  });
  afterAll(() => s.close());

  // Imitates the OPTIONS request a browser sends before a cross-origin POST with custom headers.
  // The environment stays 'test' whichever origin is passed, so the origin is the only thing that
  // varies.
  const preflight = (origin: string) =>
    s.call('OPTIONS', '/v1/withdrawal/to-card', {
      env: 'test',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'authorization,content-type,x-idempotency-token,deviceid,appversion',
      },
    });

  it('allows both of the app origins, with the headers the app sends', async () => {
    for (const origin of [s.origins.prod, s.origins.test]) {
      const answer = await preflight(origin);
      expect(answer.statusCode).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive, so the list is lowercased before the search.
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'x-idempotency-token',
      );
    }
  });

  // A browser hides a cross-origin answer from the page's script unless this header is present, on
  // errors as well as on successes.
  it('lets the app read refusals too, so a 401 reaches its sign-out', async () => {
    const answer = await s.call('GET', '/v1/recipient/balance', {
      env: 'test',
      headers: { origin: s.origins.prod },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe(s.origins.prod);
  });

  it('does not allow another origin', async () => {
    // Only the missing header is checked, not the status: a browser blocks the real request
    // without it.
    expect(
      (await preflight('http://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});
