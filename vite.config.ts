import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';

// Dates in tests run in a zone with daylight saving, so such mistakes show.
process.env.TZ = 'Europe/Warsaw';
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

// During `vite dev` the fake server (started beside it) answers behind the dev server's origin;
// `npm start` serves both from one origin itself.
const fake = process.env.FAKE_SERVER ?? 'http://127.0.0.1:8080';

/** Paths the fake server (the club server in production) answers: never the app's page. */
const serverPaths = [/^\/api\//, /^\/__fake\//, /^\/gallery\//, /^\/material\//];

// The service worker precaches every built file (src/platform/web/service_worker.ts registers it).
// Its update waits for the pages of the old build to close (no skipWaiting): a running session
// keeps the files it started with; the next start runs the new build. A first install takes the
// open page at once (clientsClaim), which runs the same build.
const serviceWorker = VitePWA({
  strategies: 'generateSW',
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{js,css,wasm,html,woff,woff2,ttf,otf,svg,png,ico,webp}'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: serverPaths,
  },
});

export default defineConfig({
  plugins: [react(), serviceWorker],
  server: { proxy: Object.fromEntries(['/api', '/__fake', '/gallery', '/material'].map((p) => [p, fake])) },
  // The installed version as the device reports it: name + build number.
  define: { __APP_VERSION__: JSON.stringify(`${version}+${process.env.BUILD_NUMBER ?? '1'}`) },
  build: { outDir: 'dist', sourcemap: false, manifest: true, chunkSizeWarningLimit: 2000 },
  test: {
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    // Worker threads: a test file's worker starts and loads its modules faster than a process does.
    pool: 'threads',
    testTimeout: 20000,
    // A set-up that builds the app loads every area's code first: on a busy machine that takes as
    // long as a test may.
    hookTimeout: 20000,
    passWithNoTests: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup_dom.ts'],
        },
      },
    ],
  },
});
