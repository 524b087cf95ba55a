/*
 * Checks the page frame and its tabbed variant by what a user or a screen reader meets: headings,
 * named regions, the order of the elements and what takes taps. A home page is rendered before
 * each test, and the frame tests push their page over it through the navigator. The back arrow
 * therefore has a page to return to, whose text can be looked for afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { appNavigator } from '../../../platform/navigator';
import { renderApp, setupTestApp, type TestApp } from '../../../test/harness';
import { PageFrame, recordPageName, TabbedPageFrame, type PageFrameProps } from './page_frame';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  renderApp(() => <p>home</p>);
});
afterEach(() => app.close());

/**
 * Pushing inside `act` gets the new page rendered before the test goes on, so the queries that
 * follow need no waiting.
 */
const open = (page: () => React.ReactNode) => act(() => void appNavigator.push(page, { name: '/page' }));
/**
 * `more` is spread after the name and can replace it, but the body written between the tags wins
 * over any `children` in it.
 */
const frame = (more: Partial<PageFrameProps> = {}) =>
  open(() => (
    <PageFrame name="Turniej" {...more}>
      <p>treść</p>
    </PageFrame>
  ));

/**
 * Finds the visually hidden heading too: it is out of sight but still in the accessibility tree,
 * which role queries go by.
 */
const headings = () => screen.getAllByRole('heading', { level: 1 });

describe('the page frame', () => {
  // The columns are the case, the title given, the heading expected and whether it is visible. A
  // blank title is trimmed to nothing and so gives way to the name, just like a missing one.
  it.each([
    ['a title', 'Turniej świąteczny', 'Turniej świąteczny', true],
    ['no title', undefined, 'Turniej', false],
    ['an empty title', '', 'Turniej', false],
    ['a blank title', '  ', 'Turniej', false],
  ])('with %s has exactly one heading, "%s" → "%s"', (_n, title, heading, shown) => {
    frame({ title });
    expect(headings().map((h) => h.textContent)).toEqual([heading]);
    expect(screen.getByRole('main', { name: heading })).toBeInTheDocument();
    // Without a title shown, the name is only for screen readers.
    expect(getComputedStyle(headings()[0]).position === 'absolute').toBe(!shown);
  });

  it('has the back arrow, the actions, the body and the common bottom bar, in this order', async () => {
    frame({ title: 'Liga', actions: <button>Menu</button>, footer: <input aria-label="Wyszukaj" /> });
    const main = screen.getByRole('main');
    const order = [
      within(main).getByRole('button', { name: 'Wróć' }),
      within(main).getByRole('heading', { name: 'Liga' }),
      within(main).getByRole('button', { name: 'Menu' }),
      within(main).getByText('treść'),
      within(main).getByRole('textbox', { name: 'Wyszukaj' }),
      within(main).getByRole('navigation'),
    ];
    // Compares neighbours, five pairs for the six elements. `compareDocumentPosition` returns a
    // bit mask, so the "following" bit is picked out with `&`; a non-zero result means that the
    // later entry also comes later in the document.
    for (let i = 1; i < order.length; i++)
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The bottom bar has a "home" of its own, so the search is limited to the bar to keep it apart
    // from the home page's paragraph.
    expect(within(screen.getByRole('navigation')).getByText('home')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Wróć' }));
    // `getByText` throws on two matches, so this also shows that the bar's "home" went away with
    // the closed page.
    expect(screen.getByText('home')).toBeVisible();
    expect(appNavigator.depth()).toBe(1);
  });

  it('leaves out the back arrow and the bottom bar when asked', () => {
    // With no arrow, title or actions the frame draws no top bar at all, so the last check also
    // covers the hidden heading surviving without one.
    frame({ back: false, bottomBar: false });
    expect(screen.queryByRole('button', { name: 'Wróć' })).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(headings()).toHaveLength(1);
  });

  it('with a heading of the body’s own draws none; the page is named by its name', () => {
    open(() => (
      <PageFrame name="Nie ma" ownHeading>
        <h1>Nie ma</h1>
      </PageFrame>
    ));
    // A heading drawn by the frame beside the body's own would make two.
    expect(headings()).toHaveLength(1);
    expect(screen.getByRole('main', { name: 'Nie ma' })).toContainElement(headings()[0]);
  });

  it('over a medium, the bar lets taps through to the body but not off its buttons', () => {
    frame({ overMedia: true, actions: <button>Menu</button> });
    const bar = screen.getByRole('banner');
    expect(getComputedStyle(bar).pointerEvents).toBe('none');
    // `pointer-events` is inherited, so the header's "none" has to be undone on its direct
    // children. `closest('header > *')` finds that child: the arrow itself, or the block around
    // the actions.
    for (const name of ['Wróć', 'Menu'])
      expect(
        getComputedStyle(screen.getByRole('button', { name }).closest('header > *')!).pointerEvents,
      ).toBe('auto');
  });
});

// " Rozgrzewka " loses its spaces before it is joined on, and a record that is empty, blank or
// missing leaves the kind alone, without a colon.
it.each([
  ['Trening', 'Rozgrzewka', 'Trening: Rozgrzewka'],
  ['Trening', ' Rozgrzewka ', 'Trening: Rozgrzewka'],
  ['Trening', '', 'Trening'],
  ['Trening', '  ', 'Trening'],
  ['Trening', undefined, 'Trening'],
])('a page of kind "%s" for the record "%s" is named "%s"', (kind, record, name) => {
  expect(recordPageName(kind, record)).toBe(name);
});

describe('the tabbed page frame', () => {
  // The bodies are functions, and the frame calls only the chosen tab's, so the other texts are
  // not in the document at all.
  const tabs = [
    { label: 'info', content: () => <p>o turnieju</p> },
    { label: 'kalendarz', content: () => <p>terminy</p> },
    { label: 'galeria', content: () => <p>zdjęcia</p> },
  ];

  it('shows the tabs under the bar and the chosen tab’s body; a tap on a tab changes it', async () => {
    const onTab = vi.fn();
    open(() => <TabbedPageFrame name="Turniej" title="Turniej świąteczny" tabs={tabs} onTab={onTab} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['info', 'kalendarz', 'galeria']);
    expect(screen.getByRole('tab', { name: 'info' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('o turnieju');
    await userEvent.click(screen.getByRole('tab', { name: 'galeria' }));
    expect(screen.getByRole('tab', { name: 'galeria' })).toHaveAttribute('aria-selected', 'true');
    // The panel takes its name from its tab through `aria-labelledby`, so finding it as "galeria"
    // also proves that the ids of the tab and the panel match.
    expect(screen.getByRole('tabpanel', { name: 'galeria' })).toHaveTextContent('zdjęcia');
    expect(screen.queryByText('o turnieju')).toBeNull();
    // A single call with the zero-based index 2: the tab shown at the start is not reported.
    expect(onTab.mock.calls).toEqual([[2]]);
    expect(headings().map((h) => h.textContent)).toEqual(['Turniej świąteczny']);
  });

  it('starts on the tab asked for, with the frame’s one hidden heading when it has no title', () => {
    // Index 1 is the second tab, "kalendarz", whose body reads "terminy".
    open(() => <TabbedPageFrame name="Ranking" tabs={tabs} initialTab={1} />);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('terminy');
    expect(headings().map((h) => h.textContent)).toEqual(['Ranking']);
  });
});
