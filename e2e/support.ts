// Shared pieces of the browser journeys: one headless Chromium per journey file, a fresh context per
// app opening, and the sandbox's control API.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const PORT = Number(process.env.E2E_PORT || 8181);
export const BASE_URL = `http://127.0.0.1:${PORT}`;
/** The "test" environment of the sandbox: same server, other host. */
export const TEST_ENV_URL = `http://localhost:${PORT}`;

const ARTIFACTS = join(__dirname, 'artifacts');

let browser: Promise<Browser> | undefined;

function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the journeys with npm run e2e');
  browser ??= chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses its sandbox only as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Start signed in as this account of the identity page (its token planted in storage). */
  signedInAs?: string;
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
  /** Reuse the storage (localStorage, cookies) of an earlier context, as a reload would. */
  context?: BrowserContext;
  /** Runs on the context before the page opens: routes, bindings, init scripts. */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export async function openApp(path = '/', options: OpenOptions = {}): Promise<OpenedApp> {
  const context =
    options.context ??
    (await (
      await launch()
    ).newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: 2,
      colorScheme: options.colorScheme ?? 'light',
      locale: 'ru-RU',
    }));
  if (options.signedInAs) await plantToken(context, options.signedInAs);
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // Failed loads are reported below with their address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await page.goto(BASE_URL + path, { waitUntil: 'load' });
  return {
    page,
    context,
    errors,
    close: async () => {
      await page.close();
      if (!options.context) await context.close();
    },
  };
}

/** Stores a fresh token of the account as the sign-in page would have, before any page runs. */
export async function plantToken(context: BrowserContext, account: string): Promise<string> {
  const { access_token, expires_in } = await sandbox.token(account);
  await context.addInitScript(
    ({ token, expiry }) => {
      if (localStorage.getItem('secure:ulmora_token')) return;
      localStorage.setItem('secure:ulmora_token', token);
      localStorage.setItem('secure:ulmora_env', 'prod');
      localStorage.setItem('secure:ulmora_expiring_date', String(expiry));
    },
    { token: access_token, expiry: Date.now() + expires_in * 1000 },
  );
  return access_token;
}

export function artifact(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return join(ARTIFACTS, name);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  env: 'prod' | 'test';
  time: number;
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${BASE_URL}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok)
    throw new Error(`sandbox ${method} ${path}: ${answer.status} ${await answer.text()}`);
  const text = await answer.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  /** The connection is closed without an answer. */
  drop?: boolean;
  /** The request is handled first (a payout is made); only its answer is delayed, replaced or lost. */
  after?: boolean;
  times?: number;
  env?: 'prod' | 'test';
}

/** A line the error counter received, split into its path and variables. */
export interface ParsedErrorLine {
  path: string;
  vars: Record<string, string>;
}

export const sandbox = {
  reset: (scenario = 'default') => control<void>('POST', 'reset', { scenario }),
  requests: async (filter: { path?: string; env?: 'prod' | 'test'; method?: string } = {}) => {
    const { requests } = await control<{ requests: LoggedRequest[] }>('GET', 'requests');
    return requests.filter(
      (r) =>
        (!filter.path || r.path.split('?')[0] === filter.path) &&
        (!filter.env || r.env === filter.env) &&
        (!filter.method || r.method === filter.method),
    );
  },
  faults: (faults: Fault[]) => control<void>('POST', 'faults', faults),
  clearFaults: () => control<void>('DELETE', 'faults'),
  errorLines: async () => (await control<{ lines: string[] }>('GET', 'error-lines')).lines,
  parsedErrorLines: async () =>
    (await control<{ parsed: ParsedErrorLine[] }>('GET', 'error-lines')).parsed,
  analytics: async () =>
    (
      await control<{ events: { kind: string; name: string; params: Record<string, unknown> }[] }>(
        'GET',
        'analytics',
      )
    ).events,
  token: (account: string, env: 'prod' | 'test' = 'prod') =>
    control<{ access_token: string; expires_in: number }>('POST', 'token', { account, env }),
  revoke: (body: Record<string, unknown> = {}) => control<void>('POST', 'revoke', body),
};

