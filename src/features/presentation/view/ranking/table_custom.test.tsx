/*
 * Checks the standing's table at two levels. The cell helpers are called directly for shared
 * places and for a row's place and score in one tour, then TableCustom is rendered and read back
 * as rows of cell texts. Small builders make partial users, results and tours, cast to the full
 * types, so an omitted argument really is an absent value. The rendered cases share three users
 * and three tours that cover a tie, a result without a score and a tour without a result list.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { RankingTourResponse, RankingTourUserResponse } from '../../../domain/entities/ranking_tour';
import { ApiResponse } from '../../../domain/response/api_response';
import { TableCustom } from './table_custom';
import { placesOf, tourHalfText } from './table_custom_cells';

/**
 * The id serves both as the row's id and as its player's. The player is left out only when id and
 * name are both absent, so line(4, undefined) still has a player that results can be matched to.
 */
const line = (id: number | undefined, fullName: string | undefined, score?: number, countGame?: number) =>
  ({
    id,
    score,
    countGame,
    player: id === undefined && fullName === undefined ? undefined : { id, fullName },
  }) as RankingTourUserResponse;

const result = (playerId: number, place?: number, score?: number) =>
  ({ player: { id: playerId }, place, score }) as RankingTourUserResponse;

const tour = (id: number, results?: RankingTourUserResponse[]) =>
  ({ id, name: `Turniej ${id}`, rankingTourUsers: results }) as RankingTourResponse;

/**
 * Highest score first, as placesOf needs. The two scores of 30 tie for place 1, and the third row
 * leaves out its game count to produce a "-".
 */
const users = [line(1, 'Nowak Anna', 30, 2), line(2, 'Kowalski Jan', 30, 2), line(3, 'Zając Ewa', 20)];
const tours = [
  tour(10, [result(2, 1, 20), result(1, 2, 15)]),
  tour(11, [result(1, 1, 15), result(2, 3, 10), result(3, 2)]),
  tour(12),
];

/**
 * Gives the text of each row's direct cells, header rows first. A heading that spans both header
 * rows belongs to the first one only, so with tours the second header row holds just the "m" and
 * "pkt" pairs.
 */
const rowsOf = () =>
  within(screen.getByRole('grid', { name: 'Ranking' }))
    .getAllByRole('row')
    .map((r) => [...r.children].map((c) => c.textContent));

describe('places of the standing', () => {
  // Each pair is the scores and the places wanted. In 12, 9, 9, 7 the second 9 copies place 2 and
  // 7 takes its position, 4. In 5, absent, 0, 0 the absent score counts as 0, so the last three
  // rows share place 2.
  it.each([
    [
      [30, 30, 20],
      [1, 1, 3],
    ],
    [
      [10, 10, 10],
      [1, 1, 1],
    ],
    [
      [12, 9, 9, 7],
      [1, 2, 2, 4],
    ],
    [
      [5, undefined, 0, 0],
      [1, 2, 2, 2],
    ],
    [
      [undefined, undefined, 3],
      [1, 1, 3],
    ],
    [[], []],
  ])('scores %j give places %j', (scores, want) => {
    const got = placesOf(scores.map((score) => ({ score })));
    // The scores sit on both sides of the comparison only so that a failure prints the input next
    // to the places.
    expect({ scores, got }).toEqual({ scores, got: want });
  });
});

describe("a row's half of a tour column", () => {
  const row = line(1, 'Nowak Anna', 30);
  it.each([
    ['its entry', tour(1, [result(2, 1, 9), result(1, 2, 7)]), ['2', '7']],
    ['the first of two entries', tour(1, [result(1, 4, 3), result(1, 5, 1)]), ['4', '3']],
    ['no entry for the player', tour(1, [result(2, 1, 9)]), ['-', '-']],
    ['no list of results', tour(1), ['-', '-']],
    ['an entry without place or score', tour(1, [result(1)]), ['-', '-']],
  ])('%s', (_case, t, want) => {
    expect([tourHalfText(row, t, 'place'), tourHalfText(row, t, 'score')]).toEqual(want);
  });

  // Without the early return for an absent player id, undefined would equal undefined and this row
  // would show place 1 from an entry that belongs to nobody.
  it('a row without a player matches no entry, not one without a player either', () => {
    const nobody = { player: undefined, place: 1, score: 5 } as RankingTourUserResponse;
    expect(tourHalfText(line(undefined, undefined, 3), tour(1, [nobody]), 'place')).toBe('-');
  });
});

