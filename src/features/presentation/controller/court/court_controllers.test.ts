/*
 * Exercises the tournament query and command controllers against the fake server with the date
 * held at the seed's moment. The read tests replace or adjust seeded records, then check order,
 * the 24-hour filter and which fields each read fills. The command tests compare the answer, the
 * toast and the request body, since refusals, failures and quiet commands differ in just those.
 * Controllers are looked up on each use, so they belong to the app of the running test.
 */
import { DateTime } from 'luxon';
import { SEED_NOW } from '../../../../../fake-server/clock';
import { SEEDED, type FakeTournament } from '../../../../../fake-server/areas/tournament';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { completedData, errorMessage } from '../../../../test/responses';
import { Status } from '../../../domain/response/api_status';
import type { ApiResponse } from '../../../domain/response/api_response';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import { CourtRepositoryImpl } from '../../../data/repository/court_repository_impl';
import { CourtCommandController } from './court_command_controller';
import { CourtQueryController, isWithoutRecord } from './court_query_controller';

let app: TestApp;
/**
 * A function instead of a constant, because the registry is filled by setupTestApp before each
 * test and not when the module loads.
 */
const query = () => Get.find(CourtQueryController);
const command = () => Get.find(CourtCommandController);
const now = DateTime.fromISO(SEED_NOW);

