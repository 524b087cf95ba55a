/*
 * Checks the standings computed from match lists written in a compact notation. Slot texts and
 * scores are turned into match records, the standings are computed from them, and each row is
 * squeezed into one line of text or down to its user id, so that a case fits on a few lines. Both
 * forms are compared as ordered lists, so the sort is tested along with the counts. No app or
 * server is set up, as the standings depend on nothing but the league passed in.
 */
import type { LeagueResultCustomResponse } from '../../../domain/repository/league_custom_repository';
import { groupStandings, type LeagueResultModel } from './group_standings';
import { LeagueCustomQueryController } from './league_custom_query_controller';

const NAMES: Record<number, string> = { 1: 'Adam', 2: 'Bartek', 3: 'Cezary', 4: 'Darek', 5: 'Edek' };

/** A match from its slots "A,B:C,D" of ids (0 for an empty slot) and its score. */
function match(slots: string, resultA?: number, resultB?: number): LeagueResultCustomResponse {
  // Numbers absent from the text default to 0. "1:3" gives a = 1 and b = 3, which is why the
  // singles branch below takes C from the right side and not from `c`.
  const [a = 0, b = 0, c = 0, d = 0] = slots.split(/[,:]/).map(Number);
  const [left, right] = slots.split(':');
  const ids = left.includes(',') ? { A: a, B: b, C: c, D: d } : { A: a, C: Number(right.split(',')[0]) };
  const m: LeagueResultCustomResponse = { resultA, resultB, isDouble: left.includes(',') };
  for (const [slot, id] of Object.entries(ids) as ['A' | 'B' | 'C' | 'D', number][]) {
    // A 0 writes neither id nor player record, so the standings see an absent slot and make no row
    // for it.
    if (id) {
      m[`player${slot}Id`] = id;
      m[`player${slot}`] = { id, fullName: NAMES[id] };
    }
  }
  return m;
}

const rows = (...matches: LeagueResultCustomResponse[]) =>
  groupStandings({ leagueResultCustomResponses: matches });

/** A row's counts as "win/lost/draw ratioWin:ratioLost diff pkt [playersWin]". */
const brief = (r: LeagueResultModel) =>
  `${r.userId} ${r.setWin}/${r.setLost}/${r.setDraw} ${r.ratioWin}:${r.ratioLost} ${r.diff} ${r.pkt} ${
    r.playersWin ? `[${r.playersWin.join(',')}]` : '-'
  }`;

