// `npm run check`: each step starts once the steps it waits for have passed, so that the light steps
// (the type check, the linters, the build) run beside the unit tests, and the end-to-end tests, which
// fill the machine, run after them. A step's output is held and printed whole when it ends, under its
// name. After a failed step nothing new starts; the running ones end, and the failed steps and those
// never started are named last (exit status 1).
import { spawn } from 'node:child_process';

/** Each step with the steps it waits for. */
const STEPS = {
  typecheck: [],
  lint: [],
  'format:check': [],
  build: [],
  'test:unit': [],
  // Read the build.
  size: ['build'],
  'android:check': ['build'],
  // Runs against the build, alone beside the light steps.
  'test:e2e': ['build', 'test:unit'],
};

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const seconds = (start) => ((performance.now() - start) / 1000).toFixed(1);
const running = new Set();
// Stopped from outside: the running steps are stopped too.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) if (child.pid !== undefined) process.kill(-child.pid, signal);
    process.exit(1);
  });
}

/** Runs `npm run <step>`; answers whether it passed. */
function run(step) {
  const start = performance.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', step], {
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that a stop reaches the tools that npm started.
      detached: true,
    });
    running.add(child);
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    let ended = false;
    const done = (code, error) => {
      if (ended) return;
      ended = true;
      running.delete(child);
      const ok = code === 0;
      process.stdout.write(`\n━━ ${step} ━━\n`);
      process.stdout.write(Buffer.concat(out));
      if (error) console.error(String(error));
      console.log(`━━ ${step}: ${ok ? 'passed' : 'FAILED'} in ${seconds(start)} s ━━`);
      resolve(ok);
    };
    child.on('error', (e) => done(1, e));
    child.on('close', (code, signal) => done(signal ? 1 : code));
  });
}

const start = performance.now();
const passed = new Set();
const failed = [];
const started = new Set();
await new Promise((allEnded) => {
  const startReady = () => {
    if (failed.length === 0) {
      for (const [step, waitsFor] of Object.entries(STEPS)) {
        if (started.has(step) || !waitsFor.every((s) => passed.has(s))) continue;
        started.add(step);
        console.log(`━━ ${step}: started ━━`);
        void run(step).then((ok) => {
          if (ok) passed.add(step);
          else failed.push(step);
          startReady();
        });
      }
    }
    if (running.size === 0) allEnded();
  };
  startReady();
});
const notRun = Object.keys(STEPS).filter((s) => !started.has(s));
if (failed.length > 0) {
  console.error(
    `\ncheck FAILED: ${failed.join(', ')}${notRun.length ? ` (not run: ${notRun.join(', ')})` : ''}`,
  );
  process.exit(1);
}
console.log(`\ncheck passed in ${seconds(start)} s`);
