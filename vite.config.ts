import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { lazyModulesList } from './scripts/lazy_modules_plugin.js';

// Dates in tests run in a zone with daylight saving, so such mistakes show.
process.env.TZ = 'Europe/Warsaw';
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

// During `vite dev` the fake server (started beside it) answers behind the dev server's origin;
// `npm start` serves both from one origin itself.
const fake = process.env.FAKE_SERVER ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react(), lazyModulesList()],
  server: { proxy: Object.fromEntries(['/api', '/__fake', '/gallery', '/material'].map((p) => [p, fake])) },
  // The installed version as the device reports it: name + build number.
  define: { __APP_VERSION__: JSON.stringify(`${version}+${process.env.BUILD_NUMBER ?? '1'}`) },
  build: { outDir: 'dist', sourcemap: false, manifest: true, chunkSizeWarningLimit: 2000 },
  test: {
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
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
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