describe('group standings', () => {
  // Rows are expected best first. For player 2, first in B and then in A, frames 1:3 and 3:0 add
  // up to 4:3, difference 1 and 2 points; the row made from B has no list, so the later win over 5
  // is not listed.
  it.each<[string, LeagueResultCustomResponse[], string[]]>([
    ['a singles 3 : 1', [match('1:3', 3, 1)], ['1 1/0/0 3:1 2 2 [3]', '3 0/1/0 1:3 -2 0 [0]']],
    ['5 : 5 is a draw', [match('1:2', 5, 5)], ['1 0/0/1 5:5 0 1 [0]', '2 0/0/1 5:5 0 1 [0]']],
    ['4 : 4 is no draw', [match('1:2', 4, 4)], ['1 0/0/0 4:4 0 0 [0]', '2 0/0/0 4:4 0 0 [0]']],
    [
      'an unplayed 0 : 0 still makes rows',
      [match('1:2', 0, 0)],
      ['1 0/0/0 0:0 0 0 [0]', '2 0/0/0 0:0 0 0 [0]'],
    ],
    [
      'an absent score counts as 0',
      [match('1:2', undefined, 2)],
      ['2 1/0/0 2:0 2 2 [1]', '1 0/1/0 0:2 -2 0 [0]'],
    ],
    ['both scores absent', [match('1:2')], ['1 0/0/0 0:0 0 0 [0]', '2 0/0/0 0:0 0 0 [0]']],
    [
      'doubles A+B 5 : C+D 3',
      [match('1,2:3,4', 5, 3)],
      ['1 1/0/0 5:3 2 2 [3]', '2 1/0/0 5:3 2 2 -', '3 0/1/0 3:5 -2 0 [0]', '4 0/1/0 3:5 -2 0 -'],
    ],
    ['an empty slot makes no row', [match('1,0:3,0', 2, 3)], ['3 1/0/0 3:2 1 2 [1]', '1 0/1/0 2:3 -1 0 [0]']],
    [
      'first in B, later in A: the win counts, no list',
      [match('1,2:3,4', 1, 3), match('2:5', 3, 0)],
      [
        '3 1/0/0 3:1 2 2 [1]',
        '4 1/0/0 3:1 2 2 -',
        '2 1/1/0 4:3 1 2 -',
        '1 0/1/0 1:3 -2 0 [0]',
        '5 0/1/0 0:3 -3 0 [0]',
      ],
    ],
    [
      'a second match adds up; C keeps its list',
      [match('1:2', 3, 1), match('3:1', 0, 3)],
      ['1 2/0/0 6:1 5 4 [2,3]', '2 0/1/0 1:3 -2 0 [0]', '3 0/1/0 0:3 -3 0 [0]'],
    ],
  ])('%s', (_, matches, expected) => {
    expect(rows(...matches).map(brief)).toEqual(expected);
  });

  it('keeps the name of the match in which the row was made', () => {
    const later = match('1:2', 1, 0);
    later.playerA = { id: 1, fullName: 'Inny' };
    expect(rows(match('1:2', 3, 1), later).map((r) => r.fullName)).toEqual(['Adam', 'Bartek']);
    // Without the record the id still makes the row; only its name falls back to the empty text.
    const noRecord = match('1:2', 1, 0);
    noRecord.playerC = undefined;
    expect(rows(noRecord).map((r) => r.fullName)).toEqual(['Adam', '']);
  });

  it('ratio: frames won over lost, or the frames won without any lost', () => {
    const [seven, six] = rows(match('1:3', 7, 0), match('2:4', 6, 4));
    expect([seven.userId, seven.ratio, six.userId, six.ratio]).toEqual([1, 7, 2, 1.5]);
  });

  // In the meeting case 1 and 2 both end with 2 points and frames 3:3, hence difference 0 and
  // ratio 1; 2 holds the list [1, 0] and 1 holds [0, 3], so 2 goes first.
  it.each<[string, LeagueResultCustomResponse[], number[]]>([
    ['points first', [match('1:2', 3, 1), match('3:4', 5, 5)], [1, 3, 4, 2]],
    ['then difference', [match('1:2', 3, 0), match('3:4', 3, 2)], [1, 3, 4, 2]],
    ['then frames won', [match('1:2', 2, 1), match('3:4', 3, 2)], [3, 1, 4, 2]],
    [
      // 1 and 2 end equal in numbers; 2 won their meeting though made after 1
      'then the meeting: the one who beat the other first',
      [match('1:2', 0, 3), match('1:3', 3, 0), match('4:2', 3, 0)],
      [4, 2, 1, 3],
    ],
    [
      'two who beat each other keep the order in which they were made',
      [match('1:2', 3, 1), match('2:1', 3, 1)],
      [1, 2],
    ],
    [
      'equal under every rule: the order in which they were made',
      [match('2:1', 0, 0), match('3:4', 0, 0)],
      [2, 1, 3, 4],
    ],
    ['late rows made first by B keep their place', [match('5,4:3,2', 0, 0)], [5, 4, 3, 2]],
  ])('order: %s', (_, matches, order) => {
    expect(rows(...matches).map((r) => r.userId)).toEqual(order);
  });

  it('a league without a match list has no standings; the controller computes them without a request', () => {
    expect(groupStandings({})).toEqual([]);
    // An empty object takes the place of the repository: a request through it would throw, so the
    // result must come from the league alone.
    const query = new LeagueCustomQueryController({} as never);
    expect(
      query.getResult({ leagueResultCustomResponses: [match('1:2', 3, 1)] }).map((r) => r.userId),
    ).toEqual([1, 2]);
  });
});
