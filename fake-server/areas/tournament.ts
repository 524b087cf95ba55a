/*
 * Keeps tournament records of several kinds in one list and answers the routes that read and
 * change them. The seed builds that list relative to the fake clock, so "today" and "next Sunday"
 * hold for any clock setting. Reads filter the list by type, category or day and turn each record
 * into an answer through `viewModel`, which looks up people and game systems by id. Staff commands
 * go through `staffRecord`, player registrations through `playerCommand`; both settle permission
 * before they change a record in place.
 */
import type { DateTime } from 'luxon';
import type { FakeArea, FakeState } from '../area';
import type { FakeClock } from '../clock';
import { badRequest, envelope, notFound, ok, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, intOf, isWhole, queryInt, textOf } from '../values';
import { isoOf, localOf, sameDay } from './calendar_time';
import { accountOf, hasLevel, refusal } from './user';

// Tournament records of every kind: Sunday tournaments, camp terms and days, tournaments, tours and
// their days, plans; their players, tables and game systems.

declare module '../area' {
  // Merges this area's state into the shared state type, which is what lets other code read
  // `s.tournament` with its type.
  interface AreaStates {
    tournament: TournamentState;
  }
}

/** A person the all-players list names (an account, or a player without one). */
export interface FakePerson {
  /**
   * Accounts and guests share one range of ids, since `personOf` looks in both; a guest with an
   * account's id would never be found.
   */
  id: number;
  name: string | null;
  surname: string | null;
}

export interface FakeTournamentPlayer {
  /**
   * The id of an account or of a guest; names are looked up when a record is answered, not stored
   * here.
   */
  userId: number;
  active: boolean;
}

export interface FakeGameSystemParam {
  /**
   * Points to an entry of `gameSystems`; the other values belong to this tournament and may differ
   * from that entry's own.
   */
  gameSystemId: number;
  system: number | null;
  spacing: number | null;
  isDouble: boolean;
  raceTo: number | null;
  startCup: number | null;
  isFull: boolean;
  isAutomatic: boolean;
}

/** One record as the server keeps it; dates are local ISO texts. */
export interface FakeTournament {
  id: number;
  /**
   * The kind, such as 'sunday', 'sparing', 'tour' or 'league'. The list routes compare it exactly
   * with the `type` of the query.
   */
  typeTournament: string;
  info: string | null;
  description: string | null;
  /** The parent item's id for the days of a tour; null for a top-level record. */
  category: string | null;
  entryFee: number | null;
  startDate: string | null;
  endDate: string | null;
  /**
   * A whole number or null; the seeded days of the tour carry 1, 2 and 3 here, in their order.
   */
  range: number | null;
  active: boolean;
  /**
   * The clock's time for seeded records; a created one takes it from the body, or from the clock
   * when the body has no readable date.
   */
  date: string | null;
  isDraw: boolean;
  /**
   * Holds at most one entry per user: `AddPlayer` refuses a second one.
   */
  players: FakeTournamentPlayer[];
  /**
   * Null until a game system is chosen; each later choice replaces the whole object.
   */
  gameSystemParam: FakeGameSystemParam | null;
  /** Table numbers, in the order added. */
  tables: number[];
}

export interface FakeGameSystem {
  id: number;
  code: string;
  name: string;
  description: string | null;
  spacing: number | null;
  system: number | null;
}

/**
 * Templates only: each `TournamentState` copies them, so a change made on one server doesn't reach
 * the next.
 */
const GAME_SYSTEMS: FakeGameSystem[] = [
  { id: 1, code: 'puchar', name: 'Puchar', description: '16', spacing: 4, system: 1 },
  { id: 2, code: 'puchar2ko', name: 'Puchar do dwóch porażek', description: '16', spacing: 4, system: 1 },
  { id: 3, code: 'group', name: 'Grupy', description: '8', spacing: 2, system: 4 },
  { id: 4, code: 'custom', name: 'Protokół dowolny', description: null, spacing: null, system: null },
  { id: 5, code: 'rotQp', name: 'Rotacja', description: null, spacing: null, system: null },
  { id: 6, code: 'vemox', name: 'Vemox', description: null, spacing: null, system: null },
];

