import { render } from '@testing-library/react';
import type { Protocol } from '../../../domain/entities/protocol';
import { CustomProtocolCup } from './cup_cell';
import type { SystemRow } from './cup_cell_rules';
import { NO_ACTIONS } from './bracket_test_kit';

/**
 * The ids must differ, because the selection compares ids and not names: `selectedId: 2 ` marks
 * this table's second player alone.
 */
const anna = { id: 1, fullName: 'Nowak Anna' };
const beata = { id: 2, fullName: 'Kowalska Beata' };
const celina = { id: 3, fullName: 'Lis Celina' };
const dorota = { id: 4, fullName: 'Wójcik Dorota' };

/**
 * The overrides are spread last, so a key given as undefined replaces its default: `playerC:
 * undefined` empties side C, while leaving the key out keeps Beata there.
 */
const match = (p: Partial<Protocol>): Protocol => ({
  id: 100,
  set: 5,
  isAccept: false,
  isDouble: false,
  isPlaying: false,
  resultA: 0,
  resultB: 0,
  playerA: anna,
  playerC: beata,
  tableGame: 1,
  ...p,
});

/**
 * The default has to be exactly false, since a row counts as a winner or loser row only then. The
 * spread comes after it, so `isDraw: undefined` really removes the flag, which one case relies on.
 */
const row = (gameNo: number, r: Partial<SystemRow>): SystemRow => ({ gameNo, isDraw: false, ...r });
// Games 1–4 drawn; 1 and 2 send their winners to match 5 (A, C), 2 its loser to match 8 (C).
const ROWS: SystemRow[] = [
  row(3, { isDraw: true, gameWin: 6, gamePageWin: 1 }),
  row(1, { isDraw: true, gameWin: 5, gamePageWin: 1 }),
  row(4, { isDraw: true }),
  row(2, { isDraw: true }),
  row(5, { gameWin: 7, gamePageWin: 1, gameLost: 9, gamePageLost: 1 }),
  row(6, { gameWin: 7, gamePageWin: 2, gameLost: 8, gamePageLost: 2 }),
  row(7, { gameWin: 9, gamePageWin: 1 }),
];

/**
 * Leaving `rows` out and giving it as undefined mean different things here, so a case must not add
 * the key casually.
 */
interface Case {
  match: Partial<Protocol>;
  rows?: SystemRow[];
  selectedId?: number;
  staff?: boolean;
}

/** The names in order (A, C; a double A, B, C, D) with their marks, and the result line with its own. */
function drawn(c: Case) {
  // `rows` is not destructured with a default like `staff`: a default would also replace an
  // explicit undefined, and the case without template rows would silently get ROWS.
  const { match: m, selectedId, staff = true } = c;
  // rows given as undefined: a league without template rows
  const rows = 'rows' in c ? c.rows : ROWS;
  // With `isEdit` false the cell passes no add callback, so the actions and the league id have no
  // effect on what is compared.
  const { container, unmount } = render(
    <CustomProtocolCup
      protocol={match(m)}
      systemResponses={rows}
      leagueId={1}
      selectedId={selectedId}
      isEdit={false}
      staff={staff}
      actions={NO_ACTIONS}
    />,
  );
  // Names come in document order, so a single gives two entries and a double four. A plain tone
  // and a missing attribute both give the bare text; another tone is appended, as in "Lis Celina
  // [selected]".
  const names = [...container.querySelectorAll('.c-name')].map((el) =>
    el.getAttribute('data-tone') === 'plain' || !el.hasAttribute('data-tone')
      ? el.textContent
      : `${el.textContent} [${el.getAttribute('data-tone')}]`,
  );
  // The result keeps its mark even when plain, unlike the names, so "accepted" and "waiting" at 0
  // : 0 stay distinguishable.
  const result = container.querySelector('.c-result')!;
  // The set number and table share this text; without a table the blank after the set stays, hence
  // "5 " in the expectations.
  const middle = container.querySelector('.c-mid')!.firstElementChild!.textContent;
  // Everything is read before this point, because unmounting empties the container.
  unmount();
  return { names, middle, result: `${result.textContent} [${result.getAttribute('data-tone')}]` };
}

