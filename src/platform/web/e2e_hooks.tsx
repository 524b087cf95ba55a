import type { AppNavigator } from '../navigator';
import { webToasts } from './toast_queue';

function Crash(): never {
  throw new Error('Render failure for the error handler test');
}

/** Hooks for the end-to-end tests; present only when the test runner asked for them before start-up. */
export function installTestHooks(nav: AppNavigator, hooks: Record<string, unknown> = {}): void {
  const w = window as unknown as { __TAVREL_E2E__?: boolean; __tavrel?: unknown };
  if (!w.__TAVREL_E2E__) return;
  w.__tavrel = {
    ...hooks,
    navigator: nav,
    pushCrashingPage: () => void nav.push(() => <Crash />, { name: '/crash' }),
    /** The texts of the toast shown and of those waiting after it. */
    toasts: () => webToasts.snapshot().map((t) => t.text),
  };
}
