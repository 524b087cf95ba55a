/*
 * Runs `AppNavigator` and `attachBrowserHistory` against the window's own history and checks that
 * the two stay equally deep.
 */
import { AppNavigator } from '../navigator';
import { attachBrowserHistory } from './history';

/**
 * `history.back()` takes effect later, through `popstate`, so the tests wait before they look at
 * the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

it('a page opened in the same go as a dialog closes keeps the history as deep as the stack', async () => {
  const nav = new AppNavigator();
  attachBrowserHistory(nav);
  nav.setHome(() => null);
  const base = history.length;
  void nav.showDialog(() => null);
  await settle();
  nav.pop();
  void nav.push(() => null);
  await settle();
  // The pop's back was still under way when the page was pushed, so its entry was added only on
  // `popstate`, with depth 2 - 1 + 1 = 2.
  expect({ depth: nav.depth(), state: history.state }).toEqual({ depth: 2, state: { depth: 2 } });
  // The browser's back closes that page, and only it.
  history.back();
  await settle();
  expect(nav.depth()).toBe(1);
  // The page's entry took the place of the dialog's, and going back keeps it as a forward entry:
  // one above `base`, not two.
  expect(history.length).toBe(base + 1);
});

it("the browser's back does not close a dialog that refuses dismissal; the history stays as deep", async () => {
  const nav = new AppNavigator();
  attachBrowserHistory(nav);
  nav.setHome(() => null);
  const progress = nav.showDialog(() => null, { barrierDismissible: false });
  await settle();
  history.back();
  await settle();
  expect({ depth: nav.depth(), state: history.state }).toEqual({ depth: 2, state: { depth: 2 } });
  progress.close();
  await settle();
  expect(nav.depth()).toBe(1);
});
