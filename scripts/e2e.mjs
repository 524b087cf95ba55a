// Runs the Playwright end-to-end tests against the built app with a Chromium of the machine.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    TZ: 'Europe/Warsaw',
  },
});
process.exit(r.status ?? 1);
