// Bracket bench (not a test): the cup page of a drawn 64-player "puchar2ko" cup (126 matches in
// four stages) — its first render and a 30-second reload in which one score changed — measured
// beside a plain React render of the same cells, in one run, in Chromium at 390×844 with the CPU
// slowed down 4×. The page's reads answer from memory, so the figures are the page's own
// main-thread work, without requests.
// Expects `dist-bench-bracket` to be built (`npm run bench:bracket` does).
import { benchPairs, median, printFigures, ratio } from './bench_kit';

const figures = await benchPairs(
  'dist-bench-bracket',
  [
    ['cupFirst', 'cupReload'],
    ['plainFirst', 'plainReload'],
  ],
  // A first render starts on an empty page: taking the last one away is not counted.
  (page) => page.evaluate(() => (window as any).__bench.clear()),
);

console.log('Cup page: a drawn "puchar2ko" of 64 players, 126 matches in 4 stages, level L3');
printFigures(
  [
    ['cup, first render', figures.cupFirst],
    ['plain, first render', figures.plainFirst],
    ['cup, one score changed', figures.cupReload],
    ['plain, one score changed', figures.plainReload],
  ],
  24,
);
console.log(
  `  ratio cup / plain: first render ${ratio(figures.cupFirst, figures.plainFirst)}× (aim: within 1.3×), reload ${ratio(figures.cupReload, figures.plainReload)}×`,
);
console.log(
  `  reload with one changed score: ${median(figures.cupReload.task).toFixed(1)} ms of main-thread work (aim: under 16 ms)`,
);