/** Polls until `check` gives a value that is not undefined/false, or fails after `timeoutMs`. */
export async function waitFor<T>(
  check: () => Promise<T | undefined | false> | T | undefined | false,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== undefined && value !== false) return value as T;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline)
      throw new Error(`Timed out waiting for ${what}${last ? `: ${String(last)}` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type RequestFilter = Parameters<typeof sandbox.requests>[0];

/** Waits until the sandbox has received at least one matching request; gives all of them. */
export function waitForRequests(filter: RequestFilter, what: string): Promise<LoggedRequest[]> {
  return waitFor(async () => {
    const found = await sandbox.requests(filter);
    return found.length ? found : undefined;
  }, what);
}

/** Thin and no-break spaces of money texts read as plain spaces. */
export const plain = (text: string) => text.replace(/[\u00a0\u2009]/g, ' ').trim();

/** A value of the app's store, read through the journeys' handle. */
export const fromStore = <T>(page: Page, path: string) =>
  page.evaluate(`window.__tavelin.getState().${path}`) as Promise<T>;

/** True while a launch prompt is current (or about to be). */
export const modalsDisabled = (page: Page) => fromStore<boolean>(page, 'context.isModalsDisabled');

/** Overlays fade and slide in: screenshots wait for the end of it. */
export const settled = (page: Page) => page.waitForTimeout(600);

/** Calls the tips API as the default partner, with a fresh token. */
export async function asPartner(path: string, init: RequestInit = {}): Promise<Response> {
  const { access_token } = await sandbox.token('partner');
  return fetch(BASE_URL + path, {
    ...init,
    headers: { ...init.headers, Authorization: `Bearer ${access_token}` },
  });
}

/** Declines both invitations of the default partner, so no invitations prompt comes at launch. */
export async function answerInvitations(): Promise<void> {
  const answer = await asPartner(
    '/v1/place/partner/invite/decline?initiator=partner&invites_ids=invite-201,invite-202',
    { method: 'POST' },
  );
  assert.equal(answer.status, 200);
}

/**
 * Signed in as the default partner with the invitations answered, so no launch prompt keeps the
 * balance buttons shut; resolves once the prompt walk is over.
 */
export async function openAtBalance(options: OpenOptions = {}): Promise<OpenedApp> {
  await answerInvitations();
  const app = await openApp('/', { signedInAs: 'partner', ...options });
  await app.page.getByTestId('balance-amount').waitFor();
  await waitForRequests({ path: '/v1/partner/notifications' }, 'the goal prompt to ask');
  await waitFor(async () => !(await modalsDisabled(app.page)), 'the end of the prompt walk');
  return app;
}

/**
 * The first invitations load finds none, so no launch prompt stands over the screen; the real
 * invitations come with the next load.
 */
export const NO_INVITES_AT_LAUNCH: Fault = {
  method: 'GET',
  path: '/v1/partner/invites',
  body: '{"invites":[]}',
  times: 1,
};

/**
 * Opens `path` signed in as the default partner with no invitations prompt at launch, once
 * `ready` (a condition on the store's state `s`) holds and no prompt is current.
 */
export async function openPastPrompts(
  path: string,
  ready: { condition: string; what: string },
  faults: Fault[] = [],
  options: OpenOptions = {},
): Promise<OpenedApp> {
  await sandbox.faults([NO_INVITES_AT_LAUNCH, ...faults]);
  const app = await openApp(path, { signedInAs: 'partner', ...options });
  await waitFor(
    () =>
      app.page.evaluate(
        `(() => { const s = window.__tavelin && window.__tavelin.getState(); return !!s && ${ready.condition} && !s.context.isModalsDisabled; })()`,
      ),
    ready.what,
  );
  return app;
}

/** The identity service's page inside the sign-in web view. */
export const identityPage = (page: Page) => page.frameLocator('iframe');

/** A row of the profile menu: named by its label, then its hint. */
export const profileMenuRow = (page: Page, label: string) =>
  page.getByTestId('profile-menu').getByRole('button', { name: new RegExp(`^${label}(\\s|$)`) });

/** Picks an account on the identity page once it has loaded. */
export async function pickAccount(page: Page, account: string): Promise<void> {
  await page.getByTestId('dromsa-login').waitFor();
  const button = identityPage(page).locator(`#account-${account}`);
  await button.waitFor();
  // The loader over the web view goes once the page has loaded.
  await page.getByTestId('web-view-loader').waitFor({ state: 'detached' });
  await button.click();
}
