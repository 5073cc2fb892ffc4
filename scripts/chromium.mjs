// Finds Debian's Chromium (PATH or CHROMIUM_PATH); installs it with apt-get when root and possible.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser'];

function onPath(name) {
  // command is a shell builtin, hence sh; it prints the path, or exits non-zero when the name is
  // unknown.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

function find() {
  // A set CHROMIUM_PATH is final: if nothing exists there the result is empty, without falling
  // back to PATH.
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  }
  for (const name of CANDIDATES) {
    const path = onPath(name);
    if (path) return path;
  }
  return '';
}

export function ensureChromium() {
  let path = find();
  if (path) return path;
  // getuid does not exist on Windows, where this comes out false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Chromium not found; installing Debian's chromium with apt-get…");
    const install = () =>
      spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0;
    // The package lists are refreshed only after a first failed install. The second install's
    // result is ignored, because the search below decides whether a browser is there.
    if (!install()) {
      execFileSync('apt-get', ['update'], { stdio: 'inherit' });
      install();
    }
    path = find();
    if (path) return path;
  }
  console.error(
    'Chromium is needed for the browser journeys and was not found.\n' +
      "Install Debian's package (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.",
  );
  process.exit(1);
}
