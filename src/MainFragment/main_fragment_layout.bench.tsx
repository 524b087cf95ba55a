// @vitest-environment jsdom
// Time from mounting the home screen to its first full render (header block and 30 tiles) over the
// fake server on loopback. Not a test: run with `vitest bench --run`.
import { cleanup, screen } from '@testing-library/react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { projectScenario } from '../../fake-server/areas/project';
import { registerRoutes } from '../app/routes';
import { renderApp, setupTestApp, type TestApp } from '../test/harness';
import { MainFragmentLayout } from './main_fragment_layout';

const TILES = 30;
let app: TestApp;

describe('home screen', () => {
  beforeAll(async () => {
    app = await setupTestApp();
    registerRoutes();
  });
  afterAll(() => app.close());

  bench(
    `first render with ${TILES} tiles`,
    async () => {
      const main = projectScenario.byKeys('main', '0')!;
      main.buttons = Array.from({ length: TILES }, (_, i) => ({ name: `Kafel ${i + 1}`, moveTo: `p${i}`, icon: 'x' }));
      renderApp(() => <MainFragmentLayout />);
      await screen.findByRole('button', { name: `Kafel ${TILES}` }, { timeout: 10_000 });
      cleanup();
    },
    { iterations: 20, warmupIterations: 3 },
  );
});
