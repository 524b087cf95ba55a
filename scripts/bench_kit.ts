// What the page benches share: a page of a bench build in Chromium at 390×844 with the CPU slowed
// down, steps measured by their main-thread task time and wall time, medians.
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { createFakeServer } from '../fake-server/server';

export const RUNS = 7;
export const CPU_SLOWDOWN = 4;
export const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export interface Figure {
  /** From the action to the task after the frame that shows the result. */
  wall: number[];
  /** Main-thread task time over the same span (CDP "TaskDuration"). */
  task: number[];
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Runs the page's `__bench[step]()`, which resolves with its wall time. */
async function measure(page: Page, cdp: CDPSession, step: string, into: Figure): Promise<void> {
  const before = await taskMs(cdp);
  const wall = await page.evaluate((s) => (window as any).__bench[s]() as Promise<number>, step);
  const after = await taskMs(cdp);
  into.wall.push(wall);
  // The evaluate round trips add a little task time of their own, the same for every step.
  into.task.push(after - before);
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Opens the bench build in `staticDir` and measures each pair of steps (a first render and the
 * change after it) `RUNS` times after one warm-up round, alternating the pairs' order. `prepare`
 * runs before a pair's first step, outside the figures.
 */
export async function benchPairs<S extends string>(
  staticDir: string,
  pairs: Array<[S, S]>,
  prepare?: (page: Page) => Promise<void>,
): Promise<Record<S, Figure>> {
  const figures = {} as Record<S, Figure>;
  for (const s of pairs.flat()) figures[s] = { wall: [], task: [] };
  const server = await createFakeServer({ staticDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url + '/');
    await page.waitForFunction(() => (window as any).__bench !== undefined);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const pair = async ([first, next]: [S, S], into: (s: S) => Figure) => {
      await prepare?.(page);
      await measure(page, cdp, first, into(first));
      await measure(page, cdp, next, into(next));
    };
    // One warm-up round of each, not counted (code and styles are compiled on first use).
    const scratch: Figure = { wall: [], task: [] };
    for (const p of pairs) await pair(p, () => scratch);
    for (let run = 0; run < RUNS; run++) {
      // Alternate the order so that neither side always runs on a fresher heap.
      const order = run % 2 ? [...pairs].reverse() : pairs;
      for (const p of order) await pair(p, (s) => figures[s]);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return figures;
}

const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(9);

/** The figures as a table: a heading, then one line per step with its medians. */
export function printFigures(lines: Array<[string, Figure]>, width: number): void {
  console.log(
    `Chromium ${executablePath}, 390×844, CPU slowed down ${CPU_SLOWDOWN}× through CDP; medians of ${RUNS}`,
  );
  console.log(`${' '.repeat(width + 3)}main-thread task   wall (to the frame after)`);
  for (const [name, f] of lines)
    console.log(`  ${name.padEnd(width)} ${ms(median(f.task))}      ${ms(median(f.wall))}`);
}

export const ratio = (a: Figure, b: Figure) => (median(a.task) / median(b.task)).toFixed(2);