describe('the results table', () => {
  it.each([
    ['loading', ApiResponse.loading()],
    ['failed', ApiResponse.error('Exception')],
  ])('with the tours %s shows the first four columns only', (_case, t) => {
    render(<TableCustom users={users} tours={t} />);
    expect(rowsOf()).toEqual([
      ['m', 'nazwisko imię', 'il', 'pkt'],
      ['1', 'Nowak Anna', '2', '30'],
      ['1', 'Kowalski Jan', '2', '30'],
      ['3', 'Zając Ewa', '-', '20'],
    ]);
  });

  // Tour 11 gives player 3 a place but no score, hence "2" and "-". Tour 12 has no result list, so
  // its pair is "-" in every row. The headings 1 to 3 are positions in the list, not the tour ids
  // 10 to 12.
  it('with the tours shows a two-line column per tour, numbered, with "-" where a value is missing', () => {
    render(<TableCustom users={users} tours={ApiResponse.completed(tours)} />);
    expect(rowsOf()).toEqual([
      ['m', 'nazwisko imię', 'il', 'pkt', '1', '2', '3'],
      ['m', 'pkt', 'm', 'pkt', 'm', 'pkt'],
      ['1', 'Nowak Anna', '2', '30', '2', '15', '1', '15', '-', '-'],
      ['1', 'Kowalski Jan', '2', '30', '1', '20', '3', '10', '-', '-'],
      ['3', 'Zając Ewa', '-', '20', '-', '-', '2', '-', '-', '-'],
    ]);
    const header = screen.getByRole('columnheader', { name: '2' });
    expect(header).toHaveAttribute('colspan', '2');
  });

  it('absent values never show as "null" or "NaN"; a row without a player has an empty name', () => {
    const odd = [line(undefined, undefined), line(4, undefined, undefined, undefined)];
    render(<TableCustom users={odd} tours={ApiResponse.completed([tour(1, [result(4)])])} />);
    // The slice drops the two header rows. Both absent scores count as 0, so the rows tie at place
    // 1; the second row does find its entry, but that entry has neither place nor score.
    expect(rowsOf().slice(2)).toEqual([
      ['1', '', '-', '-', '-', '-'],
      ['1', '', '-', '-', '-', '-'],
    ]);
    expect(document.body.textContent).not.toMatch(/null|NaN|undefined/);
  });

  it('an empty list shows the header row alone', () => {
    render(<TableCustom users={[]} tours={ApiResponse.loading()} />);
    expect(rowsOf()).toEqual([['m', 'nazwisko imię', 'il', 'pkt']]);
  });

  it('a tap on any cell selects its row; another tap moves the selection; the selection outlives new tours', () => {
    const { rerender } = render(<TableCustom users={users} tours={ApiResponse.loading()} />);
    const selected = () =>
      screen
        .getAllByRole('row')
        .filter((r) => r.getAttribute('aria-selected') === 'true')
        .map((r) => r.children[1].textContent);
    expect(selected()).toEqual([]);
    fireEvent.click(screen.getByText('Kowalski Jan'));
    expect(selected()).toEqual(['Kowalski Jan']);
    const green = getComputedStyle(screen.getByRole('row', { selected: true })).backgroundColor;
    // Row 1 is the first body row while one header row is shown, so this compares the selected
    // colour with that of an unselected row.
    expect(green).not.toBe(getComputedStyle(screen.getAllByRole('row')[1]).backgroundColor);
    rerender(<TableCustom users={users} tours={ApiResponse.completed(tours)} />);
    expect(selected()).toEqual(['Kowalski Jan']);
    // The loaded tours add a second header row, so index 4 is now the third body row. Its cell 5
    // is the points half of the first tour, after the four fixed columns and that tour's place.
    fireEvent.click(within(screen.getAllByRole('row')[4]).getAllByRole('cell')[5]);
    expect(selected()).toEqual(['Zając Ewa']);
    fireEvent.keyDown(screen.getAllByRole('row')[2], { key: 'Enter' });
    expect(selected()).toEqual(['Nowak Anna']);
  });

  it('is one table in one scroll container, its header rows stuck to the top', () => {
    render(<TableCustom users={users} tours={ApiResponse.completed(tours)} maxHeight="300px" />);
    expect(screen.getAllByRole('grid')).toHaveLength(1);
    const grid = screen.getByRole('grid');
    const head = grid.querySelector('thead')!;
    // The position is set on the whole thead, which keeps both header rows together while the body
    // scrolls beneath them.
    expect(getComputedStyle(head).position).toBe('sticky');
    expect(getComputedStyle(grid.parentElement!).overflow).toBe('auto');
    expect(getComputedStyle(grid.parentElement!).maxHeight).toBe('300px');
  });
});
