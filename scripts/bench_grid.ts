// Day-grid bench (not a test): the general day grid of 20 tables × 48 rows with 200 bookings — its
// first render and a switch to the next day — measured beside a plain React render of the same
// cells and cards (all of them: the grid draws only the columns in view and a few beyond), in one
// run, in Chromium at 390×844 with the CPU slowed down 4×. The grid's back end answers from memory,
// so the figures are the grid's own main-thread work, without requests.
// Expects `dist-bench-grid` to be built (`npm run bench:grid` does).
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { createFakeServer } from '../fake-server/server';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

type Step = 'gridFirst' | 'gridSwitch' | 'plainFirst' | 'plainSwitch';

interface Figure {
  /** From the action to the task after the frame that shows the result. */
  wall: number[];
  /** Main-thread task time over the same span (CDP "TaskDuration"). */
  task: number[];
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function measure(page: Page, cdp: CDPSession, step: Step, into: Figure): Promise<void> {
  const before = await taskMs(cdp);
  const wall = await page.evaluate((s) => (window as any).__bench[s]() as Promise<number>, step);
  const after = await taskMs(cdp);
  into.wall.push(wall);
  // The evaluate round trips add a little task time of their own, the same for every step.
  into.task.push(after - before);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const figures: Record<Step, Figure> = {
  gridFirst: { wall: [], task: [] },
  gridSwitch: { wall: [], task: [] },
  plainFirst: { wall: [], task: [] },
  plainSwitch: { wall: [], task: [] },
};

const server = await createFakeServer({ staticDir: 'dist-bench-grid' });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url + '/');
  await page.waitForFunction(() => (window as any).__bench !== undefined);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // One warm-up round of each, not counted (code and styles are compiled on first use).
  const scratch: Figure = { wall: [], task: [] };
  for (const s of ['gridFirst', 'gridSwitch', 'plainFirst', 'plainSwitch'] as Step[])
    await measure(page, cdp, s, scratch);
  for (let run = 0; run < RUNS; run++) {
    // Alternate the order so that neither side always runs on a fresher heap.
    const order: Array<[Step, Step]> = [
      ['gridFirst', 'gridSwitch'],
      ['plainFirst', 'plainSwitch'],
    ];
    for (const [first, next] of run % 2 ? order.reverse() : order) {
      await measure(page, cdp, first, figures[first]);
      await measure(page, cdp, next, figures[next]);
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(9);
console.log('Day grid: 20 tables × 48 rows, 200 bookings, level L1 (column filter and row gate on)');
console.log(
  `Chromium ${executablePath}, 390×844, CPU slowed down ${CPU_SLOWDOWN}× through CDP; medians of ${RUNS}`,
);
console.log('                       main-thread task   wall (to the frame after)');
const line = (name: string, f: Figure) =>
  console.log(`  ${name.padEnd(20)} ${ms(median(f.task))}      ${ms(median(f.wall))}`);
line('grid, first render', figures.gridFirst);
line('plain, first render', figures.plainFirst);
line('grid, day switch', figures.gridSwitch);
line('plain, day switch', figures.plainSwitch);
const ratio = (a: Figure, b: Figure) => (median(a.task) / median(b.task)).toFixed(2);
console.log(
  `  ratio grid / plain: first render ${ratio(figures.gridFirst, figures.plainFirst)}×, day switch ${ratio(figures.gridSwitch, figures.plainSwitch)}×`,
);
console.log(
  `  day switch: ${median(figures.gridSwitch.task).toFixed(1)} ms of main-thread work (aim: under 50 ms)`,
);