/** Players of the club without an account of their own; the all-players list names them too. */
const GUESTS: FakePerson[] = [
  { id: 50, name: 'Łukasz', surname: 'Łącki' },
  { id: 51, name: 'Marek', surname: 'Mazur' },
  { id: 52, name: 'Leon', surname: 'Lis' },
];

/** The ids of the seeded records, for tests and the other areas. */
export const SEEDED = {
  sunday: 1,
  pastSunday: 2,
  campTerm: 3,
  summerTermJuly: 4,
  summerTermAugust: 5,
  summerDay: 6,
  tournament: 7,
  drawnTournament: 8,
  tour: 9,
  tourDays: [10, 11, 12],
  leagueTour: 13,
  plan: 14,
  /** A round of the league (13): four players in its free protocol; a ranking tour is linked to it. */
  leagueRound: 15,
  /** Drawn knock-out cups; the league area keeps their stages and matches. */
  cup: 20,
  cup2ko: 21,
  /** A drawn tournament of two groups and a knock-out part; the league area keeps its stages. */
  group: 22,
  /** A league of free protocols ("Liga" lists it); its days are under way today, one per game system. */
  clubLeague: 34,
  leagueDays: { custom: 30, rotQp: 31, plain: 32, vemox: 33 },
} as const;

/** The league category of the seeded league days: the league's id (the league area lists their protocols under it). */
export const LEAGUE_DAY_CATEGORY = SEEDED.clubLeague;

/** The next Sunday from the clock's day (that day itself when it is one). */
function nextSunday(today: DateTime): DateTime {
  // Luxon counts weekdays from 1 (Monday) to 7 (Sunday). On a Wednesday (7 - 3) % 7 gives 4 days
  // ahead; on a Sunday (7 - 7) % 7 gives 0, and the day itself stays.
  return today.plus({ days: (7 - today.weekday) % 7 });
}

