import { act } from '@testing-library/react';
import { TOURNAMENT_RELOAD_MS } from '../../../../app/config/timings';
import type { RenderedScreen } from '../../../../test/render_screen';

/** Fakes the scheduler's interval timers (before the screen opens), so that its periodic reads can be driven. */
export const fakeReloadTimers = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

/**
 * The screen (open, one read done, under `fakeReloadTimers`) reads again after 30 seconds, and no
 * more once it is closed.
 */
export async function expectReloadsUntilClosed(s: RenderedScreen, reads: () => number): Promise<void> {
  expect(reads()).toBe(1);
  act(() => void vi.advanceTimersByTime(TOURNAMENT_RELOAD_MS));
  // waitFor polls with the faked setInterval: wait on real time instead.
  for (let i = 0; i < 100 && reads() < 2; i++) await new Promise((r) => setTimeout(r, 20));
  expect(reads()).toBe(2);
  act(() => s.page.close());
  act(() => void vi.advanceTimersByTime(3 * TOURNAMENT_RELOAD_MS));
  await new Promise((r) => setTimeout(r, 100));
  expect(reads()).toBe(2);
}
