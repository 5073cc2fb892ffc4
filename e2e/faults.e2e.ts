// Every API path the app calls, given each bad answer in turn, on the screen that uses it: no
// crash, no hang over 2 s, no raw "undefined"/"NaN"/"Invalid Date"/"[object Object]", a 401
// back to sign-in, and always a way off the screen. Generated from the table in faultProbes.ts.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type ApiPath,
  badAnswers,
  type BodyName,
  knownReason,
  type ProbedScreen,
  SCREENS,
  withWrongTypes,
} from './faultProbes';
import {
  answerInvitations,
  artifact,
  asPartner,
  BASE_URL,
  type OpenedApp,
  openApp,
  sandbox,
  waitFor,
} from './support';

const RAW_TEXT = /\bundefined\b|\bNaN\b|Invalid Date|\[object Object\]/;
const HANG_MS = 2_000;
/** The screens a 401 may end on: the sign-in page, on its way there through the checks. */
const SIGN_IN = 'dromsa-login';

type Problem = 'crash' | 'hang' | 'raw text' | 'trap' | 'no sign-in after 401';

interface Outcome {
  probe: string;
  problems: { kind: Problem; detail: string }[];
  known?: string;
  /** The screen never asked for the path while the fault was there: nothing was tested. */
  unexercised?: boolean;
}

const outcomes: Outcome[] = [];

after(() => {
  const count = (kind: Problem) =>
    outcomes.filter((o) => !o.known && o.problems.some((p) => p.kind === kind)).length;
  const known = outcomes.filter((o) => o.known && o.problems.length).length;
  const unexercised = outcomes.filter((o) => o.unexercised).length;
  const line =
    `faults: ${outcomes.length} probes, ${count('crash')} crashes, ${count('hang')} hangs, ` +
    `${count('raw text')} raw texts, ${count('trap')} traps, ` +
    `${count('no sign-in after 401')} missed sign-outs, ${known} known, ` +
    `${unexercised} not reached`;
  writeFileSync(artifact('faults-summary.txt'), `${line}\n`);
  writeFileSync(artifact('faults-outcomes.json'), JSON.stringify(outcomes, null, 2));
  console.log(line);
});

/** The path's real answer with every value of the wrong type. */
async function wrongTypesFor({ method, path }: ApiPath): Promise<string> {
  const answer = await asPartner(path, {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
    body: method === 'POST' ? '{}' : undefined,
  });
  try {
    return JSON.stringify(withWrongTypes(await answer.json()));
  } catch {
    return '{"items":{"text":"x"}}';
  }
}

/** A test id, or "text:..." for a text on the screen. */
const locate = (page: Page, target: string) =>
  (target.startsWith('text:')
    ? page.getByText(target.slice('text:'.length), { exact: true })
    : page.getByTestId(target)
  ).first();

const visible = (page: Page, target: string) =>
  locate(page, target)
    .isVisible()
    .catch(() => false);

async function shows(page: Page, testIds: string[], timeout: number): Promise<boolean> {
  const deadline = Date.now() + timeout;
  do {
    for (const id of testIds) if (await visible(page, id)) return true;
    await page.waitForTimeout(50);
  } while (Date.now() < deadline);
  return false;
}

/** A new token in place of the one a 401 took away, for the next opening. */
async function signInAgain(page: Page): Promise<void> {
  const { access_token, expires_in } = await sandbox.token('partner');
  await page.evaluate(
    ({ token, expiry }) => {
      localStorage.setItem('secure:ulmora_token', token);
      localStorage.setItem('secure:ulmora_env', 'prod');
      localStorage.setItem('secure:ulmora_expiring_date', String(expiry));
    },
    { token: access_token, expiry: Date.now() + expires_in * 1000 },
  );
}

/** The app past its launch prompts, so they do not stand over the screens of later probes. */
async function warmUp(app: OpenedApp, screen: ProbedScreen): Promise<void> {
  await app.page.goto(BASE_URL + screen.url);
  await app.page.getByTestId('tab-tips').waitFor({ timeout: 15_000 });
  await waitFor(
    () => app.page.evaluate('!window.__tavelin.getState().context.isModalsDisabled'),
    'the end of the prompt walk',
    15_000,
  );
  if (await visible(app.page, 'banner-modal-close')) {
    await app.page.getByTestId('banner-modal-close').click();
  }
}

