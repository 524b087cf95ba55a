import type { AppNavigator } from '../navigator';

/** Lets the browser's back button go back in the navigator, and keeps the history as deep as the stack. */
export function attachBrowserHistory(nav: AppNavigator): void {
  let skip = 0;
  // history.back() lands later, pushState at once: a push made while backs are still under way
  // (a dialog closed and a page opened in one go) waits for them, or the back would undo it.
  let waitingPushes = 0;
  nav.onPush = () => {
    if (skip > 0) waitingPushes++;
    else history.pushState({ depth: nav.depth() }, '');
  };
  nav.onPop = () => {
    if (waitingPushes > 0) {
      waitingPushes--;
      return;
    }
    skip++;
    history.back();
  };
  window.addEventListener('popstate', () => {
    if (skip > 0) {
      skip--;
      if (skip === 0)
        for (; waitingPushes > 0; waitingPushes--)
          history.pushState({ depth: nav.depth() - waitingPushes + 1 }, '');
      return;
    }
    // A dialog that refuses dismissal (a save in progress) stays: the step back is put back.
    if (!nav.back({ fromHistory: true }) && nav.canPop()) history.pushState({ depth: nav.depth() }, '');
  });
}