function seedTournaments(clock: FakeClock): FakeTournament[] {
  // Midnight of the clock's day is the base of the relative dates below. Luxon's `plus`, `minus`
  // and `set` return new values, so the one `today` can be shared by every record.
  const today = localOf(clock.now)!.startOf('day');
  const year = today.year;
  const record = (
    id: number,
    typeTournament: string,
    fields: Partial<FakeTournament> & { start: DateTime; end: DateTime },
  ): FakeTournament => {
    // `start` and `end` are taken out as they are date objects, while a record stores ISO texts;
    // left in `rest`, they would land in the record as extra fields.
    const { start, end, ...rest } = fields;
    // `rest` is spread last, so a seed names only what differs from these defaults.
    return {
      id,
      typeTournament,
      info: null,
      description: null,
      category: null,
      entryFee: null,
      startDate: isoOf(start),
      endDate: isoOf(end),
      range: null,
      active: true,
      date: clock.now,
      isDraw: false,
      players: [],
      gameSystemParam: null,
      tables: [],
      ...rest,
    };
  };
  // At most 6 days ahead, so the past Sunday, 14 days earlier, lies 8 to 14 days before today.
  const sunday = nextSunday(today);
  // The summer records have fixed days in the clock's year, unlike the others, which move with
  // today; they may lie before or after it.
  const summer = (month: number, day: number) => today.set({ year, month, day });
  // The order counts: the list routes answer in it, and `byDate` takes the first match. The tour's
  // three days start at 7 * i - 7 days from today: a week ago, today and a week ahead. Their
  // category is the tour's id as text, "9", which links them to their parent.
  return [
    record(SEEDED.sunday, 'sunday', {
      start: sunday.set({ hour: 10 }),
      end: sunday.set({ hour: 18 }),
      info: 'Turniej niedzielny 9-ball',
      description: 'Sala główna',
      entryFee: 25.5,
      players: [
        { userId: 3, active: true },
        { userId: 5, active: false },
        { userId: 50, active: true },
        { userId: 51, active: false },
      ],
      gameSystemParam: {
        gameSystemId: 1,
        system: 1,
        spacing: 4,
        isDouble: false,
        raceTo: 5,
        startCup: 16,
        isFull: true,
        isAutomatic: true,
      },
    }),
    record(SEEDED.pastSunday, 'sunday', {
      start: sunday.minus({ days: 14 }).set({ hour: 10 }),
      end: sunday.minus({ days: 14 }).set({ hour: 18 }),
      info: 'Turniej niedzielny 8-ball',
      description: 'Sala główna',
      entryFee: 20,
      players: [{ userId: 3, active: true }],
      isDraw: true,
    }),
    record(SEEDED.campTerm, 'sparing', {
      start: today.plus({ days: 7 }).set({ hour: 9 }),
      end: today.plus({ days: 11 }).set({ hour: 16 }),
      info: 'Obóz zimowy',
      description: 'Hala turniejowa',
      entryFee: 400,
    }),
    record(SEEDED.summerTermJuly, 'sparing', {
      start: summer(7, 6).set({ hour: 9 }),
      end: summer(7, 10).set({ hour: 16 }),
      info: 'Turnus I',
      entryFee: 450,
    }),
    record(SEEDED.summerTermAugust, 'sparing', {
      start: summer(8, 3).set({ hour: 9 }),
      end: summer(8, 7).set({ hour: 16 }),
      info: 'Turnus II',
      entryFee: 450,
    }),
    record(SEEDED.summerDay, 'sparing', {
      start: summer(7, 14),
      end: summer(7, 14),
      entryFee: 0,
      players: [{ userId: 2, active: true }],
    }),
    record(SEEDED.tournament, 'tournament', {
      start: today.plus({ days: 13 }).set({ hour: 10 }),
      end: today.plus({ days: 14 }).set({ hour: 20 }),
      info: 'Mistrzostwa klubu',
      description: 'Hala turniejowa',
      entryFee: 50,
      players: [
        { userId: 2, active: true },
        { userId: 4, active: true },
        { userId: 52, active: true },
      ],
    }),
    record(SEEDED.drawnTournament, 'tournament', {
      start: today.plus({ days: 1 }).set({ hour: 17 }),
      end: today.plus({ days: 1 }).set({ hour: 22 }),
      info: 'Turniej świąteczny',
      description: 'Sala główna',
      entryFee: 30,
      isDraw: true,
      players: [
        { userId: 3, active: true },
        { userId: 6, active: true },
      ],
      gameSystemParam: freeSystemParam(4),
      tables: [1, 2],
    }),
    record(SEEDED.tour, 'tour', {
      start: today.minus({ days: 30 }),
      end: today.plus({ days: 60 }),
      info: 'Kraków',
      description: 'Tour zimowy',
    }),
    ...SEEDED.tourDays.map((id, i) =>
      record(id, 'tour', {
        start: today.plus({ days: 7 * i - 7 }).set({ hour: 10 }),
        end: today.plus({ days: 7 * i - 7 }).set({ hour: 19 }),
        info: 'Sala główna',
        description: `Tour zimowy — dzień ${i + 1}`,
        category: String(SEEDED.tour),
        range: i + 1,
        entryFee: 40,
      }),
    ),
    record(SEEDED.leagueTour, 'leagueTour', {
      start: today.minus({ days: 10 }),
      end: today.plus({ days: 80 }),
      info: 'Kraków',
      description: 'Liga drużynowa',
    }),
    record(SEEDED.plan, 'plan', {
      start: today.plus({ days: 2 }).set({ hour: 18 }),
      end: today.plus({ days: 2 }).set({ hour: 20 }),
      info: 'Zebranie zarządu',
      description: 'Plan zimowy',
    }),
    record(SEEDED.leagueRound, 'league', {
      start: today.minus({ days: 7 }).set({ hour: 18 }),
      end: today.minus({ days: 7 }).set({ hour: 22 }),
      info: 'Sala główna',
      description: 'Liga drużynowa — kolejka 1',
      category: String(SEEDED.leagueTour),
      isDraw: true,
      players: [1, 2, 3, 4].map((userId) => ({ userId, active: true })),
    }),
    ...[SEEDED.cup, SEEDED.cup2ko].map((id, i) =>
      record(id, 'tournament', {
        start: today.plus({ days: 1 + i }).set({ hour: i === 0 ? 17 : 10 }),
        end: today.plus({ days: 1 + i }).set({ hour: 22 }),
        info: i === 0 ? 'Puchar zimowy' : 'Puchar do dwóch porażek',
        description: 'Hala turniejowa',
        entryFee: 30,
        isDraw: true,
        players: [1, 2, 3, 4, 5, 6, 7].map((userId) => ({ userId, active: true })),
        gameSystemParam: {
          gameSystemId: i === 0 ? 1 : 2,
          system: 1,
          spacing: 4,
          isDouble: false,
          raceTo: 3,
          startCup: 8,
          isFull: false,
          isAutomatic: false,
        },
        tables: [1, 2, 3],
      }),
    ),
    record(SEEDED.group, 'tournament', {
      start: today.plus({ days: 3 }).set({ hour: 10 }),
      end: today.plus({ days: 3 }).set({ hour: 20 }),
      info: 'Turniej grupowy',
      description: 'Hala turniejowa',
      isDraw: true,
      players: [1, 2, 3, 4, 5, 6, 7, 50, 51].map((userId) => ({ userId, active: true })),
      gameSystemParam: { ...freeSystemParam(3), system: 2, spacing: 2 },
      tables: [1, 2, 3],
    }),
    ...leagueDays(today, record),
  ];
}

