// Exports the web build with the sandbox's port baked into the build settings.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function exportWeb({ port, outDir, extraEnv = {} }) {
  const started = Date.now();
  // Metro keeps its cache under the temporary folder; one per port, so exports for two ports
  // running side by side neither clear nor reuse each other's build settings.
  const cacheRoot = join(tmpdir(), `export-web-${port}`);
  mkdirSync(cacheRoot, { recursive: true });
  const result = spawnSync(
    'npx', // --clear: Metro's cache would keep the build settings of an earlier export.
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: cacheRoot,
        CI: '1',
        SANDBOX_PORT: String(port),
        ...extraEnv,
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    console.error(`Web export failed (exit ${result.status}).`);
    process.exit(result.status ?? 1);
  }
  console.log(
    `Web build exported to ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
}
