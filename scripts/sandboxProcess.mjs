// Starts the sandbox as a child process and waits until it answers.
import { spawn } from 'node:child_process';

export async function startSandboxProcess({ port, webDir, quiet = false }) {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), SANDBOX_WEB_DIR: webDir },
    detached: false,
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
      child.kill();
      throw new Error('The sandbox did not start within 30 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, child, stop };
}