/** The parameters of a game system without groups or seeds (the free protocols'), race to 3. */
function freeSystemParam(gameSystemId: number): FakeGameSystemParam {
  // Makes a new object on each call, so records don't share one. The seeded group tournament
  // spreads it and then sets its own `system` and `spacing`.
  return {
    gameSystemId,
    system: null,
    spacing: null,
    isDouble: false,
    raceTo: 3,
    startCup: null,
    isFull: false,
    isAutomatic: false,
  };
}

/** The seeded league days: three with a free-protocol game system, one without any. */
function leagueDays(
  today: DateTime,
  record: (
    id: number,
    type: string,
    f: Partial<FakeTournament> & { start: DateTime; end: DateTime },
  ) => FakeTournament,
): FakeTournament[] {
  const D = SEEDED.leagueDays;
  const param = freeSystemParam;
  const members = [1, 2, 3, 4, 5, 6, 7].map((userId) => ({ userId, active: true }));
  // Defaults for a league day: today from 10:00 to 22:00, with the seven members, under the club
  // league. `fields` comes last and can replace any of them, as the rotation day does with an
  // `end` of 14:00 tomorrow.
  const day = (
    id: number,
    description: string,
    info: string,
    fields: Partial<FakeTournament> & { end?: DateTime } = {},
  ) =>
    record(id, 'league', {
      start: today.set({ hour: 10 }),
      end: today.set({ hour: 22 }),
      description,
      info,
      category: String(LEAGUE_DAY_CATEGORY),
      players: members,
      ...fields,
    });
  // The league itself comes first, as a 'leagueTour' without a category; its days are of type
  // 'league' with the category "34".
  return [
    record(SEEDED.clubLeague, 'leagueTour', {
      start: today.minus({ days: 20 }),
      end: today.plus({ days: 90 }),
      info: 'Kraków',
      description: 'Liga środowa',
    }),
    day(D.custom, 'Liga środowa', 'Sala główna', {
      players: [...members, { userId: 50, active: true }],
      gameSystemParam: param(4),
    }),
    day(D.rotQp, 'Liga rotacyjna', 'Sala mała', {
      end: today.plus({ days: 1 }).set({ hour: 14 }),
      gameSystemParam: param(5),
    }),
    day(D.plain, 'Liga otwarta', 'Sala główna', { players: [] }),
    day(D.vemox, 'Liga Vemox', 'Hala turniejowa', { gameSystemParam: param(6) }),
  ];
}

/** The tournaments of one server. The fields are the seed: fixed ids, seed people by id. */
export class TournamentState {
  /**
   * Read-only as a reference only: routes and scenarios change the array and its records in place.
   */
  readonly tournaments: FakeTournament[];
  readonly gameSystems: FakeGameSystem[] = GAME_SYSTEMS.map((g) => ({ ...g }));
  /** Players without an account; the all-players list names them after the accounts. */
  readonly guests: FakePerson[] = GUESTS.map((g) => ({ ...g }));
  /**
   * Starts above every seeded id (the highest is 34), so added records can't collide with the
   * seed. It only grows, so the id of a removed record isn't given out again.
   */
  private nextId = 100;

