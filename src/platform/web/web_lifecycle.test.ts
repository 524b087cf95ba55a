// @vitest-environment jsdom
import { WebLifecycle } from './web_ports';

/**
 * A plain Event with the one extra field the listener reads, so no PageTransitionEvent has to be
 * built.
 */
const pagehide = (persisted: boolean) => Object.assign(new Event('pagehide'), { persisted });

it('leaving into the back-forward cache is no close of the app; an unload is', () => {
  const states: string[] = [];
  const stop = new WebLifecycle().subscribe((s) => states.push(s));
  window.dispatchEvent(pagehide(true));
  expect(states).toEqual([]);
  window.dispatchEvent(pagehide(false));
  expect(states).toEqual(['detached']);
  stop();
  // After stop the same event must add nothing, so the list keeps its single entry.
  window.dispatchEvent(pagehide(false));
  expect(states).toEqual(['detached']);
});
