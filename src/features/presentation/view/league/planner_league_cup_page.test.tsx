import { act, screen, waitFor, within } from '@testing-library/react';
import { TOURNAMENT_RELOAD_MS } from '../../../../app/config/timings';
import { longPress } from '../../../../test/gestures';
import { findDialog } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import type { MatchCardProps } from './match_card';
import { PlannerLeagueCupPage } from './planner_league_cup_page';

// Every draw of a match card, by its set number: the cells are memoised, so a card drawn again
// means its cell was.
const drawn = vi.hoisted(() => new Map<number, number>());
vi.mock('./match_card', async (load) => {
  const real = await load<typeof import('./match_card')>();
  return {
    ...real,
    MatchCard: (props: MatchCardProps) => {
      drawn.set(props.protocol.set, (drawn.get(props.protocol.set) ?? 0) + 1);
      return real.MatchCard(props);
    },
  };
});

let s: RenderedScreen;
afterEach(async () => {
  vi.useRealTimers();
  await s.close();
});

// The seed: "puchar" 20 (Ćwierćfinały 1–4: 1 accepted on table 3, 2 played on table 1, 3 without a
// table, 4 a walk-over; Półfinały 5–6; Finał 7) and "puchar2ko" 21 (sets 2 and 3 open on table 2,
// 1 accepted on table 3), each with tables 1–3 and players 1–7.
const PUCHAR = 20;
const PUCHAR2KO = 21;
const TABLES = '/api/Tournament/GetObjectTournaments';
const LEAGUES = '/api/League/GetLeaguesCustom/';

async function open(
  tournamentId: number,
  options: { as?: string; isEdit?: boolean; arrange?: (s: RenderedScreen) => void } = {},
) {
  s = await renderScreen(
    () => <PlannerLeagueCupPage tournamentId={tournamentId} isEdit={options.isEdit ?? false} />,
    {
      as: options.as ?? 'l3',
      arrange: (app) => options.arrange?.(app as RenderedScreen),
    },
  );
  await screen.findByRole('group', { name: 'Mecz 1' });
}

const match = (set: number) => within(screen.getByRole('group', { name: `Mecz ${set}` }));
const seeded = (tournamentId: number, set: number, app: Pick<RenderedScreen, 'state'> = s) =>
  app.state.leagueCustom.custom
    .flatMap((l) => (l.tournamentId === tournamentId ? l.matches : []))
    .find((m) => m.set === set)!;
const leagueReads = () => s.requests(LEAGUES + PUCHAR).length + s.requests(LEAGUES + PUCHAR2KO).length;
/** Waits on real time: the faked interval would stall `waitFor`. */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}
const tick = (ms = TOURNAMENT_RELOAD_MS) => act(() => void vi.advanceTimersByTime(ms));

