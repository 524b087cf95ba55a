/*
 * Tests the league controllers in three settings. The first group runs against the fake server: it
 * finds a controller in the registry, signs in where rights matter, runs a command and then looks
 * at its answer, the toasts, the request sent or a fresh read. The second feeds prepared JSON
 * through the repository to see how missing fields are filled in, and the last calls the player
 * lists directly on leagues built in the test. Tests of the first group change the server's state,
 * so the app is set up again before each.
 */
import { DateTime } from 'luxon';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { json, recorderSuite } from '../../../../test/recorder_suite';
import { completedData, errorMessage } from '../../../../test/responses';
import { CUP_TOURNAMENTS } from '../../../../../fake-server/areas/league_custom_seed';
import { LeagueCustomRepositoryImpl } from '../../../data/repository/league_custom_repository_impl';
import { protocolOf } from '../../../domain/entities/protocol';
import type {
  LeaugueCustomResponse,
  PlayerResponse,
} from '../../../domain/repository/league_custom_repository';
import { LeagueCommandController } from './league_command_controller';
import { LeagueCustomCommandController } from './league_custom_command_controller';
import { LeagueCustomQueryController } from './league_custom_query_controller';
import { LeagueQueryController } from './league_query_controller';

describe('against the fake server', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setupTestApp();
  });
  afterEach(() => app.close());

  const query = () => Get.find(LeagueCustomQueryController);
  const command = () => Get.find(LeagueCustomCommandController);
  const cupStages = async () => completedData(await query().getLeaguesCustom(CUP_TOURNAMENTS.puchar));
  // Set numbers are searched across the stages together, and the first match with the number is
  // taken. Each call reads the stages again, so a call after a command shows the state the server
  // then holds. An unknown number gives undefined despite the `!`.
  const matchOfSet = async (set: number) =>
    (await cupStages()).flatMap((l) => l.leagueResultCustomResponses!).find((m) => m.set === set)!;

  describe('plain leagues', () => {
    it("keeps the tournament's leagues of the category, by id", async () => {
      const r = await Get.find(LeagueQueryController).getLeagueByTournament(1, CUP_TOURNAMENTS.puchar);
      expect(completedData(r).map((l) => [l.id, l.info])).toEqual([
        [3, 'Kolejka 2'],
        [5, 'Kolejka 3'],
        [7, 'Kolejka 1'],
      ]);
      expect(app.requests('/api/League/GetLeagues/1')).toHaveLength(1);
    });

    it('a league of the category without a start date ends the read in ERROR', async () => {
      // League 4 is not among the three leagues the tournament gives above, yet its missing date
      // fails the whole read: one such league of the category leaves no partial list.
      app.state.leagueCustom.leagues.find((l) => l.id === 4)!.startDate = null;
      const r = await Get.find(LeagueQueryController).getLeagueByTournament(1, CUP_TOURNAMENTS.puchar);
      expect(errorMessage(r)).toBe('An unknown error occurred: Null check operator used on a null value');
    });

    const at = DateTime.local(2026, 12, 22, 18);
    // Category 1 and this tournament are what the read after the command asks for; with others the
    // new league would not appear in the list.
    const create = () =>
      Get.find(LeagueCommandController).createLeague({
        category: 1,
        info: 'Nowa',
        startDate: at,
        endDate: at.plus({ hours: 4 }),
        isSingle: true,
        isNormal: true,
        isCustom: false,
        tournamentId: CUP_TOURNAMENTS.puchar,
      });
    const update = () =>
      Get.find(LeagueCommandController).updateLeague({
        id: 3,
        startDate: at,
        endDate: at.plus({ hours: 4 }),
        tournamentId: CUP_TOURNAMENTS.puchar,
        info: 'Zmieniona',
      });
    const remove = () => Get.find(LeagueCommandController).deleteLeague(5);
    // The commands answer nothing, so the outcome is seen in the toast and in a fresh read. As l3
    // the list changes by one league; as l2 it keeps the three seeded ones and the failure text of
    // the operation is shown.
    it.each([
      ['create', 'l3', create, 'Dodano poprawnie', ['Kolejka 2', 'Kolejka 3', 'Kolejka 1', 'Nowa']],
      ['create', 'l2', create, 'Wystąpił błąd podczas dodawania', ['Kolejka 2', 'Kolejka 3', 'Kolejka 1']],
      ['update', 'l3', update, 'Aktualizacja poprawna', ['Zmieniona', 'Kolejka 3', 'Kolejka 1']],
      ['update', 'l2', update, 'Wystąpił błąd podczas aktualizacji', ['Kolejka 2', 'Kolejka 3', 'Kolejka 1']],
      ['delete', 'l3', remove, 'Usunięto poprawnie', ['Kolejka 2', 'Kolejka 1']],
      ['delete', 'l2', remove, 'Wystąpił błąd podczas usuwania', ['Kolejka 2', 'Kolejka 3', 'Kolejka 1']],
    ])('%s as %s toasts the outcome', async (op, login, run, toast, infos) => {
      signIn(app, login);
      await run();
      const r = await Get.find(LeagueQueryController).getLeagueByTournament(1, CUP_TOURNAMENTS.puchar);
      const got = completedData(r).map((l) => l.info);
      expect({ op, login, toasts: app.ports.toast.shown, got }).toEqual({
        op,
        login,
        toasts: [toast],
        got: infos,
      });
    });
  });

  describe('custom leagues', () => {
    it("gives the tournament's stages in the server's order and their protocols", async () => {
      const stages = await cupStages();
      expect(stages.map((l) => l.info)).toEqual(['Ćwierćfinały', 'Półfinały', 'Finał']);
      const rows = query()
        .getProtocols(stages[0])
        .map((p) => [
          p.set,
          p.playerA?.fullName,
          p.playerC?.fullName,
          `${p.resultA}:${p.resultB}`,
          p.isAccept,
          p.isPlaying,
          p.tableGame,
          p.playerSeed,
          p.raceTo,
          p.isGroup,
        ]);
      // Race-to 3 comes from the stage and is the same in each row. The fourth match has no player
      // C but stands accepted at 3:0; the third has neither table nor seed, and these stay
      // undefined instead of becoming 0.
      expect(rows).toEqual([
        [1, 'Wiśniewski Cezary', 'Nowak Adam', '3:1', true, false, 3, 1, 3, false],
        [2, 'Wójcik Dorota', 'Kowalska Beata', '1:1', false, true, 1, 2, 3, false],
        [3, 'Kamiński Edward', 'Lewandowska Felicja', '0:0', false, false, undefined, undefined, 3, false],
        [4, 'Zieliński Grzegorz', undefined, '3:0', true, false, undefined, 4, 3, false],
      ]);
      expect(stages[0].systemResponse!.filter((r) => r.gameWin === 5).map((r) => r.gameNo)).toEqual([1, 2]);
    });

    it("a match read carries its league: the sheet's protocol takes that race-to", async () => {
      const m = await matchOfSet(5);
      // The semi-final races to 4 and the first stage to 3, so a protocol built with the wrong
      // league would show here. The race-to is taken from the league that the read match carries.
      const read = completedData(await query().getLeagueResultCustom(m.id!));
      expect(protocolOf(read, read.leaugueCustomResponse)).toMatchObject({ id: m.id, set: 5, raceTo: 4 });
      const stage = completedData(await query().getLeagueCustom(read.leagueId!));
      expect(stage.info).toBe('Półfinały');
    });

    it('lists the placed players by full name, the cup pages by the tournament id as "leagueId"', async () => {
      const names = (r: Awaited<ReturnType<LeagueCustomQueryController['getUsersLeagueCustom']>>) =>
        completedData(r).map((p) => p.fullName);
      const cupNames = [
        'Kamiński Edward',
        'Kowalska Beata',
        'Lewandowska Felicja',
        'Nowak Adam',
        'Wiśniewski Cezary',
        'Wójcik Dorota',
        'Zieliński Grzegorz',
      ];
      expect(names(await query().getUsersLeagueCustom(CUP_TOURNAMENTS.puchar))).toEqual(cupNames);
      expect(names(await query().getUsersLeagueCustomTournament(CUP_TOURNAMENTS.puchar2ko))).toEqual(
        cupNames,
      );
      // Both reads get a tournament id, but the first sends it under the name "leagueId": 20 is
      // the id of the tournament, not of a stage. The `$` makes sure that nothing follows the id
      // in the query.
      expect(app.requests('/api/League/GetUsersLeagueCustom')[0].path).toMatch(/\?leagueId=20$/);
      expect(app.requests('/api/League/GetUsersLeagueTournamentCustom')[0].path).toMatch(
        /\?tournamentId=21$/,
      );
    });

    it('a failed read is ERROR without detail', async () => {
      // An id the server does not know and a dead server end in the same message, so the caller
      // cannot tell the two apart.
      expect(errorMessage(await query().getLeagueCustom(999))).toBe('An unknown error occurred: Exception');
      app.serverDown();
      expect(errorMessage(await query().getLeaguesCustom(20))).toBe('An unknown error occurred: Exception');
    });
  });

  describe('custom-league commands', () => {
    // The fourth value is the command's own answer, undefined for those that answer nothing, and
    // the fifth the toast, undefined where none may appear. Race-to both answers and toasts; table
    // and score answer false on a refusal without a toast, so the flag is the only sign of it. The
    // commands are functions because they must run after the sign-in, and some first read the
    // match id from the server.
    it.each([
      [
        'delete a set',
        'l3',
        async () => command().deleteSetCustom({ id: (await matchOfSet(7)).id, userId: 4 }),
        undefined,
        'Usunięto poprawnie',
      ],
      [
        'race-to',
        'l3',
        () => command().updateRaceToLeague({ leagueId: 300, raceTo: 5 }),
        true,
        'Aktualizowano poprawnie',
      ],
      [
        'race-to',
        'l1',
        () => command().updateRaceToLeague({ leagueId: 300, raceTo: 5 }),
        false,
        'Wystąpił błąd podczas aktualizacji',
      ],
      [
        'a set',
        'l3',
        () => command().addSetCustom({ leagueId: 302, userId: 4, isDouble: true }),
        undefined,
        'Dodano poprawnie',
      ],
      [
        'a set',
        'l1',
        () => command().addSetCustom({ leagueId: 302, userId: 2, isDouble: true }),
        undefined,
        'Wystąpił błąd podczas dodawania',
      ],
      [
        'a rotation player',
        'l3',
        () => command().addPlayerQp({ leagueId: 302, playerId: 2 }),
        undefined,
        'Dodano poprawnie',
      ],
      ['a table', 'l3', async () => command().updateTableGame((await matchOfSet(3)).id!, 2), true, undefined],
      [
        'a table',
        'l1',
        async () => command().updateTableGame((await matchOfSet(3)).id!, 2),
        false,
        undefined,
      ],
      [
        'a score of his match',
        'l1',
        async () =>
          command().updateResultCustom({
            id: (await matchOfSet(2)).id,
            resultA: 1,
            resultB: 2,
            isAccept: false,
          }),
        true,
        undefined,
      ],
      [
        'a score of an accepted match',
        'l2',
        async () =>
          command().updateResultCustom({
            id: (await matchOfSet(1)).id,
            resultA: 0,
            resultB: 3,
            isAccept: false,
          }),
        false,
        undefined,
      ],
      [
        'unlocking',
        'l5',
        async () =>
          command().updateResultCustom({
            id: (await matchOfSet(1)).id,
            resultA: 3,
            resultB: 1,
            isAccept: false,
          }),
        true,
        undefined,
      ],
    ])('%s as %s', async (name, login, run, result, toast) => {
      signIn(app, login);
      const got = await run();
      expect({ name, login, got, toasts: app.ports.toast.shown }).toEqual({
        name,
        login,
        got: result,
        toasts: toast ? [toast] : [],
      });
    });

    it('sends the commands as the server reads them, and the server keeps them', async () => {
      signIn(app, 'l3');
      const m3 = await matchOfSet(3);
      await command().updateTableGame(m3.id!, 2);
      await command().updateResultCustom({ id: m3.id, resultA: 3, resultB: 1, isAccept: true });
      expect(app.requests('/api/League/UpdateTableGame')[0].body).toEqual({ id: m3.id, tableGame: 2 });
      expect(app.requests('/api/League/UpdateResultCustom')[0].body).toEqual({
        id: m3.id,
        resultA: 3,
        resultB: 1,
        isAccept: true,
      });
      // `m3` was read before the commands and still has no table, so the match is read again.
      // Accepting 3:1 also moved its player A, who won, on to set 6.
      const after = await matchOfSet(3);
      expect([after.tableGame, after.isAccept, after.isPlaying]).toEqual([2, true, false]);
      // the winner went on to the semi-final's side A
      expect((await matchOfSet(6)).playerA?.fullName).toBe('Kamiński Edward');
    });

    it('registers the scorer device, answering a code that no toast shows, and releases it with that code', async () => {
      signIn(app, 'l1');
      const id = (await matchOfSet(2)).id!;
      const code = await command().addLeagueDevice(id);
      expect(code).not.toBe('');
      expect(await command().removeLeagueDevice(id, code)).toBe(true);
      // The first release used up the code: repeating it with the same pair answers false instead
      // of failing.
      expect(await command().removeLeagueDevice(id, code)).toBe(false);
      expect(app.requests('/api/League/RemoveLeagueCustomDevice')[0].body).toEqual({ id, code });
      expect(app.ports.toast.shown).toEqual([]);
    });

    it('after a lost connection: the quiet commands answer their neutral value, the others toast', async () => {
      signIn(app, 'l3');
      app.serverDown();
      const got = [
        await command().addLeagueDevice(1000),
        await command().removeLeagueDevice(1000, ''),
        await command().updateTableGame(1000, 1),
        await command().updateResultCustom({ id: 1000, resultA: 1, resultB: 0, isAccept: false }),
        await command().addSetCustom({ leagueId: 302, userId: 4, isDouble: false }),
      ];
      // Each answer keeps the type of a normal one: the empty text for a code, false for a flag,
      // undefined where there is nothing to answer. So false after a lost connection looks the
      // same as a refusal. Five commands leave only two toasts, as the quiet ones swallow the
      // error.
      expect(got).toEqual(['', false, false, false, undefined]);
      expect(app.ports.toast.shown).toEqual([
        'An unknown error occurred: Exception',
        'An unknown error occurred: Exception',
      ]);
    });
  });
});

