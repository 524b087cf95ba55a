// @vitest-environment jsdom
// Time from mounting the home screen to its first full render (header block and 30 tiles) over the
// fake server on loopback. Not a test: `TZ=Europe/Warsaw vitest bench --run --project dom`.
import { cleanup, screen } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { projectScenario } from '../../fake-server/areas/project';
import { registerRoutes } from '../app/routes';
import { renderApp, setupTestApp, type TestApp } from '../test/harness';
import { MainFragmentLayout } from './main_fragment_layout';

const TILES = 30;
let app: TestApp | undefined;

describe('home screen', () => {
  bench(
    `first render with ${TILES} tiles`,
    async () => {
      const main = projectScenario.byKeys('main', '0')!;
      main.buttons = Array.from({ length: TILES }, (_, i) => ({
        name: `Kafel ${i + 1}`,
        moveTo: `p${i}`,
        icon: 'x',
      }));
      renderApp(() => <MainFragmentLayout />);
      await screen.findByRole('button', { name: `Kafel ${TILES}` }, { timeout: 10_000 });
      cleanup();
    },
    {
      iterations: 20,
      warmupIterations: 3,
      // Hooks of the bench itself: the suite's beforeAll does not run before benchmarks.
      setup: async () => {
        app ??= await setupTestApp();
        registerRoutes();
      },
      teardown: async () => {
        await app?.close();
        app = undefined;
      },
    },
  );
});