async function probe(
  app: OpenedApp,
  screen: ProbedScreen,
  apiPath: ApiPath,
  name: BodyName,
  fault: object,
): Promise<Outcome> {
  const { page } = app;
  const outcome: Outcome = {
    probe: `${screen.name} ${apiPath.method} ${apiPath.path} ${name}`,
    problems: [],
  };
  const problem = (kind: Problem, detail = '') => outcome.problems.push({ kind, detail });
  const withFault = () => sandbox.faults([{ ...apiPath, ...fault }]);

  await sandbox.clearFaults();
  await page.goto('about:blank');
  const errorsBefore = app.errors.length;
  const asked = async () =>
    (await sandbox.requests({ path: apiPath.path, method: apiPath.method })).length;
  const askedBefore = await asked();
  if (!screen.reach || screen.faultFirst) await withFault();
  await page.goto(BASE_URL + screen.url);
  if (screen.reach) {
    // A fault put in place first may change the way (a 401 leads to sign-in): the checks below
    // judge where it ends.
    for (const id of screen.reach) await shows(page, [id], 15_000);
    await waitFor(
      () => page.evaluate('!window.__tavelin.getState().context.isModalsDisabled'),
      'the end of the prompt walk',
      screen.faultFirst ? 2_000 : 15_000,
    ).catch((error: unknown) => {
      if (!screen.faultFirst) throw error;
    });
    if (!screen.faultFirst) await withFault();
  }
  for (const step of screen.enter ?? []) {
    const [id, typed] = step.split('=');
    if (!(await shows(page, [id], HANG_MS))) break;
    const element = locate(page, id);
    if (typed === undefined) await element.click({ timeout: HANG_MS }).catch(() => undefined);
    else await element.fill(typed, { timeout: HANG_MS }).catch(() => undefined);
  }

  if (name === '401') {
    if (!(await shows(page, [SIGN_IN], 5_000))) problem('no sign-in after 401');
  } else if (!(await shows(page, [...[screen.ready].flat(), 'error-boundary'], HANG_MS))) {
    problem('hang', `${String(screen.ready)} not shown within ${HANG_MS} ms`);
  }
  // What the answer left on the screen, once it had time to arrive and be drawn.
  await page.waitForTimeout(600);
  if (await visible(page, 'error-boundary')) problem('crash', 'the error boundary shows');
  const drawn = await page
    .evaluate(() => document.querySelectorAll('[data-testid]').length)
    .catch(() => 0);
  if (!drawn) problem('crash', 'blank page');
  const text = await page.evaluate(() => document.body.innerText).catch(() => '');
  const raw = RAW_TEXT.exec(text);
  if (raw) problem('raw text', text.slice(Math.max(0, raw.index - 40), raw.index + 40));
  const pageErrors = app.errors.slice(errorsBefore).filter((e) => e.startsWith('pageerror'));
  if (pageErrors.length) problem('crash', pageErrors.join('; '));

  if (name === '401') {
    await signInAgain(page);
  } else if (screen.escape) {
    const { tap, shows: target } = screen.escape;
    const started = Date.now();
    for (const id of screen.dismiss ?? []) {
      if (id === 'backdrop') await page.mouse.click(195, 40);
      else if (await visible(page, id)) await locate(page, id).click({ timeout: HANG_MS });
    }
    // The first way out on the screen is taken.
    const taps = [tap].flat();
    let way = taps[0];
    for (const id of taps) {
      if (await visible(page, id)) {
        way = id;
        break;
      }
    }
    await locate(page, way)
      .click({ timeout: HANG_MS })
      .catch(() => undefined);
    const left = Math.max(0, HANG_MS - (Date.now() - started));
    if (!(await shows(page, [target].flat(), left))) {
      problem('trap', `${way} does not lead to ${String(target)}`);
    }
  }
  await sandbox.clearFaults();
  outcome.unexercised = (await asked()) === askedBefore;
  // A path never asked for could not have signed anyone out.
  if (outcome.unexercised) {
    outcome.problems = outcome.problems.filter((p) => p.kind !== 'no sign-in after 401');
  }
  outcome.known = outcome.problems.length
    ? knownReason(screen.name, apiPath.path, name)
    : undefined;
  return outcome;
}

// FAULT_SCREENS="qr,faq" probes only those screens (while working on them).
const only = process.env.FAULT_SCREENS?.split(',');

for (const screen of SCREENS.filter((s) => !only || only.includes(s.name))) {
  test(`bad answers on ${screen.name}`, async () => {
    await sandbox.reset();
    await sandbox.clearFaults();
    await answerInvitations();
    const app = await openApp('/', { signedInAs: 'partner' });
    try {
      await warmUp(app, screen);
      const found: Outcome[] = [];
      for (const apiPath of screen.paths) {
        const answers = badAnswers(await wrongTypesFor(apiPath));
        for (const [name, fault] of Object.entries(answers) as [BodyName, object][]) {
          const outcome = await probe(app, screen, apiPath, name, fault);
          outcomes.push(outcome);
          found.push(outcome);
        }
      }
      const failed = found.filter((o) => o.problems.length && !o.known);
      assert.deepEqual(
        failed.map(
          (o) => `${o.probe}: ${o.problems.map((p) => `${p.kind} ${p.detail}`).join(', ')}`,
        ),
        [],
      );
    } finally {
      await sandbox.clearFaults();
      await app.close();
    }
  });
}
