// The end-to-end tests' `test`: every worker serves the built app beside a fake server of its own, on
// a port the system picks, and every test starts from that server's seed. Specs import `test` and
// `expect` from here rather than from '@playwright/test'.
import { test as base } from '@playwright/test';
import { realNow } from '../fake-server/clock';
import { createFakeServer, type FakeServer } from '../fake-server/server';

export * from '@playwright/test';

export const test = base.extend<{ seedReset: void }, { fakeServer: FakeServer }>({
  fakeServer: [
    // Playwright reads a fixture's needs from its first parameter's pattern, none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // Dated from the real clock, as `npm start` is, so that the calendars' seed starts today.
      const server = await createFakeServer({
        staticDir: 'dist',
        now: process.env.FAKE_CLOCK === 'seed' ? undefined : realNow,
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, provide) => provide(fakeServer.url),
  // A test never sees what an earlier test of its worker left on the server.
  seedReset: [
    async ({ fakeServer }, provide) => {
      fakeServer.reset();
      await provide();
    },
    { auto: true },
  ],
});