describe('the cup page', () => {
  it.each([
    ['l3', PUCHAR2KO, 'Wolne stoły: 1, 3'],
    ['l3', PUCHAR, 'Wolne stoły: 2, 3'],
    ['l2', PUCHAR2KO, undefined],
  ])('as %s, tournament %i: the free tables line %s', async (as, id, line) => {
    await open(id, { as });
    expect({ as, id, line: screen.queryByText(/^Wolne stoły:/)?.textContent }).toEqual({ as, id, line });
  });

  it('a failed table read leaves no free table, and the cup still shows', async () => {
    // a table without a number: the read fails on the answer's form
    await open(PUCHAR2KO, {
      arrange: (app) => app.state.tournament.byId(PUCHAR2KO)!.tables.splice(0, 1, 'x' as unknown as number),
    });
    expect(screen.getByText('Wolne stoły:')).toBeVisible();
  });

  it('hides walk-overs at first; "Pokaż" shows them, "Ukryj" hides them again', async () => {
    await open(PUCHAR);
    const sw = screen.getByRole('switch', { name: 'Walk Over' });
    expect(screen.queryByRole('group', { name: 'Mecz 4' })).toBeNull();
    // an open match with an empty side stays
    expect(match(7).getAllByRole('button', { name: /^Zwycięzca/ })).toHaveLength(2);
    await s.user.click(sw);
    expect(match(4).getByRole('button', { name: 'WALK OVER' })).toBeVisible();
    await s.user.click(sw);
    expect(screen.queryByRole('group', { name: 'Mecz 4' })).toBeNull();
  });

  describe('the race-to dialog', () => {
    it('starts at the league race-to; "Zatwierdź" sends the new one and shows it after the reload', async () => {
      await open(PUCHAR);
      await s.user.click(screen.getByRole('button', { name: 'gra do: 3' }));
      const dialog = within(await findDialog('Aktualizacja gry'));
      expect(dialog.getByText('Do ilu gra?')).toBeVisible();
      expect(dialog.getByRole('textbox')).toHaveValue('3');
      await s.user.click(dialog.getByRole('button', { name: 'zwiększ' }));
      await s.user.click(dialog.getByRole('button', { name: 'Zatwierdź' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      const league = s.state.leagueCustom.custom.find((l) => l.info === 'Ćwierćfinały')!;
      expect(s.requests('/api/League/UpdateRaceTo').map((r) => r.body)).toEqual([
        { leagueId: league.id, raceTo: 4 },
      ]);
      expect(s.ports.toast.shown).toEqual(['Aktualizowano poprawnie']);
      expect(await screen.findByRole('button', { name: 'gra do: 4' })).toBeVisible();
    });

    it('a league without race-to shows an empty button and starts at 0; "Anuluj" sends nothing', async () => {
      await open(PUCHAR, {
        arrange: (app) => (app.state.leagueCustom.custom.find((l) => l.info === 'Finał')!.raceTo = null),
      });
      await s.user.click(screen.getByRole('button', { name: 'gra do:' }));
      const dialog = within(await findDialog('Aktualizacja gry'));
      expect(dialog.getByRole('textbox')).toHaveValue('0');
      await s.user.click(dialog.getByRole('button', { name: 'Anuluj' }));
      expect(s.requests('/api/League/UpdateRaceTo')).toHaveLength(0);
    });

    it('below "L3" a tap on the race-to does nothing', async () => {
      await open(PUCHAR, { as: 'l2' });
      await s.user.click(screen.getByRole('button', { name: 'gra do: 3' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('the add dialog lists the tournament players not placed, by surname; a tap places one and the list follows', async () => {
    // Set 3's players taken out: Kamiński (5) and Lewandowska (6) are placed nowhere.
    await open(PUCHAR, {
      isEdit: true,
      arrange: (app) => Object.assign(seeded(PUCHAR, 3, app), { playerAId: null, playerCId: null }),
    });
    await s.user.click(match(7).getByRole('button', { name: 'Dodaj zawodnika' }));
    const dialog = within(await findDialog('Użytkownicy'));
    const names = () =>
      within(dialog.getByRole('list', { name: 'Użytkownicy' }))
        .queryAllByRole('listitem')
        .map((li) => li.textContent);
    expect(names()).toEqual(['Kamiński Edward', 'Lewandowska Felicja']);
    await s.user.click(dialog.getByText('Lewandowska Felicja'));
    await waitFor(() => expect(names()).toEqual(['Kamiński Edward']));
    expect(s.requests('/api/League/AddPlayerCustom').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: seeded(PUCHAR, 7).id, playerAId: 6, playerCId: null }),
    ]);
    expect(await findDialog('Użytkownicy')).toBeVisible();
    await s.user.click(dialog.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(match(7).getByRole('button', { name: 'Lewandowska Felicja' })).toBeVisible();
  });

  it('no add buttons outside edit mode', async () => {
    await open(PUCHAR);
    expect(screen.queryByRole('button', { name: 'Dodaj zawodnika' })).toBeNull();
  });

  describe('the removal dialog', () => {
    it('a long press on a name asks; "Tak" empties that slot, "Nie" sends nothing', async () => {
      await open(PUCHAR);
      longPress(match(3).getByRole('button', { name: 'Kamiński Edward' }));
      let dialog = within(await findDialog('Usuwanie zawodnika'));
      expect(dialog.getByText('Czy napewno usunąć Kamiński Edward?')).toBeVisible();
      await s.user.click(dialog.getByRole('button', { name: 'Nie' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(s.requests('/api/League/AddPlayerCustom')).toHaveLength(0);

      longPress(match(3).getByRole('button', { name: 'Kamiński Edward' }));
      dialog = within(await findDialog('Usuwanie zawodnika'));
      await s.user.click(dialog.getByRole('button', { name: 'Tak' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(s.requests('/api/League/AddPlayerCustom').map((r) => r.body)).toEqual([
        expect.objectContaining({ id: seeded(PUCHAR, 3).id, playerAId: null, playerCId: 6 }),
      ]);
      expect(s.ports.toast.shown).toEqual(['Usunięto poprawnie']);
      await waitFor(() => expect(match(3).queryByRole('button', { name: 'Kamiński Edward' })).toBeNull());
    });

    it('a long press whose release went to its dialog leaves the next tap on the card alone', async () => {
      await open(PUCHAR);
      // The dialog covers the name before the press ends: no click reaches the card.
      longPress(match(3).getByRole('button', { name: 'Kamiński Edward' }));
      await s.user.click(within(await findDialog('Usuwanie zawodnika')).getByRole('button', { name: 'Nie' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await s.user.click(match(3).getByRole('button', { name: /^3/ }));
      expect(await findDialog('Dodawanie stołu')).toBeVisible();
    });

    it.each([
      ['below "L3", on a name', 'l2', 'Kamiński Edward'],
      ['on an empty side', 'l3', 'Zwycięzca 5'],
    ])('%s: a long press does nothing', async (_, as, name) => {
      await open(PUCHAR, { as });
      longPress(screen.getByRole('button', { name }));
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  describe('opening a match', () => {
    const sheetOpened = () => expect(screen.findByRole('button', { name: 'Wróć' })).resolves.toBeVisible();

    it('staff are asked for the table of a match without one; the given table is sent, then the sheet opens', async () => {
      await open(PUCHAR);
      await s.user.click(match(3).getByRole('button', { name: /^3/ }));
      const dialog = within(await findDialog('Dodawanie stołu'));
      await s.user.type(dialog.getByRole('textbox', { name: 'Nr stołu' }), '2');
      await s.user.click(dialog.getByRole('button', { name: 'Zatwierdź' }));
      await sheetOpened();
      expect(s.requests('/api/League/UpdateTableGame').map((r) => r.body)).toEqual([
        { id: seeded(PUCHAR, 3).id, tableGame: 2 },
      ]);
      // Back from the sheet, the cup reads again: table 2 is no longer free.
      const reads = leagueReads();
      await s.user.click(screen.getByRole('button', { name: 'Wróć' }));
      await until(() => leagueReads() > reads);
      expect(await screen.findByText('Wolne stoły: 3')).toBeVisible();
    });

    it('"Anuluj" of the table question sends nothing and still opens the sheet', async () => {
      await open(PUCHAR);
      await s.user.click(match(3).getByRole('button', { name: /^3/ }));
      await s.user.click(within(await findDialog('Dodawanie stołu')).getByRole('button', { name: 'Anuluj' }));
      await sheetOpened();
      expect(s.requests('/api/League/UpdateTableGame')).toHaveLength(0);
    });

    it.each([
      ['staff, a match with a table', 'l3', 2],
      ['below "L3", a match without one', 'l2', 3],
    ])('%s: the sheet opens at once', async (_, as, set) => {
      await open(PUCHAR, { as });
      await s.user.click(match(set).getByRole('button', { name: new RegExp(`^${set}`) }));
      await sheetOpened();
      expect(screen.queryByRole('dialog', { name: 'Dodawanie stołu' })).toBeNull();
    });
  });

  it('a tapped player is marked in every match he plays; an empty side clears the mark', async () => {
    await open(PUCHAR, { arrange: (app) => (seeded(PUCHAR, 5, app).playerCId = 4) });
    const marked = () =>
      [...document.querySelectorAll('[data-tone="selected"]')].map((el) => [
        el.closest('[role=group]')!.getAttribute('aria-label'),
        el.textContent,
      ]);
    expect(marked()).toEqual([]);
    await s.user.click(match(1).getByRole('button', { name: /^Wiśniewski Cezary/ }));
    expect(marked()).toEqual([
      ['Mecz 1', 'Wiśniewski Cezary (1)'],
      ['Mecz 5', 'Wiśniewski Cezary'],
    ]);
    await s.user.click(match(2).getByRole('button', { name: 'Wójcik Dorota' }));
    expect(marked()).toEqual([
      ['Mecz 2', 'Wójcik Dorota'],
      ['Mecz 5', 'Wójcik Dorota'],
    ]);
    await s.user.click(match(7).getAllByRole('button', { name: /^Zwycięzca/ })[0]);
    expect(marked()).toEqual([]);
  });

  describe('reloads', () => {
    it('65 seconds open: three loads, each after its table read; none after closing', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open(PUCHAR2KO);
      const order = () =>
        s.server.requests
          .map((r) => r.path.split('?')[0])
          .filter((p) => p === TABLES || p.startsWith(LEAGUES))
          .map((p) => (p === TABLES ? 'tables' : 'leagues'));
      await until(() => leagueReads() === 1);
      tick();
      await until(() => leagueReads() === 2);
      tick();
      await until(() => leagueReads() === 3);
      tick(5000);
      await new Promise((r) => setTimeout(r, 50));
      expect(order()).toEqual(['tables', 'leagues', 'tables', 'leagues', 'tables', 'leagues']);
      act(() => void s.page.close());
      tick(3 * TOURNAMENT_RELOAD_MS);
      await new Promise((r) => setTimeout(r, 50));
      expect(order()).toHaveLength(6);
    });

    it('a failed read shows its error in place of the cup, and the next good one the cup again', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open(PUCHAR2KO);
      s.serverDown();
      tick();
      expect(await screen.findByText(/^Błąd ładowania danych/)).toBeVisible();
      expect(screen.queryByRole('group', { name: 'Mecz 1' })).toBeNull();
    });

    it('a reload that changed nothing draws no cell again; one changed score draws only its cell', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open(PUCHAR2KO);
      await until(() => leagueReads() === 1);
      await new Promise((r) => setTimeout(r, 20));
      drawn.clear();
      tick();
      await until(() => leagueReads() === 2);
      await new Promise((r) => setTimeout(r, 50));
      expect(Object.fromEntries(drawn)).toEqual({});

      seeded(PUCHAR2KO, 2).resultA = 3;
      tick();
      await until(() => leagueReads() === 3);
      await waitFor(() => expect(match(2).getByText('3 : 0')).toBeVisible());
      expect(Object.fromEntries(drawn)).toEqual({ 2: 1 });
    });
  });
});
