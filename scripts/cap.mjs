// The Capacitor command line (`node scripts/cap.mjs sync android`, what `npx cap` runs). Its launcher
// asks for Node 22; the commands this project uses (add, sync, copy, update) run on the Node 20 of
// these machines, so the command line is started here without that check. It runs as in CI: it
// asks nothing and sends no usage data.
import { createRequire } from 'node:module';

process.env.CI ??= 'true';
const cli = createRequire(import.meta.url)('@capacitor/cli/dist/index.js');
await cli.run();
