/*
 * Tests the pure logic behind the tournament table without rendering anything. Four sample game
 * systems, with and without a spacing, feed the form tests in both directions: saved parameters
 * into form values, and form values into the command to store. The same systems then serve the
 * confirmation lines and the seeding rules. The last group covers sorting the players, taking
 * registered ones out of the candidates and searching by name.
 */
import { GameSystemEntity, GameSystemParamEntity } from '../../../domain/entities/tournament_entity';
import { UserEntity } from '../../../domain/entities/user_entity';
import {
  candidatesOf,
  confirmationLines,
  filterCandidates,
  formOf,
  gameSystemCommand,
  isSeeded,
  requiredSeeds,
  seedList,
  sortPlayers,
  type GameSystemForm,
} from './tournament_table_logic';

/**
 * The spacing is the cup's own seed number, so seeding offers 4 or 8. The description "16" is
 * parsed into startCup.
 */
const cup = new GameSystemEntity({
  id: 1,
  code: 'puchar',
  name: 'Puchar',
  description: '16',
  spacing: 4,
  system: 1,
});
/**
 * With no spacing the seed number falls back to 1, and the description "x" parses to no number, so
 * startCup stays undefined.
 */
const cupNoSeeds = new GameSystemEntity({ id: 2, code: 'puchar2ko', name: 'Puchar 2KO', description: 'x' });
const group = new GameSystemEntity({
  id: 3,
  code: 'group',
  name: 'Grupy',
  description: '8',
  spacing: 2,
  system: 4,
});
const custom = new GameSystemEntity({ id: 4, code: 'custom', name: 'Dowolny', spacing: 3, system: 7 });
const systems = [cup, cupNoSeeds, group, custom];
const saved = (fields: Partial<GameSystemParamEntity>) => new GameSystemParamEntity(fields);

describe('the game-system form', () => {
  it('without saved parameters: doubles, no system, race to 4, one group, one advancing, automatic draw, no filling', () => {
    // Both a missing parameter object and one whose system has no id must give the defaults. The
    // doubled flag is false here because the saved and the chosen spacing are both undefined,
    // hence equal.
    for (const param of [undefined, saved({ gameSystem: new GameSystemEntity() })])
      expect(formOf(param, systems)).toEqual({
        isDouble: true,
        seeding: false,
        doubledSeeds: false,
        groups: '1',
        advancing: '1',
        raceTo: '4',
        isFull: false,
        isAutomatic: true,
        chosen: undefined,
      });
  });

  // The doubled flag only says that the saved spacing differs from the chosen system's. That is
  // why it is true for a cup saved without seeds (undefined against 4) and for a system not
  // offered (4 against undefined), not just for 8 against 4.
  it.each([
    ['a cup saved with its own spacing', saved({ gameSystem: cup, spacing: 4 }), true, false],
    ['a cup saved with twice its spacing', saved({ gameSystem: cup, spacing: 8 }), true, true],
    ['a cup saved without seeds', saved({ gameSystem: cup }), false, true],
    [
      'a system not offered, saved with seeds',
      saved({ gameSystem: new GameSystemEntity({ id: 9 }), spacing: 4 }),
      true,
      true,
    ],
  ])('%s: seeding %s, doubled seeds %s', (_, param, seeding, doubled) => {
    const form = formOf(param, systems);
    expect([form.seeding, form.doubledSeeds]).toEqual([seeding, doubled]);
  });

  it('takes the saved values and the offered system of the saved id', () => {
    // The saved system holds nothing but its id, so the full entity has to come from the offered
    // list. The saved system and spacing, 2 and 3, come back as the texts for groups and advancing
    // players.
    const form = formOf(
      saved({
        gameSystem: new GameSystemEntity({ id: 3 }),
        system: 2,
        spacing: 3,
        raceTo: 7,
        isDouble: false,
        isFull: true,
        isAutomatic: false,
      }),
      systems,
    );
    expect(form).toMatchObject({
      chosen: group,
      groups: '2',
      advancing: '3',
      raceTo: '7',
      isDouble: false,
      isFull: true,
      isAutomatic: false,
    });
  });
});

