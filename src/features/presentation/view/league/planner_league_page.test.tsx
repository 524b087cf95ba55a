/*
 * Checks the list of a tournament's free protocols on a fake server: its order and texts, who may
 * add or long-press, the add, edit and delete dialogs, and the repeated reading. Each test renders
 * through `open`, acts as a user would, then compares the request bodies, the toasts and the
 * redrawn list. Changes are confirmed by a fresh read, so the tests wait for the tiles to change
 * after the dialogs have closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouteName } from '../../../../app/route_names';
import { appNavigator } from '../../../../platform/navigator';
import { findDialog, topEntry } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { expectReloadsUntilClosed, fakeReloadTimers } from './league_test_kit';
import { LONG_PRESS_MS } from '../../widgets/long_press';
import { plannerTestHooks } from '../tournament/planner_test_kit';
import { PlannerLeaguePage } from './planner_league_page';

// The seed (Monday 21.12.2026, 10:00): the league day 30 has the protocols 402 "Stół 1" (18:00 - 20:00)
// and 401 "Stół 2" (10:00 - 12:00), listed by the server in that order; category 34 (the league's id).
plannerTestHooks();
let s: RenderedScreen;
// Real timers come back even when a test with fake ones fails midway, so the next test does not
// inherit them.
afterEach(() => {
  vi.useRealTimers();
  s.close();
});

/**
 * The category is wrapped in an object because a default parameter replaces a bare undefined:
 * passing undefined itself would silently test category 34.
 */
const open = async (as: string, editable = true, category: { is: number | undefined } = { is: 34 }) => {
  s = await renderScreen(
    () => <PlannerLeaguePage category={category.is} tournamentId={30} editable={editable} />,
    {
      as,
    },
  );
};
/**
 * Text content joins the parts of a tile without separators, hence expectations such as
 * "21.12.2026r.Stół 2godz. 10:00 - 12:00".
 */
const tiles = async () =>
  within(await screen.findByRole('list', { name: 'Protokoły' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);
const addButton = () => screen.queryByRole('button', { name: 'Dodaj nowy protokół' });
/**
 * Holds the pointer 50 ms beyond the threshold in real time, so it does not suit a test with fake
 * timers.
 */
const longPress = async (text: string) => {
  const el = screen.getByText(text);
  fireEvent.pointerDown(el, { button: 0 });
  await new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50));
  fireEvent.pointerUp(el);
};
const bodies = (path: string) => s.requests(path).map((r) => r.body);
/**
 * Counts the reads of the list for category 34, whose path ends in the category and not in the
 * tournament's id.
 */
const reads = () => s.requests('/api/League/GetLeagues/34').length;