describe('the cup cell', () => {
  // Traces worth knowing: a seed goes to the side whose slot has the parity of the set, so set 4
  // marks C (slot 2) and set 3 marks A (slot 1). For set 7, side A is the target of row 9's loser
  // and row 5's winner; winners are looked up first, giving "Zwycięzca 5" although row 9 is listed
  // earlier. Row 1 points at set 5, side A, but is a draw game, so that side falls through to the
  // range 1-4. The title is put on both sides of the comparison, so a failure's diff names its
  // case.
  it.each<[string, Case, ReturnType<typeof drawn>]>([
    // side texts and seeds
    [
      'seed 2 in an even match stands by side C',
      { match: { set: 4, playerSeed: 2 } },
      { names: ['Nowak Anna', 'Kowalska Beata (2)'], middle: '4 T1', result: '0 : 0 [waiting]' },
    ],
    [
      'seed 2 in an odd match stands by side A',
      { match: { set: 3, playerSeed: 2 } },
      { names: ['Nowak Anna (2)', 'Kowalska Beata'], middle: '3 T1', result: '0 : 0 [waiting]' },
    ],
    [
      'an accepted match with side C empty: "WALK OVER", whatever the rows say',
      { match: { playerC: undefined, isAccept: true, resultA: 3 } },
      { names: ['Nowak Anna', 'WALK OVER'], middle: '5 T1', result: '3 : 0 [plain]' },
    ],
    [
      'empty sides wait for the winners the rows name; a winner row wins over a loser row',
      {
        match: { set: 7, playerA: undefined, playerC: undefined, tableGame: undefined },
        rows: [row(9, { gameLost: 7, gamePageLost: 1 }), ...ROWS],
      },
      { names: ['Zwycięzca 5', 'Zwycięzca 6'], middle: '7 ', result: '0 : 0 [waiting]' },
    ],
    [
      'a draw game is no winner row: its side reads the draw range',
      { match: { playerA: undefined } },
      { names: ['Losowanie 1-4', 'Kowalska Beata'], middle: '5 T1', result: '0 : 0 [waiting]' },
    ],
    [
      'a side the rows give a loser to',
      { match: { set: 8, playerC: undefined } },
      { names: ['Nowak Anna', 'Przegrany 6'], middle: '8 T1', result: '0 : 0 [waiting]' },
    ],
    [
      'rows without draw games: an empty side no row leads to reads nothing',
      { match: { set: 2, playerA: undefined }, rows: ROWS.filter((r) => !r.isDraw) },
      { names: ['', 'Kowalska Beata'], middle: '2 T1', result: '0 : 0 [waiting]' },
    ],
    [
      'a row without its draw flag counts neither way',
      {
        match: { set: 2, playerA: undefined },
        rows: [row(1, { isDraw: undefined, gameWin: 2, gamePageWin: 1 })],
      },
      { names: ['', 'Kowalska Beata'], middle: '2 T1', result: '0 : 0 [waiting]' },
    ],
    [
      'without template rows an empty side shows only its seed',
      { match: { set: 3, playerA: undefined, playerSeed: 5 }, rows: undefined },
      { names: [' (5)', 'Kowalska Beata'], middle: '3 T1', result: '0 : 0 [waiting]' },
    ],
    // result colours
    [
      'accepted at 0 : 0: plain',
      { match: { isAccept: true } },
      { names: ['Nowak Anna', 'Kowalska Beata'], middle: '5 T1', result: '0 : 0 [plain]' },
    ],
    [
      'playing at 0 : 0: green, not yellow',
      { match: { isPlaying: true } },
      { names: ['Nowak Anna', 'Kowalska Beata'], middle: '5 T1', result: '0 : 0 [playing]' },
    ],
    [
      'a result entered, not accepted: red',
      { match: { resultA: 2, resultB: 1 } },
      { names: ['Nowak Anna', 'Kowalska Beata'], middle: '5 T1', result: '2 : 1 [entered]' },
    ],
    // names: selection and waiting for a table
    [
      'the selected player is green',
      { match: {}, selectedId: 2 },
      { names: ['Nowak Anna', 'Kowalska Beata [selected]'], middle: '5 T1', result: '0 : 0 [waiting]' },
    ],
    [
      'staff see both names red while the match waits for a table; the selection stays green',
      { match: { tableGame: undefined }, selectedId: 1 },
      {
        names: ['Nowak Anna [selected]', 'Kowalska Beata [noTable]'],
        middle: '5 ',
        result: '0 : 0 [waiting]',
      },
    ],
    [
      'below "L3" no name is red',
      { match: { tableGame: undefined }, staff: false },
      { names: ['Nowak Anna', 'Kowalska Beata'], middle: '5 ', result: '0 : 0 [waiting]' },
    ],
    [
      'an empty side never makes a match wait for a table',
      { match: { tableGame: undefined, playerC: undefined } },
      { names: ['Nowak Anna', 'Losowanie 1-4'], middle: '5 ', result: '0 : 0 [waiting]' },
    ],
    [
      'an accepted match does not wait for a table',
      { match: { tableGame: undefined, isAccept: true, resultA: 3 } },
      { names: ['Nowak Anna', 'Kowalska Beata'], middle: '5 ', result: '3 : 0 [plain]' },
    ],
    // doubles
    [
      'a double: A and B against C and D; an empty D shows nothing',
      { match: { isDouble: true, playerB: celina, playerC: dorota, tableGame: undefined }, selectedId: 3 },
      {
        names: ['Nowak Anna [noTable]', 'Lis Celina [selected]', 'Wójcik Dorota [noTable]', ''],
        middle: '5 ',
        result: '0 : 0 [waiting]',
      },
    ],
  ])('%s', (what, c, want) => expect({ what, ...drawn(c) }).toEqual({ what, ...want }));
});
