/*
 * Covers the helpers behind the choice of a protocol's players: the size at which a protocol
 * counts as full, and the chain that sorts the candidates, prints their cards and drops those
 * already taken.
 */
import { UserEntity } from '../../../domain/entities/user_entity';
import { bySurname, candidateText, isFullProtocol, withoutPlayers } from './protocol_players';

describe("a protocol's players", () => {
  it.each<[string | undefined, number, boolean]>([
    ['rotQp', 3, false],
    ['rotQp', 4, true],
    ['vemox', 4, false],
    ['vemox', 5, true],
    ['custom', 0, true],
    ['group', 0, true],
    [undefined, 0, true],
  ])('%s with %i players is full: %s', (code, players, full) => {
    expect(isFullProtocol(code, players)).toBe(full);
  });

  it('candidates by surname (Polish order, none first), less the players taken; a card without "null"', () => {
    const users = [
      new UserEntity({ id: 1, name: 'Adam', surname: 'Łącki' }),
      new UserEntity({ id: 2, name: 'Ewa', surname: 'Lis' }),
      new UserEntity({ id: 3, name: 'Bez' }),
      new UserEntity({ id: 4, name: 'Olga', surname: 'Zając' }),
    ];
    const sorted = bySurname(users);
    // By plain character codes "Łącki" would land after "Zając"; the Polish collation puts Ł right
    // behind L.
    expect(sorted.map(candidateText)).toEqual(['Bez', 'Lis Ewa', 'Łącki Adam', 'Zając Olga']);
    // The undefined slot removes nobody. Ids 2 and 4 leave the sorted 3, 2, 1, 4, so 3 and 1 stay
    // in their order.
    expect(withoutPlayers(sorted, [{ id: 2 }, undefined, { id: 4 }]).map((u) => u.id)).toEqual([3, 1]);
  });
});
