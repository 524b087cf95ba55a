// Finds a Chromium for the end-to-end tests: CHROMIUM_PATH, then PATH. As root on Debian it
// installs Debian's package when none is found; it never downloads a browser build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** How long an install waits for a package manager that another process runs (a fresh machine's updates). */
const LOCK_WAIT_MS = 10 * 60_000;

function onPath(path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

/**
 * Runs apt-get, again while another process holds one of its locks, until `deadline`. apt-get waits
 * for the dpkg lock itself when told (DPkg::Lock::Timeout), but not for the lists and archive
 * locks, and it reports every failure with the same status: a held lock shows only in its message,
 * which the C locale keeps in English.
 */
function aptGet(args, { deadline, pauseMs, env }) {
  for (;;) {
    const waitS = Math.max(1, Math.ceil((deadline - Date.now()) / 1000));
    const r = spawnSync('apt-get', ['-o', `DPkg::Lock::Timeout=${waitS}`, ...args], {
      stdio: ['ignore', 'inherit', 'pipe'],
      env: { ...env, LC_ALL: 'C', DEBIAN_FRONTEND: 'noninteractive' },
      encoding: 'utf8',
    });
    process.stderr.write(r.stderr ?? '');
    if (r.status === 0) return true;
    if (!/Could not get lock/.test(r.stderr ?? '') || Date.now() >= deadline) return false;
    console.log(`Another process holds the package manager; trying again in ${pauseMs / 1000} s…`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, pauseMs);
  }
}

/** Installs Debian's "chromium" package; returns its path, or undefined when that failed. */
export function installDebianChromium({ waitMs = LOCK_WAIT_MS, pauseMs = 5000, env = process.env } = {}) {
  console.log('No Chromium found: installing Debian\'s "chromium" package…');
  const o = { deadline: Date.now() + waitMs, pauseMs, env };
  if (!aptGet(['update', '-qq'], o)) return undefined;
  if (!aptGet(['install', '-y', '-qq', 'chromium'], o)) return undefined;
  return onPath(env.PATH);
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist.`);
  }
  const found = onPath();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    const installed = installDebianChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found. Install one (Debian: "apt-get install chromium") or set CHROMIUM_PATH to its executable.',
  );
}