  constructor(clock: FakeClock) {
    this.tournaments = seedTournaments(clock);
  }

  /**
   * Accepts undefined so that callers can pass an id they failed to parse; it then matches no
   * record.
   */
  byId(id: number | undefined): FakeTournament | undefined {
    return this.tournaments.find((t) => t.id === id);
  }

  add(fields: Omit<FakeTournament, 'id'>): FakeTournament {
    // `id` must come after the spread: the `tour_calendar` scenario passes whole records, and
    // their old id would otherwise win over the new one.
    const t = { ...fields, id: this.nextId++ };
    this.tournaments.push(t);
    return t;
  }

  /**
   * Tells whether a record was removed; the delete route answers with this value.
   */
  remove(id: number): boolean {
    const i = this.tournaments.findIndex((t) => t.id === id);
    if (i < 0) return false;
    this.tournaments.splice(i, 1);
    return true;
  }
}

/** An account or a guest by id. */
export function personOf(s: FakeState, id: number): FakePerson | undefined {
  // Accounts are asked first, then the guests. Undefined means that the id belongs to neither,
  // which `playerCommand` uses to refuse a registration.
  return s.users.byId(id) ?? s.tournament.guests.find((g) => g.id === id);
}

function fullNameOf(p: FakePerson): string | null {
  // The surname comes first, as in "Lis Leon". When either part is missing there is no full name
  // at all, not half of one.
  return p.name === null || p.surname === null ? null : `${p.surname} ${p.name}`;
}

/** A player as the server answers it. */
export function playerResponse(p: FakePerson, extra: { place?: number; active?: boolean } = {}) {
  // The extras use `??`, so a player with `active` false is answered as false; only a missing
  // value becomes null.
  return {
    id: p.id,
    name: p.name,
    surname: p.surname,
    fullName: fullNameOf(p),
    place: extra.place ?? null,
    activeTournament: extra.active ?? null,
  };
}

function gameSystemResponse(g: FakeGameSystem) {
  return { ...g };
}

/**
 * Joins a stored record with the people and the game system it points to, at the time of the
 * answer. A renamed guest therefore shows up in all records at once.
 */
function viewModel(s: FakeState, t: FakeTournament) {
  const p = t.gameSystemParam;
  // A parameter object whose game system isn't in the list is still answered, with
  // `gameSystemResponse` null.
  const system = p ? s.tournament.gameSystems.find((g) => g.id === p.gameSystemId) : undefined;
  return {
    id: t.id,
    date: t.date,
    info: t.info,
    description: t.description,
    category: t.category,
    active: t.active,
    entryFee: t.entryFee,
    typeTournament: t.typeTournament,
    startDate: t.startDate,
    endDate: t.endDate,
    range: t.range,
    isDraw: t.isDraw,
    players: t.players.flatMap((pl) => {
      // A player whose id no longer leads to a person is left out of the answer; the stored list
      // stays as it is.
      const person = personOf(s, pl.userId);
      return person ? [playerResponse(person, { active: pl.active })] : [];
    }),
    gameSystemParamResponse: p
      ? {
          id: t.id,
          gameSystemId: p.gameSystemId,
          system: p.system,
          spacing: p.spacing,
          isDouble: p.isDouble,
          raceTo: p.raceTo,
          tournamentId: t.id,
          isFull: p.isFull,
          isAutomatic: p.isAutomatic,
          gameSystemResponse: system ? gameSystemResponse(system) : null,
        }
      : null,
  };
}

const typeOf = (req: FakeRequest) => req.query.get('type') ?? '';
const textOrNull = (v: unknown) => textOf(v);
/**
 * Fractions pass, as an entry fee may be 25.5, but a number sent as text, such as "25.5", becomes
 * null.
 */
const numberOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * Reads the value and writes it out again, so stored dates have the one form that `isoOf` gives;
 * an unreadable value becomes null.
 */
const dateOrNull = (v: unknown) => (localOf(v) ? isoOf(localOf(v)!) : null);

