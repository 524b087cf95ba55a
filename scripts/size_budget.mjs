// Gzip size of the JavaScript the first screen needs: the entry chunk and its static imports.
// Every area's screens, the editors, the pickers and sql.js are lazy chunks and do not count.
// React DOM, MUI with Emotion, the HTTP client and Luxon alone take about 145 KB of it, so the budget
// leaves room for the shell, the home screen and the registered controllers above that.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET = 220 * 1024;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
let total = 0;
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  total += gzipSync(readFileSync(join(dist, chunk.file))).length;
  for (const dep of chunk.imports ?? []) walk(dep);
}
walk(entry);
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
console.log(`first-screen JavaScript: ${kb(total)} gzip (budget ${kb(BUDGET)}, ${seen.size} chunks)`);
if (total > BUDGET) {
  console.error('over the size budget');
  process.exit(1);
}
