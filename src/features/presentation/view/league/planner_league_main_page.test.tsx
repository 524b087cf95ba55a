/*
 * Runs the main page against a fake server and checks the body chosen from the game system's code,
 * the gate of the staff menu, and the dialog that adds tables. Tests render through `open`, then
 * reach the menu through `menuItems` or `choose`, and judge by what is on screen and by the
 * requests the server recorded. The rendered screen sits in the shared `s`, so the helpers work
 * only after it has been assigned.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { SEEDED } from '../../../../../fake-server/areas/tournament';
import { findDialog } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { PlannerLeagueMainPage, type PlannerLeagueMainPageProps } from './planner_league_main_page';

/**
 * Replaced by each render; the helpers read it when called, so they act on the screen of the
 * running test.
 */
let s: RenderedScreen;
afterEach(() => s.close());

const CUP = SEEDED.cup; // tables 1–3
/**
 * Props given here override the defaults even when they are undefined, because they are spread
 * last. Waiting for the tables request means a dialog test does not start before that read was
 * sent.
 */
const open = async (props: Partial<PlannerLeagueMainPageProps>, options: ScreenOptions = { as: 'l3' }) => {
  s = await renderScreen(
    () => <PlannerLeagueMainPage category="1" categoryName="puchar" id={CUP} {...props} />,
    options,
  );
  // The page's own read of the tables (a cup reads them too).
  await waitFor(() => expect(s.requests('/api/Tournament/GetObjectTournaments').length).toBeGreaterThan(0));
};
/**
 * Null when the menu is not offered, which the gate tests rely on. The popup list has the same
 * name as the button, so queries tell the two apart by role.
 */
const menuButton = () => screen.queryByRole('button', { name: 'Menu protokołów' });
/**
 * Leaves the menu open, so a caller can click an item right after reading the titles.
 */
const menuItems = async () => {
  await s.user.click(menuButton()!);
  const menu = await screen.findByRole('list', { name: 'Menu protokołów' });
  return within(menu)
    .getAllByRole('button')
    .map((b) => b.textContent);
};
/**
 * Opens the menu itself, so it expects the menu to be closed when called.
 */
const choose = async (title: string) => {
  await s.user.click(menuButton()!);
  await s.user.click(within(await screen.findByRole('list', { name: 'Menu protokołów' })).getByText(title));
};
const click = (scope: ReturnType<typeof within>, name: string) =>
  s.user.click(scope.getByRole('button', { name }));

