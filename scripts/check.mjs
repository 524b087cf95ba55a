// `npm run check`: the steps of a group run side by side, the groups one after another. A step that
// runs beside others has its output held and printed whole when it ends, under its name; a step alone
// prints as it goes. After a group with a failed step nothing more runs, and the failed steps are
// named last; the exit status is then 1.
import { spawn } from 'node:child_process';

const GROUPS = [
  // Independent of each other: the type check, the linters and the build.
  ['typecheck', 'lint', 'format:check', 'build'],
  // Read the build.
  ['size', 'android:check'],
  ['test:unit'],
  ['test:e2e'],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const seconds = (start) => ((performance.now() - start) / 1000).toFixed(1);
const running = new Set();
// Stopped from outside: the running steps are stopped too.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) process.kill(-child.pid, signal);
    process.exit(1);
  });
}

/** Runs `npm run <step>`; answers whether it passed. */
function run(step, alone) {
  const start = performance.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', step], {
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that a stop reaches the tools that npm started.
      detached: true,
    });
    running.add(child);
    const out = [];
    child.stdout?.on('data', (d) => out.push(d));
    child.stderr?.on('data', (d) => out.push(d));
    const done = (code, error) => {
      running.delete(child);
      const ok = code === 0;
      if (!alone) {
        process.stdout.write(`\n━━ ${step} ━━\n`);
        process.stdout.write(Buffer.concat(out));
      }
      if (error) console.error(String(error));
      console.log(`━━ ${step}: ${ok ? 'passed' : 'FAILED'} in ${seconds(start)} s ━━`);
      resolve(ok);
    };
    child.on('error', (e) => done(1, e));
    child.on('close', (code, signal) => done(signal ? 1 : code));
  });
}

const start = performance.now();
for (const group of GROUPS) {
  if (group.length > 1) console.log(`━━ running side by side: ${group.join(', ')} ━━`);
  const results = await Promise.all(group.map((step) => run(step, group.length === 1)));
  const failed = group.filter((_, i) => !results[i]);
  if (failed.length > 0) {
    console.error(`\ncheck FAILED: ${failed.join(', ')}`);
    process.exit(1);
  }
}
console.log(`\ncheck passed in ${seconds(start)} s`);