describe('answers with fields missing', () => {
  const suite = recorderSuite();
  // The real repository on the suite's api, so the prepared JSON passes through it before the
  // controller sees the data.
  const repository = () => new LeagueCustomRepositoryImpl(suite.api);
  const query = () => new LeagueCustomQueryController(repository());

  it('a league and matches without flags, set or scores read as false and 0', async () => {
    suite.rec.answer = json([
      { id: 1, raceTo: 5, leagueResultCustomResponses: [{ id: 7 }, { id: 8, set: 2, isAccept: true }] },
    ]);
    const [league] = completedData(await query().getLeaguesCustom(1));
    // Both protocols take the race-to 5 of their league. Match 8 keeps the set and the flag it has
    // and gets only the rest filled in. Players and table need no mention, since `toEqual` treats
    // an undefined property as an absent one.
    expect(query().getProtocols(league)).toEqual([
      {
        id: 7,
        isAccept: false,
        isDouble: false,
        isPlaying: false,
        set: 0,
        resultA: 0,
        resultB: 0,
        raceTo: 5,
      },
      { id: 8, isAccept: true, isDouble: false, isPlaying: false, set: 2, resultA: 0, resultB: 0, raceTo: 5 },
    ]);
    expect(query().getProtocols({ id: 2 })).toEqual([]);
  });

  it('players without a full name sort as the empty text', async () => {
    suite.rec.answer = json([
      { id: 1, fullName: 'Łącki Łukasz' },
      { id: 2 },
      { id: 3, fullName: 'Adamski Jan' },
      { id: 4, fullName: null },
    ]);
    const ids = (r: Awaited<ReturnType<LeagueCustomQueryController['getUsersLeagueCustom']>>) =>
      completedData(r).map((p) => p.id);
    // Player 2 has no name and 4 has null; both count as the empty text, come before the named
    // players and keep the server's order between them. The same prepared answer serves both
    // reads.
    expect(ids(await query().getUsersLeagueCustom(1))).toEqual([2, 4, 3, 1]);
    expect(ids(await query().getUsersLeagueCustomTournament(1))).toEqual([2, 4, 3, 1]);
  });
});