describe('the body by the game system', () => {
  it.each(['puchar', 'puchar2ko'])('%s: the cup of the tournament', async (categoryName) => {
    await open({ categoryName });
    expect(await screen.findByRole('region', { name: 'Ćwierćfinały' })).toBeVisible();
    expect(s.requests(`/api/League/GetLeaguesCustom/${CUP}`).length).toBeGreaterThan(0);
  });

  it('group: the group stage of the tournament', async () => {
    await open({ categoryName: 'group', id: SEEDED.group });
    expect(await screen.findByRole('table', { name: 'Tabela Grupa A' })).toBeVisible();
    expect(s.requests(`/api/League/GetLeaguesCustom/${SEEDED.group}`).length).toBeGreaterThan(0);
  });

  // The explicit undefined replaces the default "puchar"; the page then uses "" as the code, which
  // falls through to the list just as "custom" does.
  it.each(['custom', undefined])('%s: the list of the tournament’s protocols', async (categoryName) => {
    await open({ categoryName });
    await waitFor(() => expect(s.requests('/api/League/GetLeagues/1')).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Dodaj nowy protokół' })).toBeVisible();
  });

  // The route gives the category as text. "sunday" parses to no whole number, so the list page
  // shows its message instead of asking the server.
  it('a category that is not a whole number: the list reads nothing and says why', async () => {
    await open({ categoryName: 'custom', category: 'sunday' });
    expect(
      await screen.findByText(/^Błąd ładowania danych\s+Kategoria turnieju nie jest liczbą/),
    ).toBeVisible();
    expect(s.requests('/api/League/GetLeagues/sunday')).toEqual([]);
  });

  // The page tests `visible` for undefined, not for truth, so true hides the add button just as
  // false does. Account l5 rules out a missing level as the cause.
  it.each([false, true])('"visible" given (%s): the list without its add button', async (visible) => {
    await open({ categoryName: 'custom', visible }, { as: 'l5' });
    await waitFor(() => expect(s.requests('/api/League/GetLeagues/1')).toHaveLength(1));
    // Leaves time after the read for the list to draw; without the pause, the button could be
    // missing merely because nothing is shown yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: 'Dodaj nowy protokół' })).toBeNull();
  });
});

describe('the menu', () => {
  // Two conditions must both hold: a level of at least L3 and no `visible` given. For example, l5
  // passes the level check, yet loses the menu with either boolean.
  it.each([
    ['l3', undefined, true],
    ['l5', undefined, true],
    ['l2', undefined, false],
    ['l1', undefined, false],
    ['l5', false, false],
    ['l5', true, false],
  ])('%s, visible %s: menu %s', async (as, visible, shown) => {
    await open({ visible }, { as });
    expect(menuButton() !== null).toBe(shown);
  });

  it('"Edycja" switches the cup into edit mode; then only "Wyłącz edycje", which switches it back', async () => {
    await open({});
    await screen.findByRole('region', { name: 'Ćwierćfinały' });
    // With `hidden: true` the query also finds buttons outside the accessibility tree, so an empty
    // result means that none is rendered.
    const adds = () => screen.queryAllByRole('button', { name: 'Dodaj zawodnika', hidden: true });
    expect(adds()).toEqual([]);
    expect(await menuItems()).toEqual(['Edycja', 'Dodaj stoły']);
    // The menu is still open from `menuItems`, so the item is clicked directly.
    await s.user.click(screen.getByText('Edycja'));
    // The old menu must be gone before the next `menuItems`, which would otherwise find a list
    // with the same name and the old titles.
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Menu protokołów' })).toBeNull());
    expect(adds().length).toBeGreaterThan(0);
    expect(await menuItems()).toEqual(['Wyłącz edycje']);
    await s.user.click(screen.getByText('Wyłącz edycje'));
    await waitFor(() => expect(adds()).toEqual([]));
    expect(await menuItems()).toEqual(['Edycja', 'Dodaj stoły']);
  });
});

describe('"Dodawanie stołów"', () => {
  // Choosing the item leaves the menu open under the dialog; the page closes it once the dialog
  // has given its result.
  const tablesDialog = async () => {
    await choose('Dodaj stoły');
    return within(await findDialog('Dodawanie stołów'));
  };
  /** Sets the spinner to n (from 0) and taps "Dodaj". */
  const addNumber = async (dialog: ReturnType<typeof within>, n: number) => {
    const field = dialog.getByRole('textbox');
    await s.user.clear(field);
    await s.user.type(field, String(n));
    await click(dialog, 'Dodaj');
  };
  // The bodies of the requests in the order sent; an empty list proves that nothing reached the
  // server.
  const sent = () => s.requests('/api/Tournament/AddObjectTournament').map((r) => r.body);
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

  // The cup starts with tables 1 to 3, so 2 is a duplicate, while 0 and -4 are out of range. The
  // second 7 is refused because the dialog also checks against numbers added in it but not yet
  // sent.
  it('lists the tournament’s tables; refuses a known number, 0 and below; "Anuluj" keeps none', async () => {
    await open({});
    const dialog = await tablesDialog();
    expect(dialog.getByText('Wolne stoły: 1, 2, 3')).toBeVisible();
    for (const n of [2, 0, -4]) await addNumber(dialog, n);
    expect(dialog.getByText('Wolne stoły: 1, 2, 3')).toBeVisible();
    await addNumber(dialog, 7);
    await addNumber(dialog, 5);
    await addNumber(dialog, 7);
    expect(dialog.getByText('Wolne stoły: 1, 2, 3, 5, 7')).toBeVisible();
    await click(dialog, 'Anuluj');
    await closed(); // the menu too
    expect(sent()).toEqual([]);
    const again = await tablesDialog();
    expect(again.getByText('Wolne stoły: 1, 2, 3')).toBeVisible();
  });

  // The request keeps the order of typing, [7, 5], while the label sorts the numbers. After
  // acceptance the page holds 7 and 5 itself, so the second dialog knows them without a new read.
  it('"Zatwierdź" sends the new numbers in order; once accepted they are listed and refused again', async () => {
    await open({});
    const dialog = await tablesDialog();
    await addNumber(dialog, 7);
    await addNumber(dialog, 5);
    await click(dialog, 'Zatwierdź');
    await closed();
    expect(sent()).toEqual([{ tournamentId: CUP, table: [7, 5] }]);
    expect(s.ports.toast.shown).toEqual([]);
    const again = await tablesDialog();
    expect(again.getByText('Wolne stoły: 1, 2, 3, 5, 7')).toBeVisible();
    await addNumber(again, 5);
    await click(again, 'Zatwierdź');
    await closed();
    // 5 was refused as known, so nothing new is left; confirming still sends a request, with an
    // empty array.
    expect(sent().at(-1)).toEqual({ tournamentId: CUP, table: [] });
  });

  // Each case brings its own way to fail. The first shows the staff menu by its L3 role while the
  // server refuses account l1; the second cuts the server off. The callback reads `s` only when
  // called, after `open` has assigned it.
  it.each([
    ['refused by the server', { as: 'l1', role: 'L3' }, () => {}],
    ['failed', { as: 'l3' }, () => s.serverDown()],
  ])('%s: "Wystąpił błąd podczas dodawania", the dialog stays, nothing is kept', async (_, options, fail) => {
    await open({}, options);
    const dialog = await tablesDialog();
    await addNumber(dialog, 9);
    // Runs after the number is added, so the page and its tables have loaded normally and just the
    // sending fails.
    fail();
    await click(dialog, 'Zatwierdź');
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['Wystąpił błąd podczas dodawania']));
    // The open dialog keeps 9 for another try, but the page adds numbers only from an accepted
    // result, so the reopened dialog lists 1, 2, 3 again.
    expect(dialog.getByText('Wolne stoły: 1, 2, 3, 9')).toBeVisible();
    await click(dialog, 'Anuluj');
    await closed();
    const again = await tablesDialog();
    expect(again.getByText('Wolne stoły: 1, 2, 3')).toBeVisible();
  });

  // Rendered directly instead of through `open`, so nothing here waits for a recorded read of the
  // tables.
  it('a failed read of the tables lists none', async () => {
    s = await renderScreen(() => <PlannerLeagueMainPage category="1" categoryName="puchar" id={CUP} />, {
      as: 'l3',
      arrange: (app) => app.server.goDown(),
    });
    const dialog = await tablesDialog();
    // An exact match covers the whole text, so a single number after the colon would fail it.
    expect(dialog.getByText('Wolne stoły:', { exact: true })).toBeVisible();
  });
});
