// Taps bench (not a test): how long the built app takes from a tap to the next frame (the browser's
// event timing, as INP counts it) for the taps of a member's day: the login page, each home tile's
// screen, a grid cell, a day switch, the booking confirmation and the chat's send — each opened a
// first and a second time in one run. Chromium at 390×844 with the CPU slowed down 4×; medians of
// 5 fresh starts (BENCH_RUNS=n for more). Expects `dist` to be built (`npm run bench:taps` does).
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { createFakeServer, type FakeServer } from '../fake-server/server';
import { CPU_SLOWDOWN, executablePath, median } from './bench_kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const AIM_MS = 200;
const AIM_RATIO = 1.5;
const MEMBER = 'l1';

/**
 * In the page: every event's timing (from the input to the frame after its handlers), kept as
 * text: a function of this file would reach the page with the helpers its compiler adds.
 */
const WATCH_EVENTS = `(() => {
  window.__events = [];
  addEventListener('pointerdown', (e) => (window.__tap = e.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__events.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

interface Timing {
  /** To the frame after the tap's handlers (event timing). */
  frame: number;
  /** To a frame that shows the tap's answer (its screen, dialog, cell), as seen from outside. */
  shown: number;
}

/** Per step: the times of its first and its second tap, one per run. */
const figures = new Map<string, { first: Timing[]; second: Timing[] }>();

const eventCount = (page: Page) => page.evaluate('window.__events.length') as Promise<number>;

/** The frame after the last tap has been painted and its timing reported. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))),
  );
}

/**
 * Taps `target`, waits for `shown` (the tap's answer), and gives the longest event timing of the
 * tap; an interaction under the browser's 16-ms threshold reports none and counts as 16.
 */
async function timedTap(page: Page, target: Locator, shown: () => Promise<unknown>): Promise<Timing> {
  await target.waitFor();
  await settled(page);
  const before = await eventCount(page);
  await target.click();
  await shown();
  const answered = (await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => r(performance.now() - (window as unknown as { __tap: number }).__tap)),
      ),
  )) as number;
  await settled(page);
  await page.waitForTimeout(100);
  const durations = (await page.evaluate(`window.__events.slice(${before})`)) as number[];
  const frame = Math.max(16, ...durations);
  return { frame, shown: Math.max(frame, answered) };
}

function record(step: string, which: 'first' | 'second', t: Timing) {
  const f = figures.get(step) ?? { first: [], second: [] };
  f[which].push(t);
  figures.set(step, f);
}

/** Taps twice, with `between` after each tap (back to where the tap was made). */
async function twice(
  page: Page,
  step: string,
  target: () => Locator,
  shown: () => Promise<unknown>,
  between: () => Promise<unknown>,
) {
  for (const which of ['first', 'second'] as const) {
    try {
      record(step, which, await timedTap(page, target(), shown));
      await between();
    } catch (e) {
      throw new Error(`${step}, ${which} tap: ${String(e)}`, { cause: e });
    }
  }
}

const visible = (l: Locator) => () => l.first().waitFor({ state: 'visible', timeout: 30_000 });

/** A new page's heading or a dialog on screen, other than the home screen's. */
const somethingOpened = (page: Page) => () =>
  page
    .waitForFunction(
      () =>
        document.querySelector('[role="dialog"]') !== null ||
        [...document.querySelectorAll('h1')].some((h) => h.textContent !== 'Tavrel' && h.checkVisibility()),
      undefined,
      { timeout: 15_000 },
    )
    // A tap that answers with a toast only (a level the member lacks): its frame is measured all the same.
    .catch(() => undefined);

/** Back to the home screen: dialogs closed, then the bar's "home", a back arrow or the browser's back. */
async function toHome(page: Page) {
  const home = page.getByTestId('home-screen');
  for (let i = 0; i < 8 && !(await home.isVisible()); i++) {
    const bar = page.getByRole('button', { name: 'home', exact: true });
    const back = page.getByRole('button', { name: 'Wróć', exact: true });
    if ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
    else if (await bar.isVisible()) await bar.click();
    else if (await back.first().isVisible()) await back.first().click();
    else await page.goBack();
    await page.waitForTimeout(200);
  }
  await home.waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Rezerwacje' }).waitFor();
}

async function oneRun(browser: Browser, server: FakeServer, tiles: string[]) {
  await fetch(server.url + '/__fake/reset', { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(WATCH_EVENTS);
    await page.goto(server.url + '/');
    await page.getByRole('button', { name: 'Rezerwacje' }).waitFor({ timeout: 60_000 });
    // As a member would: the first tap once the first screen has settled.
    await page.waitForLoadState('networkidle');

    const login = page.getByRole('textbox', { name: 'Login' });
    await twice(
      page,
      'login page',
      () => page.getByRole('button', { name: 'login', exact: true }),
      visible(login),
      () => toHome(page),
    );
    await page.getByRole('button', { name: 'login', exact: true }).click();
    await login.fill(MEMBER);
    await page.getByRole('textbox', { name: 'Hasło', exact: true }).fill('haslo');
    await page.getByRole('button', { name: 'Zaloguj', exact: true }).click();
    await toHome(page);
    await page.waitForLoadState('networkidle');

    for (const tile of tiles)
      await twice(
        page,
        `tile "${tile}"`,
        () => page.getByRole('button', { name: tile, exact: true }),
        somethingOpened(page),
        () => toHome(page),
      );

    // The booking calendar: a cell, a day switch, the booking confirmation.
    await page.getByRole('button', { name: 'Rezerwacje', exact: true }).click();
    await page.getByText('Klub Tavrel Centrum').click();
    const grid = page.getByTestId('day-grid');
    const fresh = () =>
      page.locator('[data-testid="day-grid"] .g-stale').first().waitFor({ state: 'detached' });
    await grid.waitFor();
    await page.getByRole('button', { name: 'Następny dzień' }).click();
    await fresh();
    const cell = () => page.getByRole('button', { name: 'Stół 4 10:00', exact: true });
    const chosen = page.getByRole('button', { name: 'Stół 4 10:00, wybrane', exact: true });
    await twice(page, 'grid cell', cell, visible(chosen), async () => {
      await chosen.click();
      await cell().waitFor();
    });
    await cell().click();
    await chosen.waitFor();
    const confirmation = page.getByRole('dialog').getByText('Czy chcesz potwierdzić rezerwację?');
    await twice(
      page,
      'booking confirmation',
      () => page.getByRole('button', { name: 'Rezerwuj' }),
      visible(confirmation),
      async () => {
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      },
    );
    await twice(page, 'day switch', () => page.getByRole('button', { name: 'Następny dzień' }), fresh, fresh);
    await toHome(page);

    // The chat: a message sent.
    await page.getByRole('button', { name: 'chat', exact: true }).click();
    await page.getByRole('list', { name: 'Wiadomości' }).waitFor();
    const dialog = page.getByRole('dialog');
    for (const [which, text] of [
      ['first', 'Kto gra dziś o 18?'],
      ['second', 'Ja, stół 4.'],
    ] as const) {
      await page.getByRole('button', { name: 'Napisz wiadomość' }).click();
      await dialog.getByRole('textbox').fill(text);
      const sent = page.getByRole('listitem').filter({ hasText: text });
      record(
        "chat's send",
        which,
        await timedTap(page, dialog.getByRole('button', { name: 'OK' }), visible(sent)),
      );
    }
  } finally {
    await context.close();
  }
}

const server = await createFakeServer({ staticDir: 'dist' });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const r = await fetch(server.url + '/api/Project/GetProject/main?category=0');
  const project = (await r.json()) as { wButtons?: Array<{ name?: string }> };
  const tiles = (project.wButtons ?? []).map((b) => b.name ?? '').filter((n) => n !== '');
  for (let run = 0; run < RUNS; run++) await oneRun(browser, server, tiles);
} finally {
  await browser.close();
  await server.close();
}

console.log(`Taps: from the tap to the next frame (event timing), medians of ${RUNS} fresh starts`);
console.log(`Chromium ${executablePath}, 390×844, CPU slowed down ${CPU_SLOWDOWN}× through CDP`);
console.log('  (shown: to a frame showing the answer, as polled from outside: some tens of ms late)');
const ms = (n: number) => `${Math.round(n)} ms`.padStart(8);
console.log(
  `  ${'step'.padEnd(28)} ${'first'.padStart(8)} ${'second'.padStart(8)}  first/second  ${'shown: first'.padStart(13)} ${'second'.padStart(8)}`,
);
const over: string[] = [];
for (const [step, f] of figures) {
  const [first, second] = [f.first, f.second].map((ts) => median(ts.map((t) => t.frame)));
  const [shownFirst, shownSecond] = [f.first, f.second].map((ts) => median(ts.map((t) => t.shown)));
  const ratio = first / second;
  const marks = [
    first > AIM_MS || second > AIM_MS ? `over ${AIM_MS} ms` : '',
    ratio > AIM_RATIO ? 'ratio' : '',
  ]
    .filter(Boolean)
    .join(', ');
  if (marks) over.push(step);
  console.log(
    `  ${step.padEnd(28)} ${ms(first)} ${ms(second)}  ${`${ratio.toFixed(2)}×`.padStart(12)}  ${ms(shownFirst).padStart(13)} ${ms(shownSecond)}${marks ? `   (${marks})` : ''}`,
  );
}
console.log(
  over.length === 0
    ? `  every tap within ${AIM_MS} ms, no first open over ${AIM_RATIO}× its second`
    : `  off the aim (${AIM_MS} ms, ${AIM_RATIO}×): ${over.join('; ')}`,
);
