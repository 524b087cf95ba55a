// Start-up bench (not a test): how long the app's first screen takes to show its menu tiles,
// measured beside a bare React + MUI page that reads the same project and shows the same tiles,
// in one run, in Chromium at 390×844 with the CPU slowed down 4×; medians of 5 cold starts each.
// Expects `dist` (the app) and `dist-bench-reference` (the reference page) to be built.
import { chromium, type Browser } from 'playwright-core';
import { createFakeServer, type FakeServer } from '../fake-server/server';
import { entryGzipSize, kib } from './entry_size.mjs';

// Five by default; BENCH_RUNS=n for a steadier figure on a busy machine.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Target {
  name: string;
  dist: string;
  server?: FakeServer;
  times: number[];
}

/** The names of the home project's tiles, as the server lists them. */
async function tileNames(server: FakeServer): Promise<string[]> {
  const r = await fetch(server.url + '/api/Project/GetProject/main?category=0');
  const project = (await r.json()) as { wButtons?: Array<{ name?: string }> };
  return (project.wButtons ?? []).map((b) => b.name ?? '');
}

/**
 * In the page: the time (from navigation start) of the first frame showing every tile's name. Kept
 * as text: a function of this file would reach the page with the helpers its compiler adds.
 */
const watchTiles = (names: string[]) => `(() => {
  const names = ${JSON.stringify(names)};
  const shown = () => {
    const labels = new Set();
    for (const b of document.querySelectorAll('button')) labels.add((b.textContent || '').trim());
    return names.every((n) => labels.has(n));
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__tilesShown = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function coldStart(browser: Browser, target: Target, names: string[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchTiles(names));
    await page.goto(target.server!.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__tilesShown', undefined, { timeout: 120_000 });
    return (await page.evaluate('window.__tilesShown')) as number;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const app: Target = { name: 'app', dist: 'dist', times: [] };
const reference: Target = { name: 'reference (React + MUI)', dist: 'dist-bench-reference', times: [] };
const targets = [app, reference];
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const t of targets) t.server = await createFakeServer({ staticDir: t.dist });
  const names = await tileNames(app.server!);
  if (names.length === 0) throw new Error('the home project has no tiles');
  // One warm-up start of each, not counted (the first launch of the browser is slower).
  for (const t of targets) await coldStart(browser, t, names);
  for (let run = 0; run < RUNS; run++) {
    // Alternate the order so that neither page always runs on a fresher machine.
    for (const t of run % 2 ? [...targets].reverse() : targets)
      t.times.push(await coldStart(browser, t, names));
  }
} finally {
  await browser.close();
  for (const t of targets) await t.server?.close();
}

const size = (t: Target) => entryGzipSize(t.dist).bytes;
const ms = (n: number) => `${Math.round(n)} ms`;
console.log(`First screen: time until every menu tile shows (${RUNS} cold starts each, medians)`);
console.log(`Chromium ${executablePath}, 390×844, CPU slowed down ${CPU_SLOWDOWN}× through CDP`);
for (const t of targets) {
  console.log(
    `  ${t.name.padEnd(24)} ${ms(median(t.times)).padStart(8)}   entry ${kib(size(t)).padStart(10)} gzip` +
      `   runs: ${t.times.map((x) => Math.round(x)).join(', ')}`,
  );
}
const ratio = median(app.times) / median(reference.times);
console.log(`  ratio app / reference: ${ratio.toFixed(2)}× (target 1.25× at most)`);
console.log(`  app entry: ${kib(size(app))} gzip (target 150 KiB at most)`);
