/*
 * Checks the group page on two levels. The page tests open a whole screen on the seeded tournament
 * through `open`, act on it as a user would, and compare what is drawn with the requests sent and
 * the server state behind them. The cell tests render one match cell directly with made-up rows
 * and earlier matches, so that each label rule can be tried alone. The page tests share `s`, which
 * `open` must set before `seeded` is used; the cell tests leave it unset.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import type { Protocol } from '../../../domain/entities/protocol';
import { findDialog } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import type { SystemRow } from './cup_cell_rules';
import { NO_ACTIONS } from './bracket_test_kit';
import { CustomProtocolCupgroup } from './group_cell';
import { PlannerLeagueCupgroupPage } from './planner_league_cupgroup_page';

let s: RenderedScreen | undefined;
afterEach(async () => {
  await s?.close();
  // Cleared so that a following test that opens no screen does not close this one a second time.
  s = undefined;
});

// The seed: tournament 22 "group" of players 1–7, 50 and 51: "Grupa A" (1–4, sets 1–6: 1 beat 2
// 3 : 1 and 3 : 0 over 3, 3 and 4 drew 5 : 5), "Grupa B" (5–7 and 50, sets 7–12), "Półfinały"
// (13–14) and "Finał" (15), empty; Mazur (51) is placed nowhere.
const GROUP = 22;

async function open(isEdit = false, as = 'l3') {
  s = await renderScreen(() => <PlannerLeagueCupgroupPage tournamentId={GROUP} isEdit={isEdit} />, { as });
  // The first read is over once match 1 is drawn, so tests may query the tiles synchronously after
  // `open`.
  await screen.findByRole('group', { name: 'Mecz 1' });
  return s;
}
/**
 * Looked up afresh on each call, so that a card replaced by a reload is not read from a stale
 * element.
 */
const match = (set: number) => within(screen.getByRole('group', { name: `Mecz ${set}` }));
const tile = (info: string) => within(screen.getByRole('region', { name: info }));
/**
 * The tournament is compared too, because a cup in the seed also has leagues called "Półfinały"
 * and "Finał".
 */
const seeded = (info: string) =>
  s!.state.leagueCustom.custom.find((l) => l.tournamentId === GROUP && l.info === info)!;
/**
 * Drops the heading row, which has column headers instead of cells, and gives the text of each
 * remaining row from left to right.
 */
const rowsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );

