import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installDebianChromium } from './find_chromium.mjs';

const LOCKED = 'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 4242 (apt-get)';

/**
 * A stand-in apt-get on PATH: `update` fails with `updateFailure` the first `lockedUpdates` times;
 * `install` fails with `installFailure`, or puts an executable "chromium" beside itself.
 */
function fakeApt(dir, { lockedUpdates = 0, updateFailure = LOCKED, installFailure = '' }) {
  const script = `#!/bin/sh
echo "$*" >> "${dir}/calls"
case "$*" in
  *update*)
    n=$(cat "${dir}/updates" 2>/dev/null || echo 0); echo $((n + 1)) > "${dir}/updates"
    if [ "$n" -lt ${lockedUpdates} ]; then echo "${updateFailure}" >&2; exit 100; fi ;;
  *install*)
    if [ -n "${installFailure}" ]; then echo "${installFailure}" >&2; exit 100; fi
    printf '#!/bin/sh\\n' > "${dir}/chromium"; chmod +x "${dir}/chromium" ;;
esac
exit 0
`;
  writeFileSync(join(dir, 'apt-get'), script);
  chmodSync(join(dir, 'apt-get'), 0o755);
}

const calls = (dir) =>
  readFileSync(join(dir, 'calls'), 'utf8')
    .trim()
    .split('\n')
    .map((line) => line.replace(/^-o \S+ /, '').split(' ')[0]);

describe("installing Debian's chromium", () => {
  let dir;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const install = (apt, waitMs = 5000) => {
    dir = mkdtempSync(join(tmpdir(), 'apt-'));
    fakeApt(dir, apt);
    return installDebianChromium({ waitMs, pauseMs: 10, env: { PATH: `${dir}:/usr/bin:/bin` } });
  };

  it.each([
    [
      'a lock held twice is waited for',
      { lockedUpdates: 2 },
      true,
      ['update', 'update', 'update', 'install'],
    ],
    [
      'another failure is not retried',
      { lockedUpdates: 1, updateFailure: 'E: The repository is not signed.' },
      false,
      ['update'],
    ],
    [
      'a failed install is not retried',
      { installFailure: 'E: Unable to locate package chromium' },
      false,
      ['update', 'install'],
    ],
  ])('%s', (name, apt, installs, wantCalls) => {
    const installed = install(apt);
    expect({ name, installed, calls: calls(dir) }).toEqual({
      name,
      installed: installs ? join(dir, 'chromium') : undefined,
      calls: wantCalls,
    });
    // apt-get itself waits for the dpkg lock too, as long as the wait has left.
    expect(readFileSync(join(dir, 'calls'), 'utf8')).toMatch(/^-o DPkg::Lock::Timeout=[1-5] update/);
  });

  it('a lock held past the wait gives up', () => {
    // The wait outlasts a few runs of the stand-in even on a loaded machine (one run can take 100 ms).
    expect(install({ lockedUpdates: 100000 }, 1000)).toBeUndefined();
    const seen = calls(dir);
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen)).toEqual(new Set(['update']));
  });
});