describe('the list of free protocols', () => {
  // The server lists 402 before 401, so this order shows that the list was sorted by id on the way
  // to the screen.
  it("lists the tournament's protocols of the category in id order, with day, info and hours", async () => {
    await open('l1');
    expect(await tiles()).toEqual([
      'Poniedziałek 21.12.2026r.Stół 2godz. 10:00 - 12:00',
      'Poniedziałek 21.12.2026r.Stół 1godz. 18:00 - 20:00',
    ]);
    expect(reads()).toBe(1);
  });

  // The two gates differ: `editable` takes away the add button alone, so staff on a read-only page
  // still get the long press. Account l2 gets neither.
  it.each<[string, string, boolean, boolean, boolean]>([
    // case, account, editable, add button, long press
    ['staff', 'l3', true, true, true],
    ['staff, read-only', 'l3', false, false, true],
    ['below L3', 'l2', true, false, false],
  ])('gates: %s', async (_, as, editable, add, press) => {
    await open(as, editable);
    await tiles();
    expect(addButton() !== null).toBe(add);
    await longPress('Stół 1');
    if (press) await findDialog('Protokół');
    else {
      // Gives a dialog time to appear before its absence is asserted; checking at once would pass
      // even if one were about to open.
      await new Promise((r) => setTimeout(r, 300));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  // 34.5 is a number and still refused, which separates the whole-number check from a plain check
  // for a missing value.
  it.each<[string, number | undefined]>([
    ['none', undefined],
    ['not whole', 34.5],
  ])('a category that is not a whole number (%s) reads nothing and says why', async (_, category) => {
    await open('l3', true, { is: category });
    expect(
      screen.getByText(/^Błąd ładowania danych\s+Kategoria turnieju nie jest liczbą całkowitą$/),
    ).toBeVisible();
    // A read started by mistake would be recorded within this pause, so the zero counts below mean
    // something.
    await new Promise((r) => setTimeout(r, 50));
    expect([reads(), s.requests('/api/League/GetLeagues/34.5').length]).toEqual([0, 0]);
  });

  // The day and times are left untouched, so start and end are both the editor's initial 10:00 on
  // the seeded Monday. Only "Kort" is typed, and it travels as `info`.
  it('"Nowy protokół" creates the protocol from the dialog, closes it and reads the list again', async () => {
    await open('l3');
    await tiles();
    await s.user.click(addButton()!);
    const dialog = await findDialog('Nowy protokół');
    expect(within(dialog).getByRole('group', { name: 'Wybierz datę' })).toHaveTextContent(
      'Poniedziałek21.12.2026',
    );
    expect(within(dialog).getByRole('group', { name: 'Wybierz godzinę od' })).toHaveTextContent('10:00');
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Kort' }), 'Stół 9');
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies('/api/League/CreateLeague')).toEqual([
      {
        category: 34,
        info: 'Stół 9',
        startDate: '2026-12-21T10:00:00.000',
        endDate: '2026-12-21T10:00:00.000',
        isSingle: true,
        isNormal: true,
        isCustom: false,
        entryFee: null,
        tournamentId: 30,
      },
    ]);
    expect(s.ports.toast.shown).toContain('Dodano poprawnie');
    await waitFor(async () => expect(await tiles()).toHaveLength(3));
  });

  // The list keeps one editor for its whole life and both dialogs write into it. That is why the
  // add dialog opened afterwards shows 18:00, 20:00 and "Stół 1A" instead of fresh values.
  it('"Edycja protokołu" starts from the protocol, saves it, closes both dialogs; the next add carries its values', async () => {
    await open('l3');
    await tiles();
    await longPress('Stół 1');
    const item = await findDialog('Protokół');
    expect(within(item).getByText('Co zrobić?')).toBeVisible();
    expect(
      within(item)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'Usuń', 'Edytuj']);
    await s.user.click(within(item).getByRole('button', { name: 'Edytuj' }));
    const edit = await findDialog('Edycja protokołu');
    expect(within(edit).getByRole('group', { name: 'Wybierz datę:' })).toHaveTextContent('21.12.2026');
    expect(within(edit).getByRole('group', { name: 'Wybierz godzinę od' })).toHaveTextContent('18:00');
    expect(within(edit).getByRole('group', { name: 'Wybierz godzinę do' })).toHaveTextContent('20:00');
    const kort = within(edit).getByRole('textbox', { name: 'Kort' });
    expect(kort).toHaveValue('Stół 1');
    // Typing appends to the existing text, so "Stół 1" becomes "Stół 1A".
    await s.user.type(kort, 'A');
    await s.user.click(within(edit).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies('/api/League/UpdateLeague')).toEqual([
      {
        id: 402,
        startDate: '2026-12-21T18:00:00.000',
        endDate: '2026-12-21T20:00:00.000',
        entryFee: null,
        tournamentId: 30,
        info: 'Stół 1A',
      },
    ]);
    expect(s.ports.toast.shown).toContain('Aktualizacja poprawna');
    // The edit shows only after the list has been read again, which may end later than the closing
    // of the dialogs.
    await waitFor(() => expect(screen.getByText('Stół 1A')).toBeVisible());

    await s.user.click(addButton()!);
    const add = await findDialog('Nowy protokół');
    expect(within(add).getByRole('group', { name: 'Wybierz godzinę od' })).toHaveTextContent('18:00');
    expect(within(add).getByRole('group', { name: 'Wybierz godzinę do' })).toHaveTextContent('20:00');
    expect(within(add).getByRole('textbox', { name: 'Kort' })).toHaveValue('Stół 1A');
  });

  // No confirmation comes between the button and the request; the list then shrinks from two tiles
  // to one.
  it('"Usuń" deletes at once, closes the dialog and reads the list again', async () => {
    await open('l3');
    await tiles();
    await longPress('Stół 2');
    await s.user.click(within(await findDialog('Protokół')).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.requests('/api/League/DeleteLeague/401')).toHaveLength(1);
    expect(s.ports.toast.shown).toContain('Usunięto poprawnie');
    await waitFor(async () => expect(await tiles()).toHaveLength(1));
  });

  // Account l2 is below staff, so opening a protocol needs no L3.
  it('a tap opens the protocol; its closing reads the list at once', async () => {
    await open('l2');
    await tiles();
    await s.user.click(screen.getByText('Stół 1'));
    await waitFor(() => expect(topEntry().name).toBe(RouteName.protocolLeagueCustom));
    expect(topEntry().args).toBe(402);
    // The pop comes from outside the rendered components, so `act` lets React finish the resulting
    // updates; `void` drops the return value and keeps the callback synchronous.
    act(() => void appNavigator.pop());
    // The wait is far shorter than the 30-second interval, so the second read comes from closing
    // the protocol.
    await waitFor(() => expect(reads()).toBe(2));
  });

  // The fake timers go in before the page is rendered; an interval started on real timers would
  // not follow them.
  it('reads the list every 30 seconds, and not after closing', async () => {
    fakeReloadTimers();
    await open('l1');
    await tiles();
    await expectReloadsUntilClosed(s, reads);
  });
});
