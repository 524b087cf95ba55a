/*
 * Checks the logic behind the result dialogs without rendering: how typed text becomes a number,
 * which players remain for a new result, and what the editor puts into its commands. Small
 * builders make players and results with just the fields the cases need.
 */
import type { PlayerResponse, RankingTourUserResponse } from '../../../domain/entities/ranking_tour';
import { wholeNumberOf } from './ranking_pieces';
import { candidatesOf, ResultEditor } from './ranking_tour_user_editor';

const p = (id: number | undefined, surname = `S${id}`): PlayerResponse => ({ id, surname, name: 'N' });
const r = (playerId: number | undefined): RankingTourUserResponse => ({ player: { id: playerId } });

// "4.0", "0x10" and "1e3" would pass JavaScript's Number() but are refused here. The last text has
// 20 digits, more than a number can hold exactly, and gives undefined rather than a rounded value.
// The input is part of the compared object so that a failure names it.
describe('whole numbers as typed', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['+4', 4],
    ['', undefined],
    ['4,5', undefined],
    ['4.0', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (text, want) => expect({ text, got: wholeNumberOf(text) }).toEqual({ text, got: want }));
});

// Results remove players one at a time: with 1 to 4 and results for 4 and 2, first 4 goes, then 2,
// leaving 1 and 3. A result takes a single entry, so one of two equal ids stays.
describe('the candidates of a new result', () => {
  it.each<[string, PlayerResponse[], RankingTourUserResponse[] | undefined, (number | undefined)[]]>([
    ['no results', [p(1), p(2)], undefined, [1, 2]],
    ['two of four with results', [p(1), p(2), p(3), p(4)], [r(4), r(2)], [1, 3]],
    ['a result of someone not among them', [p(1)], [r(9)], [1]],
    ['one result takes one of two equal ids', [p(1), p(1, 'again')], [r(1)], [1]],
    ['a result without a player takes nobody', [p(undefined), p(2)], [r(undefined)], [undefined, 2]],
  ])('%s', (_case, players, results, want) => {
    expect(candidatesOf(players, results).map((c) => c.id)).toEqual(want);
  });
});

// An unreadable score, "x", does not block the command: it is sent as undefined beside the place
// 2. Only a missing player prevents an add.
describe('the result editor', () => {
  it('an add without a chosen player makes no command; with one, the texts as numbers or absent', () => {
    const e = new ResultEditor();
    e.startAdd([]);
    expect(e.addCommand(4, 6)).toBeUndefined();
    e.startAdd([p(3), p(5)]);
    e.place.text = '2';
    e.score.text = 'x';
    expect(e.addCommand(4, 6)).toEqual({
      rankingTourId: 4,
      userId: 3,
      score: undefined,
      place: 2,
      createdById: 6,
    });
    e.choose([p(3), p(5)], 5);
    expect(e.addCommand(4, 6)?.userId).toBe(5);
  });

  // The second startEdit runs on the same editor, so it also proves that 3 and 40 from the first
  // result do not linger.
  it('an edit takes the result\'s values; absent ones leave the fields empty, not "null"', () => {
    const e = new ResultEditor();
    e.startEdit({ id: 8, place: 3, score: 40 });
    expect([e.place.text, e.score.text]).toEqual(['3', '40']);
    e.startEdit({ id: 9 });
    expect([e.place.text, e.score.text]).toEqual(['', '']);
    expect(e.updateCommand(9, 6)).toEqual({ id: 9, score: undefined, place: undefined, lastModifiedId: 6 });
  });
});