/** The record of a body's id, for the staff's commands: 401, false below L3, 404 when unknown. */
function staffRecord(s: FakeState, req: FakeRequest, key = 'tournamentId'): FakeTournament | FakeResponse {
  // Permission is settled before the lookup, so a refused caller gets the same answer whether or
  // not the record exists.
  const refused = refusal(s, req, 'L3', false);
  if (refused) return refused;
  // `key` names the body field with the id: 'id' for an update, 'tournamentId' for the other
  // commands. An unknown id ends in `ok(false)`, so callers must test the result with `isRecord`
  // before using it.
  const t = s.tournament.byId(intOf(bodyOf(req)?.[key]));
  return t ?? ok(false);
}

/**
 * Tells the two results of `staffRecord` apart by a key that every record has.
 */
const isRecord = (v: FakeTournament | FakeResponse): v is FakeTournament => 'typeTournament' in v;

/** A player registers or withdraws himself from L1; others are registered by the staff (L3). */
function playerCommand(
  s: FakeState,
  req: FakeRequest,
  change: (t: FakeTournament, userId: number) => boolean,
) {
  // Adding and deleting a player share these checks; `change` does the actual edit and returns
  // whether the list changed. Apart from the missing account, each refusal is an `ok` answer
  // holding an envelope with a message for the user.
  const me = accountOf(s, req);
  if (!me) return { status: 401, json: { title: 'Unauthorized' } };
  const b = bodyOf(req);
  const userId = intOf(b?.userId);
  const t = s.tournament.byId(intOf(b?.tournamentId));
  if (userId === undefined || !t) return ok(envelope(false, 'Nie znaleziono turnieju.'));
  // Acting for oneself needs L1; any other case falls through to the L3 check, so a member with L1
  // who names someone else's id is refused.
  const own = userId === me.id && hasLevel(me, 'L1');
  if (!own && !hasLevel(me, 'L3')) return ok(envelope(false, 'Brak uprawnień.'));
  if (!personOf(s, userId)) return ok(envelope(false, 'Nie znaleziono zawodnika.'));
  // `change` returns false for a player already on the list, or not on it when deleting; both give
  // the same message.
  return ok(change(t, userId) ? envelope(true) : envelope(false, 'Nie zmieniono listy zawodników.'));
}

function createTournament(s: FakeState, req: FakeRequest): FakeResponse {
  // A sparring day is made by the member who first opens it; every other record by staff.
  const level = bodyOf(req)?.typeTournament === 'sparing' ? 'L0' : 'L3';
  // The level comes from the body's type, so the body is looked at before the permission check. A
  // missing body counts as not 'sparing' and needs L3; only a permitted caller gets as far as the
  // bad request below.
  const refused = refusal(s, req, level, envelope(false, 'Brak uprawnień.'));
  if (refused) return refused;
  const b = bodyOf(req);
  const type = textOf(b?.typeTournament);
  if (!b || !type) return badRequest('typeTournament is required');
  // Only the listed fields are taken from the body. `active` is true unless the body says false,
  // and players, tables, game system and draw start empty whatever was sent.
  const t = s.tournament.add({
    typeTournament: type,
    info: textOrNull(b.info),
    description: textOrNull(b.description),
    category: textOrNull(b.category),
    entryFee: numberOrNull(b.entryFee),
    startDate: dateOrNull(b.startDate),
    endDate: dateOrNull(b.endDate),
    range: isWhole(b.range) ? b.range : null,
    active: b.active !== false,
    date: dateOrNull(b.date) ?? s.clock.now,
    isDraw: false,
    players: [],
    gameSystemParam: null,
    tables: [],
  });
  // The new id goes back in the envelope, which is how the caller can address the record
  // afterwards.
  return ok(envelope(true, null, { tournamentId: t.id }));
}

function updateTournament(s: FakeState, req: FakeRequest): FakeResponse {
  const t = staffRecord(s, req, 'id');
  if (!isRecord(t)) return t;
  const b = bodyOf(req)!;
  // These fields are replaced, not merged: a body with only `id` and `info` sets the description,
  // fee, dates and range to null. Type, players, tables and game system aren't touched.
  t.info = textOrNull(b.info);
  t.description = textOrNull(b.description);
  t.entryFee = numberOrNull(b.entryFee);
  t.startDate = dateOrNull(b.startDate);
  t.endDate = dateOrNull(b.endDate);
  t.range = isWhole(b.range) ? b.range : null;
  // The category stays unless the command names one (the planners send none).
  if (typeof b.category === 'string') t.category = b.category;
  return ok(true);
}

