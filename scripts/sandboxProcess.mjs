// Starts the sandbox as a child process and waits until it answers.
import { spawn } from 'node:child_process';

export async function startSandboxProcess({ port, webDir, quiet = false }) {
  // Its own process group, so stopping it also stops the node process tsx starts under it.
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], {
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), SANDBOX_WEB_DIR: webDir },
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The sandbox exited with code ${child.exitCode}`);
    try {
      const answer = await fetch(`${url}/__sandbox/requests`);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      process.kill(-child.pid, 'SIGKILL');
      throw new Error('The sandbox did not start within 30 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      process.kill(-child.pid, 'SIGTERM');
    });
  return { url, child, stop };
}