describe('the stored parameters', () => {
  // Starts from the default form, so a case names only what it changes; the default race to "4" is
  // what the base expects as the number 4.
  const form = (fields: Partial<GameSystemForm>): GameSystemForm => ({
    ...formOf(undefined, systems),
    ...fields,
  });
  const base = { tournamentId: 7, isDouble: true, isFull: false, isAutomatic: true, raceTo: 4 };

  it('nothing without a chosen system', () => {
    expect(gameSystemCommand(form({}), 7)).toBeUndefined();
  });

  // For "group" the typed fields replace the system's own numbers: "3" and "2" give system 3 and
  // spacing 2 although the entity holds 4 and 2, and the seeding switch plays no part. Text that
  // is no number becomes undefined instead of falling back to a default.
  it.each<[string, Partial<GameSystemForm>, object]>([
    [
      'a cup without seeding',
      { chosen: cup },
      { gameSystemId: 1, system: 1, spacing: undefined, startCup: 16 },
    ],
    ['a cup seeded by its own number', { chosen: cup, seeding: true }, { spacing: 4 }],
    ['a cup seeded by twice its number', { chosen: cup, seeding: true, doubledSeeds: true }, { spacing: 8 }],
    [
      'a system without a number, seeded',
      { chosen: cupNoSeeds, seeding: true },
      { spacing: 1, system: undefined, startCup: undefined },
    ],
    [
      'a system without a number, twice',
      { chosen: cupNoSeeds, seeding: true, doubledSeeds: true },
      { spacing: 2 },
    ],
    [
      '"group" from its fields',
      { chosen: group, groups: '3', advancing: '2', seeding: true },
      { system: 3, spacing: 2, startCup: 8 },
    ],
    [
      '"group" with texts that are no numbers',
      { chosen: group, groups: 'x', advancing: '' },
      { system: undefined, spacing: undefined },
    ],
    ['a race to that is no number', { chosen: cup, raceTo: '4,5' }, { raceTo: undefined }],
    [
      '"custom" keeps the saved seeding',
      { chosen: custom, seeding: true, doubledSeeds: false },
      { system: 7, spacing: 3 },
    ],
    [
      'the flags as set',
      { chosen: custom, isDouble: false, isFull: true, isAutomatic: false },
      { isDouble: false, isFull: true, isAutomatic: false },
    ],
  ])('%s', (_, fields, expected) => {
    // The case's values are spread last, so they override the base, as with a raceTo of undefined
    // in place of 4.
    expect(gameSystemCommand(form(fields), 7)).toEqual(expect.objectContaining({ ...base, ...expected }));
  });
});

describe('the confirmation', () => {
  // The number of seeds shown is the saved spacing as it stands, so a doubles cup with 4 shows 4,
  // not the 8 players to pick. "custom" has neither "puchar" nor "group" in its code and gets only
  // the first two lines, even with a spacing saved.
  it.each<[string, GameSystemParamEntity | undefined, string[]]>([
    ['nothing saved', undefined, ['Rozgrywki: Singiel', 'System: brak']],
    [
      'a seeded doubles cup',
      saved({ gameSystem: cupNoSeeds, isDouble: true, spacing: 4 }),
      ['Rozgrywki: Debel', 'System: Puchar 2KO', 'Rozstawienie: Tak', 'Zawodników rozstawionych: 4'],
    ],
    [
      'a cup without seeds',
      saved({ gameSystem: cup, isDouble: false }),
      ['Rozgrywki: Singiel', 'System: Puchar', 'Rozstawienie: Nie'],
    ],
    [
      'groups',
      saved({ gameSystem: group, system: 4, spacing: 2, isFull: true }),
      ['Rozgrywki: Singiel', 'System: Grupy', 'Ilość grup: 4', 'Ile wychodzi: 2', 'Uzupełnić drabinkę: Tak'],
    ],
    ['"custom"', saved({ gameSystem: custom, spacing: 3 }), ['Rozgrywki: Singiel', 'System: Dowolny']],
  ])('%s', (_, param, lines) => {
    expect(confirmationLines(param)).toEqual(lines);
  });
});