beforeEach(async () => {
  // Only Date is faked; setTimeout and the other timers stay real, so asynchronous work in the app
  // still finishes. The clock is set before the app is built, so setup already sees the seed's
  // time.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(SEED_NOW) });
  app = await setupTestApp();
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

/**
 * Writes a date with milliseconds and no offset, so it is read back as local time.
 */
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

/** Replaces the records of a type with these, each given as [title, start, end] (null for no date). */
function only(
  type: string,
  rows: Array<[string, DateTime | null, DateTime | null]>,
  category: string | null = null,
) {
  // The template must be taken before the splice: for the type "sunday" the splice removes that
  // very record. The array is emptied and refilled in place, which keeps the records of other
  // types and the array object itself.
  const s = app.state.tournament;
  const template = s.byId(SEEDED.sunday)!;
  s.tournaments.splice(0, s.tournaments.length, ...s.tournaments.filter((t) => t.typeTournament !== type));
  for (const [info, start, end] of rows) {
    s.add({
      ...template,
      typeTournament: type,
      category,
      info,
      startDate: start && iso(start),
      endDate: end && iso(end),
    } as Omit<FakeTournament, 'id'>);
  }
}

const infos = async (read: Promise<ApiResponse<TournamentEntity[]>>) =>
  completedData(await read).map((t) => t.info);

describe('orders and the 24-hour filter', () => {
  // Counts from today's midnight, not from the current time: with the clock at 10:00 on 21
  // December, day(1, 18) is 18:00 on the 22nd and day(0, 6) is already past.
  const day = (d: number, h = 10) => now.startOf('day').plus({ days: d, hours: h });

  type Rows = Array<[string, DateTime | null, DateTime | null]>;
  // The true given to getTournaments switches off the 24-hour filter, so the order is tested on
  // all given rows.
  const reads = {
    list: () => query().getTournaments('sunday', true),
    byDate: () => query().getTournamentsByDate(now),
    category: () => query().getTournamentsCategory('league', '9'),
  };
  // The record type each read has to find. It must match the request: getTournamentsByDate takes
  // no type from its caller and asks for "league".
  const typeOf = { list: 'sunday', byDate: 'league', category: 'league' } as const;

  // Each case gives its name, the read, the seeded rows and the expected titles. In the first,
  // "dwa dni" leads although it starts last, then 12:00 today comes before 10:00 tomorrow. In the
  // third, the record without a start is not in the answer at all. In the last, "dziś rano" ended
  // at 08:00, two hours before the clock, yet counts as ending today and stays ahead; the two past
  // records follow by start, and the one without an end closes the list.
  it.each<[string, keyof typeof reads, Rows, string[]]>([
    [
      'a two-day event before a one-day event that starts earlier; then by start',
      'list',
      [
        ['jeden', day(1), day(1, 18)],
        ['dwa dni', day(3), day(4)],
        ['wcześniej', day(0, 12), day(0, 14)],
      ],
      ['dwa dni', 'wcześniej', 'jeden'],
    ],
    [
      // One empty date counts as two days, two empty ones as one.
      'records without a start or an end do not fail: without a start last',
      'list',
      [
        ['bez startu', null, day(2)],
        ['bez końca', day(1), null],
        ['zwykły', day(0, 12), day(0, 14)],
        ['bez dat', null, null],
      ],
      ['bez końca', 'bez startu', 'zwykły', 'bez dat'],
    ],
    [
      'two one-day events of a day: the later start first, multi-day before them',
      'byDate',
      [
        ['rano', day(0, 9), day(0, 12)],
        ['wieczór', day(0, 18), day(0, 22)],
        ['dwa dni', day(-1), day(1)],
        ['bez startu', null, day(0, 20)],
      ],
      ['dwa dni', 'wieczór', 'rano'],
    ],
    [
      'ended yesterday after every record ending today or later; without an end last',
      'category',
      [
        ['za tydzień', day(7), day(7, 18)],
        ['wczoraj', day(-1), day(-1, 18)],
        ['bez końca', day(-3), null],
        ['dziś rano', day(0, 6), day(0, 8)],
        ['tydzień temu', day(-7), day(-7, 18)],
      ],
      ['dziś rano', 'za tydzień', 'tydzień temu', 'wczoraj', 'bez końca'],
    ],
  ])('%s (%s)', async (_case, read, rows, want) => {
    // The category read asks for "9", so its rows must carry that category; the other reads get
    // rows without one.
    only(typeOf[read], rows, read === 'category' ? '9' : null);
    expect(await infos(reads[read]())).toEqual(want);
  });

  it('the requests of the three lists: getTournamentsByDate always asks for the type "league"', async () => {
    await reads.list();
    await reads.byDate();
    await reads.category();
    // The flag that turns off the 24-hour filter does not appear in the first address, so the
    // filter is applied on the client. The date travels as local time without an offset, its
    // colons percent-encoded.
    expect(
      app.server.requests.filter((r) => r.path.startsWith('/api/Tournament/')).map((r) => r.path),
    ).toEqual([
      '/api/Tournament/GetTournaments?type=sunday',
      '/api/Tournament/GetTournamentsByDate?type=league&dateTime=2026-12-21T10%3A00%3A00.000',
      '/api/Tournament/GetTournamentsCategory?type=league&category=9',
    ]);
  });

  it('getTournaments keeps records that ended less than 24 hours ago and those without an end', async () => {
    // With the clock at 10:00, ago(23) is 11:00 yesterday and is kept, while ago(24) is exactly
    // 10:00 yesterday and is dropped: the limit itself is already too old. Both records start at
    // 04:00 yesterday, so they remain one-day events.
    const ago = (hours: number) => now.minus({ hours });
    only('sunday', [
      ['23 h temu', ago(30), ago(23)],
      ['24 h temu', ago(30), ago(24)],
      ['tydzień temu', ago(200), ago(168)],
      ['bez końca', ago(30), null],
      ['jutro', now.plus({ days: 1 }), now.plus({ days: 1, hours: 3 })],
    ]);
    // Without an end it counts as a multi-day record: first.
    expect(await infos(query().getTournaments('sunday'))).toEqual(['bez końca', '23 h temu', 'jutro']);
    // With the filter off all five rows come back, which shows that the two missing above were
    // filtered out and not lost in seeding.
    expect(await infos(query().getTournaments('sunday', true))).toHaveLength(5);
  });

  it('the seed: the Sunday list drops last week, the tour lists its days only', async () => {
    expect(await infos(query().getTournaments('sunday'))).toEqual(['Turniej niedzielny 9-ball']);
    expect(await infos(query().getTournaments('tour', true))).toEqual(['Kraków']);
    // The days of a tour are found by passing the tour's own id, as text, as their category.
    const days = completedData(await query().getTournamentsCategory('tour', String(SEEDED.tour)));
    expect(days.map((d) => d.id)).toEqual([11, 12, 10]);
  });
});

describe('mapping per read', () => {
  // Reduces a record to the names of its filled fields, so comparing with keys() fails on an extra
  // field as well as on a missing one. Null counts as filled; only undefined is left out.
  const fields = (t: object) =>
    Object.fromEntries(
      Object.entries(t)
        .filter(([, v]) => v !== undefined)
        .map(([k]) => [k, true]),
    );

  it('each read fills its own fields', async () => {
    const sunday = SEEDED.sunday;
    // Picks the same seeded record out of each list, so the differences below come from the reads
    // and not from the data.
    const find = <T extends { id?: number }>(list: T[]) => list.find((t) => t.id === sunday)!;
    const list = find(completedData(await query().getTournaments('sunday')));
    const byCategory = find(completedData(await query().getTournamentsCategory('sunday', '')));
    const one = completedData(await query().getTournament(sunday));
    // The day is taken from the stored record, so this read matches whatever date the seed gives
    // it.
    const start = DateTime.fromISO(app.state.tournament.byId(sunday)!.startDate!);
    const ofDay = completedData(await query().getTournamentByDate('sunday', start));
    const base = ['id', 'info', 'description', 'entryFee', 'startDate', 'endDate'];
    // The six base fields are shared by all four reads; each expectation adds just what its own
    // read fills.
    const keys = (...k: string[]) => Object.fromEntries([...base, ...k].map((x) => [x, true]));
    // The seeded Sunday record has no category (a top-level record): the reads leave it empty.
    expect({
      list: fields(list),
      byCategory: fields(byCategory),
      one: fields(one),
      ofDay: fields(ofDay),
    }).toEqual({
      list: keys('players'),
      byCategory: keys('gameSystemParam'),
      one: keys('isDraw', 'players', 'gameSystemParam'),
      ofDay: keys('players'),
    });
    // The list read leaves the active flag undefined for its players; the single-tournament read
    // below fills it for the same four ids. Code that needs the flag has to use that one.
    expect(list.players!.map((p) => [p.id, p.surname, p.activeTournament])).toEqual([
      [3, 'Wiśniewski', undefined],
      [5, 'Kamiński', undefined],
      [50, 'Łącki', undefined],
      [51, 'Mazur', undefined],
    ]);
    expect(one.players!.map((p) => [p.id, p.name, p.activeTournament])).toEqual([
      [3, 'Cezary', true],
      [5, 'Edward', false],
      [50, 'Łukasz', true],
      [51, 'Marek', false],
    ]);
    expect(one.gameSystemParam).toMatchObject({
      system: 1,
      spacing: 4,
      isDouble: false,
      raceTo: 5,
      isFull: true,
      isAutomatic: true,
      gameSystem: { id: 1, code: 'puchar', name: 'Puchar', description: '16', spacing: 4, system: 1 },
    });
    // In part: no isFull, isAutomatic nor the system's description.
    expect(byCategory.gameSystemParam).toEqual({
      system: 1,
      spacing: 4,
      isDouble: false,
      raceTo: 5,
      isFull: undefined,
      isAutomatic: undefined,
      gameSystem: {
        id: 1,
        code: 'puchar',
        name: 'Puchar',
        description: undefined,
        spacing: 4,
        system: 1,
      },
    });
    expect(one.entryFee).toBe(25.5);
    expect(one.isDraw).toBe(false);
  });

  it('a tournament without a game system still has empty parameters holding an empty system', async () => {
    const one = completedData(await query().getTournament(SEEDED.tournament));
    // The round trip through JSON drops undefined fields, so what remains shows that no parameter
    // has a value and the nested system is an empty object. Callers can reach gameSystem here
    // without checking for its parent first.
    expect(JSON.parse(JSON.stringify(one.gameSystemParam))).toEqual({ gameSystem: {} });
    expect(one.gameSystemParam!.gameSystem).toBeDefined();
  });

  // Both outcomes have the status ERROR, so isWithoutRecord is the only way shown here to tell
  // them apart. The same date is asked twice: true while the server answers that the day is empty,
  // false once the server is down. The read of 14 July in between shows that the type itself has
  // records.
  it('a day without a record ends in ERROR that tells it from a failure', async () => {
    const july = DateTime.local(2026, 7, 15);
    const none = await query().getTournamentByDate('sparing', july);
    expect(none.status).toBe(Status.ERROR);
    expect(isWithoutRecord(none)).toBe(true);
    const found = await query().getTournamentByDate('sparing', DateTime.local(2026, 7, 14));
    expect(completedData(found).players!.map((p) => p.id)).toEqual([2]);
    app.serverDown();
    const down = await query().getTournamentByDate('sparing', july);
    expect([errorMessage(down), isWithoutRecord(down)]).toEqual([
      'An unknown error occurred: Exception',
      false,
    ]);
  });

  it('an unknown tournament and a dead server: ERROR with the plain exception, no detail', async () => {
    // The id 999 is unknown to the server, and its text is the same as for a server that is down:
    // this read gives no way to tell the two apart.
    expect(errorMessage(await query().getTournament(999))).toBe('An unknown error occurred: Exception');
    app.serverDown();
    expect(errorMessage(await query().getTournaments('sunday'))).toBe('An unknown error occurred: Exception');
  });
});

describe('tables, players and game systems', () => {
  it('getFreeTable: by number, a table without a number first', async () => {
    // Replaces the first two seeded tables with 3, 1, 2, an order that only sorting by number can
    // turn into 1, 2, 3.
    app.state.tournament.byId(SEEDED.drawnTournament)!.tables.splice(0, 2, 3, 1, 2);
    const tables = completedData(await query().getFreeTable(SEEDED.drawnTournament));
    expect(tables.map((t) => t.name)).toEqual([1, 2, 3]);
  });

  it('getAllUsers: by full name in Polish order; Ł between L and M; one without a full name last', async () => {
    // The guest without names gets no full name, shown as null by the mapping below, and must come
    // last. Łącki between Lis and Mazur needs a Polish comparison: by character codes Ł follows Z,
    // which would put him after Zieliński.
    app.state.tournament.guests.push({ id: 90, name: null, surname: null });
    const names = completedData(await query().getAllUsers()).map((p) => p.fullName ?? null);
    expect(names).toEqual([
      'Kamiński Edward',
      'Kowalska Beata',
      'Lewandowska Felicja',
      'Lis Leon',
      'Łącki Łukasz',
      'Mazur Marek',
      'Nowak Adam',
      'Wiśniewski Cezary',
      'Wójcik Dorota',
      'Zieliński Grzegorz',
      null,
    ]);
  });

  it('getGameSystems: the server order, every field', async () => {
    const systems = completedData(await query().getGameSystems());
    expect(systems.map((g) => g.code)).toEqual(['puchar', 'puchar2ko', 'group', 'custom', 'rotQp', 'vemox']);
    expect({ ...systems[0] }).toEqual({
      id: 1,
      code: 'puchar',
      name: 'Puchar',
      description: '16',
      spacing: 4,
      system: 1,
    });
    // Emptied in place, so the server sees the change; no systems is a completed read with an
    // empty list, not an error.
    app.state.tournament.gameSystems.length = 0;
    expect(completedData(await query().getGameSystems())).toEqual([]);
  });
});

describe('CourtCommandController', () => {
  const id = SEEDED.sunday;
  const created = {
    date: now,
    info: 'Nowy',
    description: 'Sala',
    active: true,
    entryFee: 25.5,
    startDate: now.plus({ days: 1 }),
    endDate: now.plus({ days: 1, hours: 6 }),
    typeTournament: 'sunday',
  };

  // Each case gives the action, the login, the call, the expected toast and the expected answer.
  // Only createTournament passes the server's flag on, so a refused one gives false, while the
  // other commands resolve to undefined whatever happens and the toast alone tells the outcome.
  // Registering twice uses player 3, who is already in the seeded Sunday tournament, and
  // withdrawing an absent one uses player 2, who is not.
  it.each([
    ['create', 'l3', () => command().createTournament(created), 'Dodano poprawnie', true],
    ['create', 'l2', () => command().createTournament(created), 'Wystąpił błąd podczas dodawania', false],
    [
      'update',
      'l3',
      () => command().updateTournament({ id, info: 'Inny' }),
      'Aktualizacja poprawna',
      undefined,
    ],
    [
      'update',
      'l1',
      () => command().updateTournament({ id, info: 'Inny' }),
      'Wystąpił błąd podczas aktualizacji',
      undefined,
    ],
    ['delete', 'l5', () => command().deleteTournament(id), 'Usunięto poprawnie', undefined],
    ['delete', 'l2', () => command().deleteTournament(id), 'Wystąpił błąd podczas usuwania', undefined],
    ['register self', 'l1', () => command().addPlayer(id, 2), 'Dodano poprawnie', undefined],
    [
      'register another',
      'l1',
      () => command().addPlayer(id, 4),
      'Wystąpił błąd podczas dodawania',
      undefined,
    ],
    ['register twice', 'l3', () => command().addPlayer(id, 3), 'Wystąpił błąd podczas dodawania', undefined],
    ['withdraw', 'l2', () => command().deletePlayer(id, 3), 'Usunięto poprawnie', undefined],
    [
      'withdraw absent',
      'l3',
      () => command().deletePlayer(id, 2),
      'Wystąpił błąd podczas usuwania',
      undefined,
    ],
    [
      'game system',
      'l3',
      () =>
        command().addGameSystem({
          gameSystemId: 3,
          system: 2,
          spacing: 2,
          isDouble: false,
          tournamentId: id,
          raceTo: 4,
          isFull: false,
          isAutomatic: true,
        }),
      'Aktualizacja poprawna',
      undefined,
    ],
    [
      'unknown game system',
      'l3',
      () => command().addGameSystem({ gameSystemId: 99, tournamentId: id, isDouble: false }),
      'Wystąpił błąd podczas aktualizacji',
      undefined,
    ],
  ] as const)('%s as %s toasts its outcome', async (action, login, run, toast, answer) => {
    signIn(app, login);
    const got = await (run as () => Promise<unknown>)();
    // The action is part of both sides only so that a failing comparison names its case. The
    // one-element list also proves that exactly one toast was shown.
    expect({ action, got, toasts: app.ports.toast.shown }).toEqual({ action, got: answer, toasts: [toast] });
  });

  it('sends the commands as the server reads them, nulls where the caller gave nothing', async () => {
    signIn(app, 'l3');
    await command().addPlayer(id, 52);
    // system, spacing, raceTo and startCup are left out on purpose: the expected body below has
    // them as explicit nulls, not as missing keys.
    await command().addGameSystem({
      gameSystemId: 1,
      isDouble: true,
      tournamentId: id,
      isFull: false,
      isAutomatic: false,
    });
    await command().updateActivePlayer({ userId: 3, tournamentId: id, isActive: false });
    expect(await command().addObjectTournamet({ tournamentId: id, table: [1, 2] })).toBe(true);
    const body = (path: string) => app.requests(path).map((r) => r.body);
    // Registering a player sends just the AddPlayer request, without a withdrawal before it.
    expect(body('/api/Tournament/DeletePlayer')).toEqual([]);
    expect(body('/api/Tournament/AddPlayer')).toEqual([{ userId: 52, tournamentId: id }]);
    expect(body('/api/Tournament/AddGameSystem')).toEqual([
      {
        gameSystemId: 1,
        system: null,
        spacing: null,
        isDouble: true,
        tournamentId: id,
        raceTo: null,
        startCup: null,
        isFull: false,
        isAutomatic: false,
      },
    ]);
    expect(body('/api/Tournament/UpdateActiveTournamentUser')).toEqual([
      { userId: 3, tournamentId: id, isActive: false },
    ]);
    expect(body('/api/Tournament/AddObjectTournament')).toEqual([{ tournamentId: id, table: [1, 2] }]);
    // Four commands ran but only two toasts appear, because the active flag and the table list are
    // sent through quietCall.
    expect(app.ports.toast.shown).toEqual(['Dodano poprawnie', 'Aktualizacja poprawna']);
    // Player 3 is active in the seed, so false here comes from the command above and shows that
    // the server stored it.
    const one = completedData(await query().getTournament(id));
    expect(one.players!.find((p) => p.id === 3)!.activeTournament).toBe(false);
    expect(completedData(await query().getFreeTable(id)).map((t) => t.name)).toEqual([1, 2]);
  });

  it('quiet commands: a refused or failed active flag or table list shows nothing', async () => {
    signIn(app, 'l1');
    await command().updateActivePlayer({ userId: 3, tournamentId: id, isActive: false });
    expect(await command().addObjectTournamet({ tournamentId: id, table: [1] })).toBe(false);
    // The first round is refused by the server for this login, the second fails outright.
    // addObjectTournamet answers false both times, because quietCall falls back to the same value
    // a refusal gives.
    app.serverDown();
    await command().updateActivePlayer({ userId: 3, tournamentId: id, isActive: false });
    expect(await command().addObjectTournamet({ tournamentId: id, table: [1] })).toBe(false);
    expect(app.ports.toast.shown).toEqual([]);
  });

  it('a failed command toasts the plain exception; createTournament then gives nothing', async () => {
    // This login may create and delete tournaments, so what goes wrong below comes from the server
    // being down and not from a refusal.
    signIn(app, 'l5');
    app.serverDown();
    expect(await command().createTournament(created)).toBeUndefined();
    await command().addPlayer(id, 2);
    await command().deleteTournament(id);
    // One toast for each of the three commands: toastedCall shows the failure's own message in
    // place of the adding or deleting text.
    expect(app.ports.toast.shown).toEqual(Array(3).fill('An unknown error occurred: Exception'));
  });

  it('createTournament with an answer without success toasts the failure and gives nothing', async () => {
    signIn(app, 'l5');
    // Replaces the method on the repository instance that the registry also hands to the
    // controller. Only true counts as success there, so an undefined answer toasts the adding
    // failure and is passed on unchanged, without turning into false.
    const spy = vi.spyOn(Get.find(CourtRepositoryImpl), 'createTournament').mockResolvedValue(undefined);
    expect(await command().createTournament(created)).toBeUndefined();
    expect(app.ports.toast.shown).toEqual(['Wystąpił błąd podczas dodawania']);
    spy.mockRestore();
  });
});
