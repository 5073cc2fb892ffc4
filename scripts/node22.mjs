// postinstall: the toolchain needs Node 22.13+. When the Node that runs npm is older, fetch Node 22
// from the npm registry (the per-platform node-<os>-<arch> package) into node_modules and put a
// `node` into node_modules/.bin, which npm scripts and npx find before the system one. Where Node
// 22.13+ already runs, nothing is added.
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE_VERSION = '22.23.3';
const MIN = [22, 13, 0];

export function isRecentEnough(version) {
  // "v22.9.1" becomes [22, 9, 1], so parts compare as numbers rather than text.
  const parts = version.replace(/^v/, '').split('.').map(Number);
  for (let i = 0; i < MIN.length; i += 1) {
    // The first differing part decides: 22.9.1 fails because 9 is below 13, and 23.0.0 passes on
    // its major number alone. Equal versions fall through to true.
    if (parts[i] !== MIN[i]) return parts[i] > MIN[i];
  }
  return true;
}

function platformPackage() {
  const os = process.platform === 'win32' ? 'win' : process.platform;
  return `node-${os}-${process.arch}`;
}

function provide(root) {
  const pkg = platformPackage();
  const home = join(root, 'node_modules', '.node22');
  const binDir = join(root, 'node_modules', '.bin');
  const exe = process.platform === 'win32' ? 'node.exe' : 'node';
  const target = join(home, 'node_modules', pkg, 'bin', exe);
  // A binary already in place is kept, so repeated installs skip the download.
  if (!existsSync(target)) {
    console.log(`Node ${process.version} is older than 22.13: fetching ${pkg}@${NODE_VERSION}.`);
    rmSync(home, { recursive: true, force: true });
    mkdirSync(home, { recursive: true });
    // Its own package.json makes this folder an npm root, so the install lands here and not in the
    // project's node_modules.
    writeFileSync(join(home, 'package.json'), '{"private":true}\n');
    // npm sets npm_execpath for the scripts it runs; that file is run with the current Node, and
    // otherwise npm is looked up on PATH.
    const npm = process.env.npm_execpath
      ? [process.execPath, [process.env.npm_execpath]]
      : [process.platform === 'win32' ? 'npm.cmd' : 'npm', []];
    const run = spawnSync(
      npm[0],
      [
        ...npm[1],
        'install',
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        '--ignore-scripts',
        `${pkg}@${NODE_VERSION}`,
      ],
      { cwd: home, stdio: 'inherit', shell: process.platform === 'win32' },
    );
    // The file is checked as well as the exit code, since everything below points at it.
    if (run.status !== 0 || !existsSync(target)) {
      console.error(`Could not fetch ${pkg}@${NODE_VERSION}; install Node 22.13 or later.`);
      process.exit(1);
    }
  }
  mkdirSync(binDir, { recursive: true });
  if (process.platform === 'win32') {
    // %~dp0 is the wrapper's own folder, so the path stays relative, like the symlink in the other
    // branch, and survives moving the project.
    writeFileSync(join(binDir, 'node.cmd'), `@"%~dp0\\${relative(binDir, target)}" %*\r\n`);
  } else {
    const link = join(binDir, 'node');
    // symlinkSync fails on an existing path, so a link from an earlier install goes first.
    rmSync(link, { force: true });
    symlinkSync(relative(binDir, target), link);
    chmodSync(target, 0o755);
  }
  console.log(
    `npm scripts of this project run on Node ${NODE_VERSION} (${relative(root, target)}).`,
  );
}

// Only a direct run may fetch Node; importing this module for its version check must not start a
// download.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!isRecentEnough(process.version))
    provide(resolve(dirname(fileURLToPath(import.meta.url)), '..'));
}
