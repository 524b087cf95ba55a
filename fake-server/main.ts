import { realNow } from './clock';
import { createFakeServer } from './server';

// Serves the built app and the fake club server on one address.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const scenario = process.env.FAKE_SCENARIO?.split(',').filter(Boolean);
// Dated from the real clock, so that the calendars' seed starts today; FAKE_CLOCK=seed keeps the fixed day.
const now = process.env.FAKE_CLOCK === 'seed' ? undefined : realNow;
const s = await createFakeServer({ port, host, staticDir: process.env.STATIC_DIR ?? 'dist', scenario, now });
const shown = s.url.replace('127.0.0.1', 'localhost');
console.log(`Tavrel is running at ${shown} (a phone-sized window, 390×844, is best). Ctrl+C stops it.`);

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void s.close().then(() => process.exit(0)));
