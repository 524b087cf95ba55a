// Bracket bench (not a test): the cup page of a drawn 64-player "puchar2ko" cup (126 matches in
// four stages) — its first render and a 30-second reload in which one score changed — measured
// beside a plain React render of the same cells, in one run, in Chromium at 390×844 with the CPU
// slowed down 4×. The page's reads answer from memory, so the figures are the page's own
// main-thread work, without requests.
// Every step's figure also holds the bench's own cost (the evaluate round trip, the observer that
// sees the result, one frame): an empty step, measured the same way in the same run, gives it, and
// the page's own work is each figure less that. The ratios are of these.
// Expects `dist-bench-bracket` to be built (`npm run bench:bracket` does).
import { benchPairs, median, printFigures, type Figure } from './bench_kit';

const figures = await benchPairs(
  'dist-bench-bracket',
  [
    ['cupFirst', 'cupReload'],
    ['plainFirst', 'plainReload'],
    ['empty', 'empty'],
  ],
  // A first render starts on an empty page: taking the last one away is not counted.
  (page) => page.evaluate(() => (window as any).__bench.clear()),
);

const empty = median(figures.empty.task);
const own = (f: Figure) => median(f.task) - empty;
const ratio = (a: Figure, b: Figure) => (own(a) / own(b)).toFixed(2);

console.log('Cup page: a drawn "puchar2ko" of 64 players, 126 matches in 4 stages, level L3');
printFigures(
  [
    ['cup, first render', figures.cupFirst],
    ['plain, first render', figures.plainFirst],
    ['cup, one score changed', figures.cupReload],
    ['plain, one score changed', figures.plainReload],
    ['empty step (the bench)', figures.empty],
  ],
  24,
);
const line = (name: string, f: Figure) => `  ${name.padEnd(24)} ${own(f).toFixed(1).padStart(6)} ms`;
console.log("Less the empty step (the page's own main-thread work):");
console.log(line('cup, first render', figures.cupFirst));
console.log(line('plain, first render', figures.plainFirst));
console.log(line('cup, one score changed', figures.cupReload));
console.log(line('plain, one score changed', figures.plainReload));
console.log(
  `  ratio cup / plain: first render ${ratio(figures.cupFirst, figures.plainFirst)}× (aim: within 1.3×), reload ${ratio(figures.cupReload, figures.plainReload)}×`,
);
console.log(
  `  reload with one changed score: ${own(figures.cupReload).toFixed(1)} ms of main-thread work (aim: under 16 ms)`,
);
