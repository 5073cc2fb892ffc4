// `npm run bench:browser`: the app beside a blank app of the same Expo SDK and navigation, in
// headless Chromium at 390×844 with the CPU slowed 4×, and both bundles' sizes. Every figure is a
// ratio measured side by side in this run, printed with its goal. Takes several minutes: it
// installs and exports the blank app and exports the app for the web and for Android.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { serveStatic } from './staticServer';
import { installProbe, ROW_SELECTOR, type BenchProbe } from './pageProbe';
import { bundleSizes, exportBundle, kb, makeBlankApp, root, type Sizes } from './size';

const APP_PORT = 8201;
const BLANK_PORT = 8211;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}`;
const CPU_SLOWDOWN = 4;
// Runs on a shared machine vary by a sixth either way: medians of nine hold still between runs.
const START_RUNS = 9;
const IDLE_WINDOW_MS = 5000;
const TAP_RUNS = 9;
/** Where screenshots of the measured screens go, when set. */
const SHOTS = process.env.BENCH_SCREENSHOTS;
/**
 * A folder kept between runs: what it already holds (the blank app, the exports) is not built
 * again. For working on the measurements only: the app's exports there are of an earlier state.
 */
const KEPT = process.env.BENCH_WORK_DIR;

const byTestId = (id: string) => `[data-testid="${id}"]`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Figure {
  name: string;
  value: number;
  /** The goal: at most `max`; none for figures shown only for reading the others. */
  max?: number;
  detail: string;
}

function printFigure({ name, value, max, detail }: Figure): boolean {
  const met = max === undefined || value <= max;
  const goal = max === undefined ? '' : ` (goal ≤ ${max}) ${met ? '✓' : '✗'}`;
  console.log(`${name} = ${value.toFixed(2)}${goal}  [${detail}]`);
  return met;
}

// --- the services --------------------------------------------------------------------------

async function control<T>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${APP_URL}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`sandbox ${path}: ${answer.status} ${await answer.text()}`);
  const text = await answer.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * A fresh scenario with the default partner's invitations answered, so no launch prompt stands
 * over the Tips tab; gives a token of the partner.
 */
async function freshScenario(scenario: string): Promise<{ token: string; expiresIn: number }> {
  await control('reset', { scenario });
  const { access_token, expires_in } = await control<{
    access_token: string;
    expires_in: number;
  }>('token', { account: 'partner', env: 'prod' });
  const declined = await fetch(
    `${APP_URL}/v1/place/partner/invite/decline?initiator=partner&invites_ids=invite-201,invite-202`,
    { method: 'POST', headers: { Authorization: `Bearer ${access_token}` } },
  );
  if (!declined.ok) throw new Error(`declining the invitations: ${declined.status}`);
  return { token: access_token, expiresIn: expires_in };
}

// --- the browser ---------------------------------------------------------------------------

interface Opened {
  page: Page;
  context: BrowserContext;
  probe<T>(read: (probe: BenchProbe) => T): Promise<T>;
  metrics(): Promise<Record<string, number>>;
  close(): Promise<void>;
}

/**
 * Opens `url` in a fresh context with the probe in place and the CPU slowed; `signIn` plants the
 * partner's token as the sign-in would have; `marks` are armed before the page runs.
 */
async function open(
  browser: Browser,
  url: string,
  options: { signIn?: { token: string; expiresIn: number }; marks?: [string, string, boolean?][] },
): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: 'light',
    locale: 'ru-RU',
  });
  if (options.signIn) {
    await context.addInitScript(
      ({ token, expiry }) => {
        localStorage.setItem('secure:ulmora_token', token);
        localStorage.setItem('secure:ulmora_env', 'prod');
        localStorage.setItem('secure:ulmora_expiring_date', String(expiry));
      },
      { token: options.signIn.token, expiry: Date.now() + options.signIn.expiresIn * 1000 },
    );
  }
  const marks = (options.marks ?? [])
    .map((args) => `window.__bench.markWhen(...${JSON.stringify(args)});`)
    .join('\n');
  // The compiler may wrap functions in a naming helper that the page does not have.
  await context.addInitScript({
    content: `var __name = (f) => f;\n(${installProbe.toString()})(${JSON.stringify(ROW_SELECTOR)});\n${marks}`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'load' });
  return {
    page,
    context,
    probe: (read) => page.evaluate(`(${read.toString()})(window.__bench)`) as never,
    metrics: async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]));
    },
    close: () => context.close(),
  };
}

/** Reads a value the probe holds, polling until `ready` says it is there. */
async function waitForProbe<T>(
  opened: Opened,
  read: string,
  what: string,
  timeoutMs = 60_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = (await opened.page.evaluate(
      `(() => { const b = window.__bench; return ${read}; })()`,
    )) as T | undefined;
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const pause = (page: Page, durationMs: number) => page.waitForTimeout(durationMs);

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

// --- the measurements ----------------------------------------------------------------------

/** Start → the app's first operation row painted and → the blank app's first text, in turn. */
async function measureStart(browser: Browser): Promise<Figure> {
  const app: number[] = [];
  const blank: number[] = [];
  for (let run = 0; run < START_RUNS; run += 1) {
    const signIn = await freshScenario('default');
    const opened = await open(browser, APP_URL, {
      signIn,
      marks: [['first-row', ROW_SELECTOR]],
    });
    app.push(await waitForProbe<number>(opened, "b.marks['first-row']", 'the first row'));
    if (run === 0) await shot(opened.page, 'start-app');
    await opened.close();
    const other = await open(browser, BLANK_URL, { marks: [['first-text', '#root', true]] });
    blank.push(await waitForProbe<number>(other, "b.marks['first-text']", 'the blank text'));
    if (run === 0) await shot(other.page, 'start-blank');
    await other.close();
  }
  const [appStart, blankStart] = [median(app), median(blank)];
  return {
    name: 'open → first row / blank open → first text',
    value: appStart / blankStart,
    max: 1.5,
    detail: `${ms(appStart)} vs ${ms(blankStart)}, medians of ${START_RUNS}`,
  };
}

interface Idle {
  busyMsPerSecond: number;
  scriptMsPerSecond: number;
  commitsPerSecond: number;
}

/** Main-thread time and React commits over a window of a page left alone. */
async function measureIdle(opened: Opened): Promise<Idle> {
  const before = await opened.metrics();
  const commitsBefore = await opened.probe((b) => b.commits);
  await pause(opened.page, IDLE_WINDOW_MS);
  const after = await opened.metrics();
  const commitsAfter = await opened.probe((b) => b.commits);
  const seconds = after.Timestamp - before.Timestamp;
  return {
    busyMsPerSecond: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
    scriptMsPerSecond: ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds,
    commitsPerSecond: (commitsAfter - commitsBefore) / seconds,
  };
}

async function measureBlankIdle(browser: Browser): Promise<Idle> {
  const opened = await open(browser, BLANK_URL, { marks: [['first-text', '#root', true]] });
  await waitForProbe(opened, "b.marks['first-text']", 'the blank text');
  await pause(opened.page, 3000);
  const idle = await measureIdle(opened);
  await opened.close();
  return idle;
}

/** Tap → the next paint, and tap → the paint showing the screen the tap opens (ms). */
interface Tap {
  next: number;
  shown: number;
}

interface Taps {
  calendar: Tap;
  withdrawal: Tap;
}

/** One tap of `control`: the times to its paints; `close` brings the list back. */
async function tapOnce(
  opened: Opened,
  name: string,
  control: string,
  screen: string,
  close: string,
): Promise<Tap> {
  await opened.page.evaluate(
    ([mark, selector]) => window.__bench.armTap(mark, selector),
    [name, byTestId(screen)],
  );
  await opened.page.locator(byTestId(control)).click();
  const mark = (suffix: string) =>
    waitForProbe<number>(opened, `b.marks['${name}${suffix}']`, `the ${name} screen`);
  const tapped = await mark(':tap');
  const tap = { next: (await mark(':next')) - tapped, shown: (await mark('')) - tapped };
  await shot(opened.page, `${name}-${await opened.probe((b) => b.operations)}`);
  await opened.page.locator(byTestId(close)).click();
  await opened.page.locator(byTestId(screen)).waitFor({ state: 'detached' });
  await pause(opened.page, 1000);
  return tap;
}

const TAPPED: [name: string, control: string, screen: string, close: string][] = [
  ['calendar', 'total-list-period', 'calendar', 'calendar-close'],
  ['withdrawal', 'balance-withdraw', 'withdrawal', 'withdrawal-header-back'],
];

/** Taps in one list and in the other in turn, so both see the same machine; medians. */
async function measureTaps(few: Opened, many: Opened): Promise<{ few: Taps; many: Taps }> {
  const samples = new Map<string, Tap[]>();
  for (let run = 0; run < TAP_RUNS; run += 1) {
    for (const [name, ...tapped] of TAPPED) {
      for (const [side, opened] of [
        ['few', few],
        ['many', many],
      ] as const) {
        const key = `${side} ${name}`;
        samples.set(key, [...(samples.get(key) ?? []), await tapOnce(opened, name, ...tapped)]);
      }
    }
  }
  const medianTap = (key: string): Tap => ({
    next: median(samples.get(key)!.map((tap) => tap.next)),
    shown: median(samples.get(key)!.map((tap) => tap.shown)),
  });
  const taps = (side: string): Taps => ({
    calendar: medianTap(`${side} calendar`),
    withdrawal: medianTap(`${side} withdrawal`),
  });
  return { few: taps('few'), many: taps('many') };
}

interface Rows {
  mounted: number;
  visible: number;
  maxMounted: number;
  operations: number;
}

/** Holds the list at its end until every page is in, then counts the mounted and visible rows. */
async function scrollThrough(opened: Opened): Promise<Rows> {
  await opened.probe((b) => {
    b.trackDays(true);
    b.holdAtEnd(true);
  });
  // The end: the footer that loads more has gone, or no page has come for a while.
  const deadline = Date.now() + 300_000;
  let endSince = 0;
  let pagesSeen = 0;
  let lastPageAt = Date.now();
  for (;;) {
    const more = await opened.page.locator(byTestId('transaction-lazy')).count();
    if (more) endSince = 0;
    else endSince ||= Date.now();
    const pages = await opened.probe((b) => b.pages.length);
    if (pages !== pagesSeen) [pagesSeen, lastPageAt] = [pages, Date.now()];
    if (endSince && Date.now() - endSince > 2000) break;
    if (Date.now() - lastPageAt > 10_000) break;
    if (Date.now() > deadline) throw new Error('The list did not reach its end within 5 minutes');
    await pause(opened.page, 250);
  }
  await opened.probe((b) => b.holdAtEnd(false));
  await pause(opened.page, 2000);
  await shot(opened.page, 'end-of-list');
  const counts = await opened.page.evaluate((rowSelector) => {
    const list = document.querySelector('[data-testid="operations-list"]')!.getBoundingClientRect();
    const rows = [...document.querySelectorAll(rowSelector)].map((row) =>
      row.getBoundingClientRect(),
    );
    const visible = rows.filter(
      (row) =>
        row.height > 0 &&
        row.bottom > Math.max(list.top, 0) &&
        row.top < Math.min(list.bottom, innerHeight),
    );
    return { mounted: rows.length, visible: visible.length };
  }, ROW_SELECTOR);
  const probe = await opened.probe((b) => ({
    maxMounted: b.maxMountedRows,
    operations: b.operations,
  }));
  await opened.probe((b) => b.trackDays(false));
  return { ...counts, ...probe };
}

async function backToTop(opened: Opened): Promise<void> {
  await opened.page.evaluate(() => {
    document.querySelector('[data-testid="operations-list"]')!.scrollTop = 0;
  });
  await opened.page.locator(byTestId('total-list-period')).waitFor();
  await pause(opened.page, 2000);
}

/**
 * The Tips tab with 2,000 operations: idle, paging to the end, then taps beside the same list at
 * its first page.
 */
async function measureManyOperations(browser: Browser, blankIdle: Idle): Promise<Figure[]> {
  const signIn = await freshScenario('many-operations');
  const opened = await open(browser, APP_URL, { signIn, marks: [['first-row', ROW_SELECTOR]] });
  try {
    await waitForProbe(opened, "b.marks['first-row']", 'the first row');
    await pause(opened.page, 4000);
    await shot(opened.page, 'idle');
    const idle = await measureIdle(opened);
    const firstTrackedPage = await opened.probe((b) => b.pages.length);
    const rows = await scrollThrough(opened);
    const pages = await opened.probe((b) => b.pages);
    await backToTop(opened);
    // Beside it, the same list at its first page.
    const firstPage = await open(browser, APP_URL, {
      signIn,
      marks: [['first-row', ROW_SELECTOR]],
    });
    let taps: Awaited<ReturnType<typeof measureTaps>>;
    let few: number;
    try {
      await waitForProbe(firstPage, "b.marks['first-row']", 'the first row');
      await pause(firstPage.page, 4000);
      few = await firstPage.probe((b) => b.operations);
      taps = await measureTaps(firstPage, opened);
    } finally {
      await firstPage.close();
    }
    const [tapsFew, tapsMany] = [taps.few, taps.many];

    const durations = pages
      .filter((page) => page.painted !== undefined)
      .map((page) => page.painted! - page.arrived);
    // The page of the launch is not one the list pages to.
    const paged = durations.slice(1);
    const firstPages = median(paged.slice(0, 10));
    const lastPages = median(paged.slice(-10));
    const days = pages.slice(firstTrackedPage).map((page) => page.daysRerendered);
    const continuing = pages.slice(firstTrackedPage).filter((page) => page.continuesDay).length;
    const tapFigures = (what: string, atFew: Tap, atMany: Tap): Figure[] => [
      {
        name: `tap → next paint, ${what}, ${rows.operations} / ${few} operations`,
        value: atMany.next / atFew.next,
        max: 1.2,
        detail: `${ms(atMany.next)} vs ${ms(atFew.next)}`,
      },
      {
        name: `tap → next paint, ${what}, slower of the two, ms`,
        value: Math.max(atMany.next, atFew.next),
        max: 200,
        detail: `the ${what} fully shown after ${ms(atMany.shown)} vs ${ms(atFew.shown)}`,
      },
    ];
    return [
      {
        name: 'idle main thread / blank idle',
        value: idle.busyMsPerSecond / blankIdle.busyMsPerSecond,
        max: 2,
        detail:
          `${idle.busyMsPerSecond.toFixed(1)} vs ${blankIdle.busyMsPerSecond.toFixed(1)} ms/s busy, ` +
          `${idle.scriptMsPerSecond.toFixed(1)} vs ${blankIdle.scriptMsPerSecond.toFixed(1)} ms/s script`,
      },
      {
        name: 'idle React commits per second',
        value: idle.commitsPerSecond,
        max: 0,
        detail: `blank ${blankIdle.commitsPerSecond.toFixed(1)}/s, over ${IDLE_WINDOW_MS / 1000} s`,
      },
      {
        name: 'mounted rows / visible rows at the end',
        value: rows.mounted / rows.visible,
        max: 3,
        detail: `${rows.mounted} / ${rows.visible}, ${rows.operations} operations`,
      },
      {
        name: 'most rows mounted while paging to the end',
        value: rows.maxMounted,
        detail: 'shown for reading the figure above',
      },
      {
        name: 'page → new row painted, last pages / first pages',
        value: lastPages / firstPages,
        max: 1.5,
        detail: `${ms(lastPages)} vs ${ms(firstPages)}, medians of 10 of ${paged.length} pages`,
      },
      {
        name: 'day rows re-rendered when a page arrives, most',
        value: Math.max(...days),
        max: 1,
        detail:
          `over ${days.length} pages, median ${median(days)}; ` +
          `${continuing} of them continue the day the list ended with`,
      },
      ...tapFigures('calendar', tapsFew.calendar, tapsMany.calendar),
      ...tapFigures('withdrawal screen', tapsFew.withdrawal, tapsMany.withdrawal),
    ];
  } finally {
    await opened.close();
  }
}

function sizeFigures(app: Sizes, blank: Sizes): Figure[] {
  return [
    {
      name: 'Hermes bundle / blank',
      value: app.hermes / blank.hermes,
      max: 1.8,
      detail: `${kb(app.hermes)} vs ${kb(blank.hermes)}`,
    },
    {
      name: 'web JS gzip / blank',
      value: app.webGzip / blank.webGzip,
      max: 2,
      detail: `${kb(app.webGzip)} vs ${kb(blank.webGzip)}`,
    },
  ];
}

// --- the run -------------------------------------------------------------------------------

function step(what: string): () => void {
  const started = Date.now();
  console.log(`${what}…`);
  return () => console.log(`  ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function main(): Promise<void> {
  // Plain JavaScript modules of the project's scripts, loaded at run time.
  const scripts = join(root, 'scripts');
  const { ensureChromium } = (await import(join(scripts, 'chromium.mjs'))) as {
    ensureChromium(): string;
  };
  const { startSandboxProcess } = (await import(join(scripts, 'sandboxProcess.mjs'))) as {
    startSandboxProcess(options: {
      port: number;
      webDir: string;
      quiet: boolean;
    }): Promise<{ stop(): Promise<void> }>;
  };
  const executablePath = ensureChromium();
  const work = KEPT ?? mkdtempSync(join(tmpdir(), 'tavelin-browser-bench-'));
  const out = (name: string) => join(work, name);
  const missing = (name: string) => !KEPT || !existsSync(out(name));
  const stops: (() => Promise<void>)[] = [];
  try {
    let done = step('Installing the blank app');
    if (missing('blank')) {
      mkdirSync(out('blank'), { recursive: true });
      makeBlankApp(out('blank'));
    }
    done();
    done = step('Exporting both apps for the web and Android');
    if (missing('blank-web')) exportBundle(out('blank'), 'web', out('blank-web'));
    if (missing('blank-android')) exportBundle(out('blank'), 'android', out('blank-android'));
    if (missing('app-web'))
      exportBundle(root, 'web', out('app-web'), { SANDBOX_PORT: String(APP_PORT) });
    if (missing('app-android')) exportBundle(root, 'android', out('app-android'));
    done();
    const sizes = sizeFigures(
      bundleSizes(out('app-web'), out('app-android')),
      bundleSizes(out('blank-web'), out('blank-android')),
    );

    const blankServer = await serveStatic(out('blank-web'), BLANK_PORT);
    stops.push(blankServer.close);
    const sandbox = await startSandboxProcess({
      port: APP_PORT,
      webDir: out('app-web'),
      quiet: true,
    });
    stops.push(sandbox.stop);
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    stops.push(() => browser.close());

    done = step(`Opening both apps ${START_RUNS} times each`);
    const start = await measureStart(browser);
    done();
    done = step('Idle, taps and paging through 2,000 operations');
    const blankIdle = await measureBlankIdle(browser);
    const many = await measureManyOperations(browser, blankIdle);
    done();

    console.log(`\nBrowser benchmark (${CPU_SLOWDOWN}× CPU slowdown, 390×844):`);
    const figures = [start, ...many, ...sizes];
    const missed = figures.map(printFigure).filter((met) => !met).length;
    const goals = figures.filter((figure) => figure.max !== undefined).length;
    console.log(missed ? `${missed} of ${goals} goals missed` : `all ${goals} goals met`);
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    if (!KEPT) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