function addGameSystem(s: FakeState, req: FakeRequest): FakeResponse {
  const t = staffRecord(s, req);
  if (!isRecord(t)) return t;
  const b = bodyOf(req)!;
  // Only the id is taken from the known system. Its default `system` and `spacing` aren't copied,
  // so the caller has to send the values it wants.
  const system = s.tournament.gameSystems.find((g) => g.id === intOf(b.gameSystemId));
  if (!system) return ok(false);
  const whole = (v: unknown) => (isWhole(v) ? v : null);
  // Replaces any earlier parameters. A number that isn't whole becomes null, and a flag is set
  // only by a real `true`, not by 1 or "true".
  t.gameSystemParam = {
    gameSystemId: system.id,
    system: whole(b.system),
    spacing: whole(b.spacing),
    isDouble: b.isDouble === true,
    raceTo: whole(b.raceTo),
    startCup: whole(b.startCup),
    isFull: b.isFull === true,
    isAutomatic: b.isAutomatic === true,
  };
  return ok(true);
}

function addTables(s: FakeState, req: FakeRequest): FakeResponse {
  const t = staffRecord(s, req);
  if (!isRecord(t)) return t;
  const table = bodyOf(req)!.table;
  // The whole list is checked before the first push, so one bad number leaves the tables
  // unchanged. An empty list passes and changes nothing.
  if (!Array.isArray(table) || !table.every((n) => isWhole(n) && n >= 1)) return ok(false);
  // `includes` runs again before each push, so repeats within the request drop out too: tables [1,
  // 2] with [2, 3, 3] become [1, 2, 3].
  for (const n of table) if (!t.tables.includes(n)) t.tables.push(n);
  return ok(true);
}

function updateActive(s: FakeState, req: FakeRequest): FakeResponse {
  const t = staffRecord(s, req);
  if (!isRecord(t)) return t;
  const b = bodyOf(req)!;
  const player = t.players.find((p) => p.userId === intOf(b.userId));
  // `isActive` must be a real boolean and the user already on the list; this command never
  // registers anyone.
  if (!player || typeof b.isActive !== 'boolean') return ok(false);
  player.active = b.isActive;
  return ok(true);
}

/** The record of a type on the date's day (its start's day); null when there is none. */
function byDate(s: FakeState, req: FakeRequest): FakeResponse {
  // Cuts a trailing "Z" or offset, so "2030-05-04T23:30:00+02:00" is read as 23:30 on 4 May. The
  // day is the one written in the text, not one moved by a time zone.
  const day = localOf(req.query.get('dateTime')?.replace(/Z$|[+-]\d{2}:\d{2}$/, ''));
  if (!day) return badRequest('dateTime must be a date-time');
  const type = typeOf(req);
  const t = s.tournament.tournaments.find(
    (r) => r.typeTournament === type && r.startDate !== null && sameDay(localOf(r.startDate)!, day),
  );
  // No match is a normal answer with null, not a 404.
  return ok(t ? viewModel(s, t) : null);
}

