// Gzip size of the JavaScript the first screen needs: the entry chunk and its static imports.
// Every area's screens, the editors, the pickers, the date library and sql.js are lazy chunks and
// do not count. React DOM with MUI and Emotion alone take about 105 KiB of it, so the budget leaves
// the shell, the home screen and the HTTP client about 45 KiB above that.
import { entryGzipSize, kib } from './entry_size.mjs';

const BUDGET = 150 * 1024;
const { bytes, chunks } = entryGzipSize('dist');
console.log(`first-screen JavaScript: ${kib(bytes)} gzip (budget ${kib(BUDGET)}, ${chunks} chunks)`);
if (bytes > BUDGET) {
  console.error('over the size budget');
  process.exit(1);
}
