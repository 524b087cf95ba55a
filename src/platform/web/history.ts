import type { AppNavigator } from '../navigator';

/** Lets the browser's back button pop the navigator, and keeps the history as deep as the stack. */
export function attachBrowserHistory(nav: AppNavigator): void {
  let skip = 0;
  nav.onPush = () => history.pushState({ depth: nav.depth() }, '');
  nav.onPop = () => {
    skip++;
    history.back();
  };
  window.addEventListener('popstate', () => {
    if (skip > 0) {
      skip--;
      return;
    }
    nav.pop(undefined, { fromHistory: true });
  });
}