describe('seeds', () => {
  const players = ['A', 'B', 'C', 'D'].map(
    (n, i) => new UserEntity({ id: i + 1, name: n, surname: `S${n}` }),
  );

  it.each<[string, GameSystemParamEntity | undefined, boolean, number]>([
    ['nothing saved', undefined, false, 0],
    ['a cup without seeds', saved({ gameSystem: cup }), false, 0],
    ['a singles cup with 4', saved({ gameSystem: cup, spacing: 4, isDouble: false }), true, 4],
    ['a doubles cup with 4', saved({ gameSystem: cup, spacing: 4, isDouble: true }), true, 8],
    ['an absent doubles flag counts as singles', saved({ gameSystem: cup, spacing: 4 }), true, 4],
    ['"group" with advancing players', saved({ gameSystem: group, spacing: 2 }), false, 4],
  ])('%s: seeded %s, %s seeds', (_, param, seeded, required) => {
    expect(isSeeded(param)).toBe(seeded);
    // The number is compared only for seeded rows, as the generation asks for it only then.
    if (seeded) expect(requiredSeeds(param)).toBe(required);
  });

  it('places: 1 to n for singles, pairs for doubles; full name and active flag left empty', () => {
    expect(seedList(players, false).map((p) => p.place)).toEqual([1, 2, 3, 4]);
    // Places in doubles are floor(i / 2) + 1: indexes 0 and 1 share place 1, indexes 2 and 3 share
    // place 2.
    expect(seedList(players, true).map((p) => p.place)).toEqual([1, 1, 2, 2]);
    expect(seedList(players, undefined)[0]).toEqual({
      id: 1,
      name: 'A',
      surname: 'SA',
      fullName: undefined,
      place: 1,
      activeTournament: undefined,
    });
  });
});

describe('players and candidates', () => {
  const u = (id: number | undefined, name?: string, surname?: string) =>
    new UserEntity({ id, name, surname });

  it('players by surname and name, Polish collation; one without a name or surname last', () => {
    const sorted = sortPlayers([
      u(1, 'Jan', 'Żak'),
      u(2, undefined, 'Adamski'),
      u(3, 'Ewa', 'Łoś'),
      u(4, 'Adam', 'Lis'),
      u(5, 'Ola'),
    ]);
    // Lis, Łoś, Żak: Ł sorts after L, not after Z. Players 2 and 5 each lack a part and compare as
    // equal, so they keep their given order at the end; the surname Adamski does not move 2
    // forward.
    expect(sorted.map((p) => p.id)).toEqual([4, 3, 1, 2, 5]);
    expect(sortPlayers(undefined)).toEqual([]);
  });

  it('a registered player takes the first user of the same id out of the candidates', () => {
    const users = [{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }, { id: undefined }];
    // Player 2 removes just one of the two users with id 2, player 9 matches nobody and changes
    // nothing, and the user without an id stays.
    expect(candidatesOf(users, [u(2), u(9), u(3)])).toEqual([{ id: 1 }, { id: 2 }, { id: undefined }]);
  });

  it('the search matches name or surname in any case; an absent part matches nothing', () => {
    const users = [
      { id: 1, name: 'Beata', surname: 'Kowalska' },
      { id: 2, name: 'Ewa', surname: undefined },
      { id: 3, name: undefined, surname: 'Nowak' },
    ];
    expect(filterCandidates(users, 'KOW').map((x) => x.id)).toEqual([1]);
    expect(filterCandidates(users, 'eW').map((x) => x.id)).toEqual([2]);
    expect(filterCandidates(users, 'nowa').map((x) => x.id)).toEqual([3]);
    // An empty text is contained in any string, so a user with just one of the two parts still
    // matches.
    expect(filterCandidates(users, '').map((x) => x.id)).toEqual([1, 2, 3]);
  });
});
