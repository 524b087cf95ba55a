import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SEED_NOW } from '../../fake-server/clock';
import { renderScreen, type RenderedScreen, type ScreenOptions } from './render_screen';

/**
 * The tests of a page that shows one day's list under the date strip. The page opens on "now",
 * which these tests take as the fake server's seed moment (only `Date` is faked, timers run).
 *
 *   const kit = dayPageKit(() => <Page />, { name: RouteName.x, as: 'l1' }, 'Moje rezerwacje');
 *   const t = await kit.open({ arrange: … });
 *   expect(await kit.rows()).toEqual([…]);
 */
export function dayPageKit(page: () => ReactNode, options: ScreenOptions, listName: string) {
  let s: RenderedScreen | undefined;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(SEED_NOW) });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await s?.close();
    s = undefined;
  });
  const list = () => screen.findByRole('list', { name: listName });
  return {
    open: async (more: ScreenOptions = {}) => (s = await renderScreen(page, { ...options, ...more })),
    list,
    /** The texts of the list's items, in order. */
    rows: async () =>
      within(await list())
        .queryAllByRole('listitem')
        .map((li) => li.textContent),
  };
}
