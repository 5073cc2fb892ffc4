// Browser journeys: exports the web build for the e2e port, starts the sandbox serving it, and runs
// e2e/*.e2e.ts (or the files given) one after another in headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';

import { ensureChromium } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { startSandboxProcess } from './sandboxProcess.mjs';

const port = Number(process.env.E2E_PORT || 8181);
// One build per port, so journeys on two ports can run side by side.
const webDir = `dist-e2e-${port}`;
const files = process.argv.slice(2);
const journeys = files.length
  ? files
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => `e2e/${name}`);

const chromium = ensureChromium();
if (process.env.E2E_SKIP_EXPORT !== '1') {
  exportWeb({ port, outDir: webDir, extraEnv: { EXPO_PUBLIC_E2E_HOOKS: 'true' } });
}
const sandbox = await startSandboxProcess({ port, webDir, quiet: true });
// The fault journeys leave their counts here; printed last, so they close `npm test`.
const faultSummary = 'e2e/artifacts/faults-summary.txt';
// So do the accessibility checks, with the default palette's contrast figures.
const axeSummary = 'e2e/artifacts/axe-summary.txt';
rmSync(faultSummary, { force: true });
rmSync(axeSummary, { force: true });

let status = 1;
try {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
    { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port) } },
  );
  status = run.status ?? 1;
} finally {
  await sandbox.stop();
}
for (const summary of [axeSummary, faultSummary]) {
  if (existsSync(summary)) process.stdout.write(readFileSync(summary, 'utf8'));
}
process.exit(status);