export const tournamentArea: FakeArea<TournamentState> = {
  seed: (core) => new TournamentState(core.clock),
  routes(router, s) {
    // Runs the filter anew on each request, so the answers always show the current records.
    const list = (keep: (t: FakeTournament) => boolean) =>
      ok(s.tournament.tournaments.filter(keep).map((t) => viewModel(s, t)));

    router.get('/api/Tournament/GetTournaments', (req) =>
      list((t) => t.typeTournament === typeOf(req) && t.category === null),
    );
    // A null category and a missing query parameter both count as '', so leaving the category out
    // lists the top-level records of the type.
    router.get('/api/Tournament/GetTournamentsCategory', (req) =>
      list(
        (t) => t.typeTournament === typeOf(req) && (t.category ?? '') === (req.query.get('category') ?? ''),
      ),
    );
    // League days that are under way on the date.
    router.get('/api/Tournament/GetTournamentsByDate', (req) => {
      const day = localOf(req.query.get('dateTime')?.replace(/Z$|[+-]\d{2}:\d{2}$/, ''));
      if (!day) return badRequest('dateTime must be a date-time');
      // Whole days are compared: a day from today 10:00 to tomorrow 14:00 is still found for
      // tomorrow 20:00. A record without a start is left out, and one without an end counts as
      // ending on its start day.
      return list((t) => {
        const start = localOf(t.startDate);
        const end = localOf(t.endDate) ?? start;
        return (
          t.typeTournament === typeOf(req) &&
          start !== undefined &&
          start.startOf('day') <= day &&
          end!.endOf('day') >= day
        );
      });
    });
    router.get('/api/Tournament/GetTournamentByDate', (req) => byDate(s, req));
    router.get('/api/Tournament/GetTournament', (req) => {
      const t = s.tournament.byId(queryInt(req.query.get('id')));
      return t ? ok(viewModel(s, t)) : notFound(`no tournament ${req.query.get('id')}`);
    });
    router.post('/api/Tournament/CreateTournament', (req) => createTournament(s, req));
    router.post('/api/Tournament/UpdateTournament', (req) => updateTournament(s, req));
    router.post('/api/Tournament/DeleteTournament/{id}', (req) => {
      const refused = refusal(s, req, 'L3', false);
      if (refused) return refused;
      // An id that can't be read becomes -1, which no record has, so the answer is false.
      return ok(s.tournament.remove(queryInt(req.params.id) ?? -1));
    });
    router.post('/api/Tournament/AddPlayer', (req) =>
      playerCommand(s, req, (t, userId) => {
        if (t.players.some((p) => p.userId === userId)) return false;
        // A new player starts inactive; `UpdateActiveTournamentUser` switches him on.
        t.players.push({ userId, active: false });
        return true;
      }),
    );
    router.post('/api/Tournament/DeletePlayer', (req) =>
      playerCommand(s, req, (t, userId) => {
        const i = t.players.findIndex((p) => p.userId === userId);
        if (i < 0) return false;
        t.players.splice(i, 1);
        return true;
      }),
    );
    router.post('/api/Tournament/UpdateActiveTournamentUser', (req) => updateActive(s, req));
    router.get('/api/Tournament/GetGameSystems', () => ok(s.tournament.gameSystems.map(gameSystemResponse)));
    router.post('/api/Tournament/AddGameSystem', (req) => addGameSystem(s, req));
    router.get('/api/Tournament/GetObjectTournaments', (req) => {
      const t = s.tournament.byId(queryInt(req.query.get('tournamentId')));
      if (!t) return ok([]);
      // The id is made from the tournament and the table's position: tables [1, 2] of tournament 8
      // get 801 and 802. Ids stay distinct between tournaments while each has at most 100 tables.
      return ok(t.tables.map((name, i) => ({ id: t.id * 100 + i + 1, name })));
    });
    router.post('/api/Tournament/AddObjectTournament', (req) => addTables(s, req));
  },
  scenarios: {
    /** The tour's days as its "kalendarz" tab reads them: type "league", the tour's id as category. */
    tour_calendar(s) {
      // `filter` finishes its own array before the loop starts. The copies have the same category
      // and go into the same list, so looping over the live list would keep finding new ones and
      // never end.
      for (const t of s.tournament.tournaments.filter((r) => r.category === String(SEEDED.tour))) {
        // Each copy gets a new id from `add` and empty arrays of its own, so registering a player
        // on it leaves the original day alone.
        s.tournament.add({ ...t, typeTournament: 'league', players: [], tables: [] });
      }
    },
    /** Long titles and places of every record, long names of the guests, with a word longer than a line. */
    tournament_long_names(s) {
      const long = 'Międzynarodowy-Turniej-Bilardowy-Dziewięciobilowy';
      for (const t of s.tournament.tournaments) {
        t.info = `${t.info ?? 'Turniej'} — ${long} o puchar prezesa klubu bilardowego`;
        t.description = `${t.description ?? 'Sala'} — ${long} w hali głównej przy ulicy Długiej`;
      }
      // These guests are the state's own copies, so the long names stay within this server.
      for (const g of s.tournament.guests) {
        g.name = `${g.name}-Konstanty-Bartłomiej`;
        g.surname = `${g.surname}-Brzęczyszczykiewicz-Grzegorzewski`;
      }
    },
  },
};
