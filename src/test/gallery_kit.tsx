import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import { renderApp, type TestApp } from './harness';

/** A session of a seeded account ("l0" … "l5") with a token the fake server knows; none for undefined. */
export function signIn(app: TestApp, login: string | undefined, role?: string): void {
  if (login === undefined) return;
  const a = app.state.users.byLogin(login)!;
  app.api.token = app.state.auth.issueTokens({ userId: a.id, role: a.role }).token;
  app.api.userId = a.id;
  app.api.role = role ?? a.role;
}

/** Renders the app with `page` pushed over a plain home screen. */
export function openPage(page: () => ReactNode, name: string) {
  const view = renderApp(() => <p>home</p>);
  act(() => void appNavigator.push(page, { name }));
  return view;
}

export const routeNames = () => appNavigator.snapshot().map((e) => e.name ?? e.kind);

export { longPress } from './gestures';
