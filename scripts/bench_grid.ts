// Day-grid bench (not a test): the general day grid of 20 tables × 48 rows with 200 bookings — its
// first render and a switch to the next day — measured beside a plain React render of the same
// cells and cards (all of them: the grid draws only the columns in view and a few beyond), in one
// run, in Chromium at 390×844 with the CPU slowed down 4×. The grid's back end answers from memory,
// so the figures are the grid's own main-thread work, without requests.
// Expects `dist-bench-grid` to be built (`npm run bench:grid` does).
import { benchPairs, median, printFigures, ratio } from './bench_kit';

const figures = await benchPairs('dist-bench-grid', [
  ['gridFirst', 'gridSwitch'],
  ['plainFirst', 'plainSwitch'],
]);

console.log('Day grid: 20 tables × 48 rows, 200 bookings, level L1 (column filter and row gate on)');
printFigures(
  [
    ['grid, first render', figures.gridFirst],
    ['plain, first render', figures.plainFirst],
    ['grid, day switch', figures.gridSwitch],
    ['plain, day switch', figures.plainSwitch],
  ],
  20,
);
console.log(
  `  ratio grid / plain: first render ${ratio(figures.gridFirst, figures.plainFirst)}×, day switch ${ratio(figures.gridSwitch, figures.plainSwitch)}×`,
);
console.log(
  `  day switch: ${median(figures.gridSwitch.task).toFixed(1)} ms of main-thread work (aim: under 50 ms)`,
);
