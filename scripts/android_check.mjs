// Copies the build (`dist`) and the plugins into the Android project (`cap sync android`: files
// only, no network, no Gradle, no Android SDK) and checks the project it leaves: the plugin modules
// in its Gradle settings are exactly the Capacitor plugins among package.json's dependencies. Also
// checks that the browser's first screen carries no Capacitor code (it is loaded only natively).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { androidPlugins, gradlePlugins } from './android_plugins.mjs';
import { entryChunkFiles } from './entry_size.mjs';

if (!existsSync('dist/index.html')) {
  console.error('no build in dist: run `npm run build` first');
  process.exit(1);
}
execFileSync(process.execPath, ['scripts/cap.mjs', 'sync', 'android'], { stdio: 'inherit' });

const wanted = androidPlugins(JSON.parse(readFileSync('package.json', 'utf8')), (name) =>
  JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')),
);
const listed = gradlePlugins(readFileSync('android/capacitor.settings.gradle', 'utf8'));
const missing = wanted.filter((p) => !listed.includes(p));
const extra = listed.filter((p) => !wanted.includes(p));
if (missing.length > 0 || extra.length > 0) {
  console.error('the Android project does not match package.json', { missing, extra });
  process.exit(1);
}
if (!existsSync('android/app/src/main/assets/public/index.html')) {
  console.error('the build was not copied into the Android project');
  process.exit(1);
}
// Capacitor's core registers this plugin of its own when it loads: the name marks its code.
const MARK = 'CapacitorHttp';
const holds = (file) => readFileSync(file, 'utf8').includes(MARK);
const entry = entryChunkFiles('dist');
const all = readdirSync('dist/assets')
  .map((f) => join('dist/assets', f))
  .filter((f) => f.endsWith('.js'));
if (!all.some(holds) || entry.some(holds)) {
  console.error('the Capacitor code is not (only) in the chunks loaded natively', entry.filter(holds));
  process.exit(1);
}
console.log(`Android project consistent: ${listed.length} plugins`);