describe('the group page', () => {
  it('a group tile lists its matches, then its standings; a knock-out tile has no table', async () => {
    await open();
    const a = tile('Grupa A');
    // Four players who each meet once make 4 × 3 / 2 = 6 matches.
    expect(a.getAllByRole('group')).toHaveLength(6);
    const table = a.getByRole('table', { name: 'Tabela Grupa A' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Msc', 'nazwisko imię', 'pkt', 'gemy', 'różnica']);
    // Only the leader's name is fixed; for places 2 to 4 just the numbering is checked.
    expect(rowsOf(table).map((r) => [r[0], r[1]])).toEqual([
      ['1', 'Nowak Adam'],
      ['2', expect.any(String)],
      ['3', expect.any(String)],
      ['4', expect.any(String)],
    ]);
    expect(tile('Półfinały').queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dodaj zawodnika do grupy' })).toBeNull();
  });

  it('knock-out sides are labelled from the league before; the first league draws', async () => {
    await open();
    // The buttons come in the order side A, middle box, side C. With no table, the middle reads
    // "13 " followed by "0 : 0".
    expect(
      match(13)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Zwycięzca 7', '13 0 : 0', 'Losowanie']);
    expect(
      match(15)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Zwycięzca 13', '15 0 : 0', 'Zwycięzca 14']);
  });

  it('edit mode: group matches offer deletion, knock-out matches filling, each group its add button', async () => {
    await open(true);
    expect(match(5).queryByRole('button', { name: 'Dodaj zawodnika' })).toBeNull();
    expect(match(5).getByRole('button', { name: 'Usuń mecz' })).toBeVisible();
    expect(match(13).getByRole('button', { name: 'Dodaj zawodnika' })).toBeVisible();
    expect(match(13).queryByRole('button', { name: 'Usuń mecz' })).toBeNull();
    // Two of the four tiles are groups; a league without standings gets no add button.
    expect(screen.getAllByRole('button', { name: 'Dodaj zawodnika do grupy' })).toHaveLength(2);
  });

  it('the delete icon deletes the match at once, and the page reads again', async () => {
    const app = await open(true);
    // Taken before the click, while the match is still in the server's state.
    const id = seeded('Grupa A').matches.find((m) => m.set === 5)!.id;
    await app.user.click(match(5).getByRole('button', { name: 'Usuń mecz' }));
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Usunięto poprawnie']));
    expect(app.requests('/api/League/DeleteSetCustom').map((r) => r.body)).toEqual([{ id, userId: 4 }]);
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Mecz 5' })).toBeNull());
    // Deletion asks no question, unlike the removal of a player from a cup match.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the group add dialog lists the players placed nowhere; the added one leaves, the dialog stays', async () => {
    const app = await open(true);
    await app.user.click(tile('Grupa B').getByRole('button', { name: 'Dodaj zawodnika do grupy' }));
    const dialog = within(await findDialog('Użytkownicy'));
    // The `queryAll` form gives an empty list once nobody is left, where `getAll` would throw.
    const names = () => dialog.queryAllByRole('listitem').map((li) => li.textContent);
    expect(names()).toEqual(['Mazur Marek']);
    await app.user.click(dialog.getByText('Mazur Marek'));
    await waitFor(() => expect(names()).toEqual([]));
    expect(app.requests('/api/League/AddPlayerGroupCustom').map((r) => r.body)).toEqual([
      { leagueId: seeded('Grupa B').id, playerId: 51 },
    ]);
    expect(await findDialog('Użytkownicy')).toBeVisible();
    await app.user.click(dialog.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Mazur now meets the four of group B.
    await waitFor(() => expect(tile('Grupa B').getAllByRole('group')).toHaveLength(10));
  });

  it("a knock-out match's add dialog lists every tournament player less that match's", async () => {
    const app = await open(true);
    await app.user.click(match(13).getByRole('button', { name: 'Dodaj zawodnika' }));
    const dialog = within(await findDialog('Użytkownicy'));
    // Players 1–7, 50 and 51 make nine: those already placed in groups stay on offer, and match 13
    // is still empty.
    expect(dialog.queryAllByRole('listitem')).toHaveLength(9);
    await app.user.click(dialog.getByText('Nowak Adam'));
    await waitFor(() => expect(dialog.queryAllByRole('listitem')).toHaveLength(8));
    expect(dialog.queryByText('Nowak Adam')).toBeNull();
  });
});

describe('the group cell', () => {
  // For a match with game number 7, the first row feeds side A from game 2 and the second marks
  // side C as a draw. The third leads to game 8 from game 9, which no match in `earlier` has.
  const ROWS: SystemRow[] = [
    { gameNo: 2, gameWin: 7, gamePageWin: 1, isDraw: false },
    { gameNo: 3, gameWin: 7, gamePageWin: 2, isDraw: true },
    { gameNo: 9, gameWin: 8, gamePageWin: 1, isDraw: false },
  ];
  // Gives set 1 game number 2 and set 2 game number 3. As the two numbers differ, "Zwycięzca 1"
  // proves that the label shows the set and not the game number.
  const earlier: Protocol[] = [2, 3].map((gameNo, i) => ({
    id: i + 1,
    set: i + 1,
    gameNo,
    isAccept: false,
    isDouble: false,
    isPlaying: false,
    resultA: 0,
    resultB: 0,
  }));
  // Draws one cell and returns its side names, with any tone other than plain added in brackets.
  // The fields of `m` are spread last, so an explicit `gameNo: undefined` overrides the default 7.
  const sides = (m: Partial<Protocol>, previous: Protocol[] | undefined, selectedId?: number) => {
    const { container, unmount } = render(
      <CustomProtocolCupgroup
        protocol={{ ...earlier[0], id: 9, set: 4, gameNo: 7, ...m }}
        systemResponses={ROWS}
        leagueId={1}
        previousProtocols={previous}
        selectedId={selectedId}
        isEdit={false}
        staff
        actions={NO_ACTIONS}
      />,
    );
    const names = [...container.querySelectorAll('.c-name')]
      .slice(0, m.isDouble ? 4 : 2)
      .map(
        (n) =>
          `${n.textContent}${n.getAttribute('data-tone') === 'plain' ? '' : ` [${n.getAttribute('data-tone')}]`}`,
      );
    unmount();
    return names;
  };

  // No expected name has a bracketed tone, so these cases also require each side, "WALK OVER"
  // included, to be plain.
  it.each<[string, Partial<Protocol>, Protocol[] | undefined, string[]]>([
    [
      'a winner row and its earlier match: "Zwycięzca" and its set; a draw row never',
      {},
      earlier,
      ['Zwycięzca 1', 'Losowanie'],
    ],
    ['the first league: every empty side draws', {}, undefined, ['Losowanie', 'Losowanie']],
    ['a row pointing to a game no earlier match has', { gameNo: 8 }, earlier, ['Losowanie', 'Losowanie']],
    ['a match without its game number', { gameNo: undefined }, earlier, ['Losowanie', 'Losowanie']],
    [
      'an accepted match with an empty side',
      { isAccept: true, playerA: { id: 1, fullName: 'Nowak Adam' } },
      earlier,
      ['Nowak Adam', 'WALK OVER'],
    ],
  ])('%s', (what, m, previous, want) =>
    expect({ what, got: sides(m, previous) }).toEqual({ what, got: want }),
  );

  it('marks the selected player green and never a name red, whatever the level', () => {
    const both = {
      playerA: { id: 1, fullName: 'Nowak Adam' },
      playerC: { id: 2, fullName: 'Kowalska Beata' },
    };
    // Id 2 is side C, so only that name is marked; side A must stay plain even for staff and a
    // match without a table.
    expect(sides({ ...both, tableGame: undefined }, earlier, 2)).toEqual([
      'Nowak Adam',
      'Kowalska Beata [selected]',
    ]);
  });
});