describe('players of a league', () => {
  const p = (id: number | undefined, fullName = `Gracz ${id}`): PlayerResponse => ({ id, fullName });
  // Ids and set numbers follow the position, starting at 1, so the second match is set 2 unless
  // the case says otherwise.
  const league = (...matches: Array<Record<string, PlayerResponse | undefined>>): LeaugueCustomResponse => ({
    leagueResultCustomResponses: matches.map((m, i) => ({ id: i + 1, set: i + 1, ...m })),
  });
  // No repository is needed: the player lists are computed from the league passed in, and a
  // request here would throw.
  const q = new LeagueCustomQueryController(undefined as never);
  const ids = (players: PlayerResponse[] | undefined) => players?.map((x) => x.id);

  // The first match gives its players from A to D, the second only its A: 1 against 2 and then 5
  // against 6 make [1, 2, 5], without 6. Duplicates are found by id, so a second record with
  // another name adds nobody.
  it.each([
    ['no match list', { id: 1 }, []],
    ['no matches', league(), []],
    [
      'one match: its players A to D, empty slots dropped',
      league({ playerA: p(1), playerC: p(3), playerD: p(4) }),
      [1, 3, 4],
    ],
    [
      "the second match's A joins when new",
      league({ playerA: p(1), playerC: p(2) }, { playerA: p(5), playerC: p(6) }),
      [1, 2, 5],
    ],
    [
      "the second match's A already among the first four",
      league({ playerA: p(1), playerC: p(2) }, { playerA: p(2, 'inny') }),
      [1, 2],
    ],
    ['a second match without A adds nobody', league({ playerA: p(1) }, { playerC: p(2) }), [1]],
    [
      'one player in two slots: once, by id',
      league({ playerA: p(1), playerB: p(1, 'kopia'), playerC: p(2) }),
      [1, 2],
    ],
  ])('%s', (name, l, want) =>
    expect({ name, got: ids(q.getPlayersByLeague(l)) }).toEqual({ name, got: want }),
  );

  it('the players of a set: the first match of that number, filled slots only; none for an unknown set', () => {
    // In set 2 the slots B and C are empty, which leaves A and D, that is [2, 3]. An unknown set
    // answers undefined and not an empty list, and `ids` lets that through.
    const l = league({ playerA: p(1) }, { playerA: p(2), playerD: p(3) });
    expect([
      ids(q.getPlayersBySet(1, l)),
      ids(q.getPlayersBySet(2, l)),
      ids(q.getPlayersBySet(9, l)),
    ]).toEqual([[1], [2, 3], undefined]);
  });
});
