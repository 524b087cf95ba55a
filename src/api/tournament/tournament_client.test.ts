/*
 * Pins down how the tournament client talks to the server: the URLs and JSON it writes and the
 * objects it makes of the answers. A table with one row per endpoint runs through the shared kit.
 * Separate tests then cover behaviour a plain row would not make clear, such as values the client
 * overrides, and the failures a caller can expect. The fixtures at the top are shared by several
 * rows, so a change to one affects all the rows that use it.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { isHttpClientError } from '../core/errors';
import { ResponseStatus } from '../models/response_status';

/**
 * check runs a single case of the same shape as a table row, and itFailsAsCalled runs rows that
 * must end in a failure.
 */
const { recorder, rest, check, describeEndpoints, itFailsAsCalled } = endpointSuite();

/**
 * A local time, so it is written without an offset: 2024-03-05T14:30:00.000 in a body, and with
 * its colons as %3A in a query.
 */
const day = DateTime.local(2024, 3, 5, 14, 30);

/**
 * The answer as the server sends it, with dates as text. The range of 2.5 is deliberate input for
 * the whole-number reading checked below, while the other numbers already are whole.
 */
const tournamentJson = {
  id: 4,
  date: '2024-03-01T10:00:00',
  info: 'Turniej 9-bil',
  description: 'Opis',
  category: '2',
  active: true,
  entryFee: 25,
  typeTournament: 'tour',
  startDate: '2024-03-05T14:30:00',
  endDate: '2024-03-05T22:00:00',
  range: 2.5,
  isDraw: false,
  players: [
    { id: 7, name: 'Jan', surname: 'Nowak', fullName: 'Jan Nowak', place: 1, activeTournament: true },
  ],
  gameSystemParamResponse: {
    id: 1,
    gameSystemId: 3,
    system: 16,
    spacing: 4,
    isDouble: false,
    raceTo: 5,
    tournamentId: 4,
    isFull: true,
    isAutomatic: false,
    gameSystemResponse: { id: 3, code: 'puchar', name: 'Puchar', description: '8', spacing: 4, system: 16 },
  },
};
/**
 * The parsed form of the answer above. The overrides must follow the spread to win over the raw
 * values: the three date texts become DateTime objects and the range 2.5 becomes 2. Everything
 * else, nested players and game system included, is expected unchanged.
 */
const tournament = {
  ...tournamentJson,
  date: DateTime.local(2024, 3, 1, 10, 0),
  startDate: day,
  endDate: DateTime.local(2024, 3, 5, 22, 0),
  range: 2,
};

/**
 * A few rules recur in these rows. A body field left out is written as null, as range is in
 * CreateTournament and category in UpdateTournament. A null in an answer leaves the field out of
 * the result, while an empty list stays an empty list, as validationErrors shows. A status number
 * without a member of its own, here 7, becomes $unknown instead of failing. Fractions survive in
 * entryFee, where 12.5 is sent as 12.5. The id of DeleteTournament goes into the path, giving
 * /DeleteTournament/17, and that call has no body.
 */
const rows: EndpointCase[] = [
  {
    area: 'tournament',
    method: 'getApiTournamentGetTournaments',
    args: { type: 'sparing' },
    verb: 'GET',
    url: '/api/Tournament/GetTournaments?type=sparing',
    answerJson: [tournamentJson],
    result: [tournament],
  },
  {
    area: 'tournament',
    method: 'getApiTournamentGetTournamentsCategory',
    args: { type: 'tour', category: '2' },
    verb: 'GET',
    url: '/api/Tournament/GetTournamentsCategory?type=tour&category=2',
    answerJson: [],
    result: [],
  },
  {
    area: 'tournament',
    method: 'getApiTournamentGetTournamentsByDate',
    args: { dateTime: day },
    verb: 'GET',
    url: '/api/Tournament/GetTournamentsByDate?type=league&dateTime=2024-03-05T14%3A30%3A00.000',
    answerJson: [{ id: 9, typeTournament: 'league', players: [] }],
    result: [{ id: 9, typeTournament: 'league', players: [] }],
  },
  {
    area: 'tournament',
    method: 'getApiTournamentGetTournamentByDate',
    args: { type: 'sparing', dateTime: day },
    verb: 'GET',
    url: '/api/Tournament/GetTournamentByDate?type=sparing&dateTime=2024-03-05T14%3A30%3A00.000',
    answerJson: { id: 5, typeTournament: 'sparing', gameSystemParamResponse: null },
    result: { id: 5, typeTournament: 'sparing' },
  },
  {
    area: 'tournament',
    method: 'getApiTournamentGetTournament',
    args: { id: 4 },
    verb: 'GET',
    url: '/api/Tournament/GetTournament?id=4',
    answerJson: tournamentJson,
    result: tournament,
  },
  {
    area: 'tournament',
    method: 'postApiTournamentCreateTournament',
    args: {
      body: {
        date: DateTime.local(2024, 3, 1, 10, 0),
        info: 'Sparing',
        description: '',
        active: true,
        entryFee: 0,
        startDate: day,
        endDate: DateTime.local(2024, 3, 5, 22, 0),
        typeTournament: 'tour',
        category: '2',
      },
    },
    verb: 'POST',
    url: '/api/Tournament/CreateTournament',
    json: {
      date: '2024-03-01T10:00:00.000',
      info: 'Sparing',
      description: '',
      active: true,
      entryFee: 0,
      startDateCat12: null,
      endDateCat12: null,
      startDateCat13: null,
      endDateCat13: null,
      startDate: '2024-03-05T14:30:00.000',
      endDate: '2024-03-05T22:00:00.000',
      typeTournament: 'tour',
      category: '2',
      range: null,
    },
    answerJson: { status: 7, success: true, message: 'OK', validationErrors: [], tournamentId: 31 },
    result: {
      status: ResponseStatus.$unknown,
      success: true,
      message: 'OK',
      validationErrors: [],
      tournamentId: 31,
    },
  },
  {
    area: 'tournament',
    method: 'postApiTournamentUpdateTournament',
    args: {
      body: {
        id: 4,
        info: 'Nowy',
        description: 'D',
        entryFee: 12.5,
        startDate: day,
        endDate: day,
        range: 3,
      },
    },
    verb: 'POST',
    url: '/api/Tournament/UpdateTournament',
    json: {
      id: 4,
      info: 'Nowy',
      description: 'D',
      entryFee: 12.5,
      startDate: '2024-03-05T14:30:00.000',
      endDate: '2024-03-05T14:30:00.000',
      category: null,
      range: 3,
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'tournament',
    method: 'postApiTournamentDeleteTournamentId',
    args: { id: 17 },
    verb: 'POST',
    url: '/api/Tournament/DeleteTournament/17',
    answerJson: false,
    result: false,
  },
  {
    area: 'tournament',
    method: 'getApiTournamentGetObjectTournaments',
    args: { tournamentId: 4 },
    verb: 'GET',
    url: '/api/Tournament/GetObjectTournaments?tournamentId=4',
    answerJson: [
      { id: 1, name: 3 },
      { id: 2, name: null },
    ],
    result: [{ id: 1, name: 3 }, { id: 2 }],
  },
  {
    area: 'tournament',
    method: 'postApiTournamentAddObjectTournament',
    args: { body: { tournamentId: 4, table: [5, 2, 7] } },
    verb: 'POST',
    url: '/api/Tournament/AddObjectTournament',
    json: { tournamentId: 4, table: [5, 2, 7] },
    answerJson: true,
    result: true,
  },
  {
    area: 'tournament',
    method: 'postApiTournamentAddPlayer',
    args: { body: { userId: 7, tournamentId: 4 } },
    verb: 'POST',
    url: '/api/Tournament/AddPlayer',
    json: { userId: 7, tournamentId: 4 },
    answerJson: { status: 0, success: true, message: null, validationErrors: null },
    result: { status: ResponseStatus.value0, success: true },
  },
  {
    area: 'tournament',
    method: 'postApiTournamentDeletePlayer',
    args: { body: { userId: 7, tournamentId: 4 } },
    verb: 'POST',
    url: '/api/Tournament/DeletePlayer',
    json: { userId: 7, tournamentId: 4 },
    answerJson: { status: 2.0, success: false, message: 'Błąd', validationErrors: ['x'] },
    result: { status: ResponseStatus.value2, success: false, message: 'Błąd', validationErrors: ['x'] },
  },
  {
    area: 'tournament',
    method: 'postApiTournamentUpdateActiveTournamentUser',
    args: { body: { tournamentId: 4, isActive: false } },
    verb: 'POST',
    url: '/api/Tournament/UpdateActiveTournamentUser',
    json: { userId: null, tournamentId: 4, isActive: false },
    answerJson: true,
    result: true,
  },
  {
    area: 'tournament',
    method: 'getApiTournamentGetGameSystems',
    verb: 'GET',
    url: '/api/Tournament/GetGameSystems',
    answerJson: [{ id: 3, code: 'group', name: 'Grupy', description: 'x', spacing: 2, system: 4 }],
    result: [{ id: 3, code: 'group', name: 'Grupy', description: 'x', spacing: 2, system: 4 }],
  },
  {
    area: 'tournament',
    method: 'postApiTournamentAddGameSystem',
    args: {
      body: {
        gameSystemId: 3,
        system: 16,
        isDouble: true,
        tournamentId: 4,
        raceTo: 5,
        startCup: 8,
        isFull: false,
        isAutomatic: true,
      },
    },
    verb: 'POST',
    url: '/api/Tournament/AddGameSystem',
    json: {
      gameSystemId: 3,
      system: 16,
      spacing: null,
      isDouble: true,
      tournamentId: 4,
      raceTo: 5,
      startCup: 8,
      isFull: false,
      isAutomatic: true,
    },
    answerJson: true,
    result: true,
  },
];

// The count matches the fifteen rows above, each for a different method, so a new endpoint needs a
// row here and a higher count.
describeEndpoints('tournament', rows, { count: 15, title: 'tournament endpoints' });

describe('tournament particulars', () => {
  // The caller passes 'sparing', yet the URL carries type=league. The table row for this method
  // passes no type at all and gets the same value, so the argument has no effect on the request.
  // The UTC time also shows the other date form: it ends in Z, where a local time has no suffix.
  it('GetTournamentsByDate asks for league days whatever type the caller hands it', async () => {
    await check({
      area: 'tournament',
      method: 'getApiTournamentGetTournamentsByDate',
      args: { type: 'sparing', dateTime: DateTime.utc(2024, 3, 5, 14, 30) },
      verb: 'GET',
      url: '/api/Tournament/GetTournamentsByDate?type=league&dateTime=2024-03-05T14%3A30%3A00.000Z',
      answerJson: [],
      result: [],
    });
  });

  // Callers cannot set these four keys through this method. They still have to be present in the
  // JSON, as null, so leaving them out of the body would fail the test too.
  it('CreateTournament writes the four category-date keys as null even when handed values', async () => {
    // The cast to never lets the object through the type check, since it holds values the command
    // would not accept. One category date is a real DateTime and the other a text, and both must
    // come out as null. The range of 4.8 is sent as 4, which shows that the fraction is cut off
    // and not rounded to 5.
    const body = { startDateCat12: day, endDateCat13: 'x', range: 4.8 } as never;
    // With nearly every field unset, the expected JSON lists all the keys the command writes. The
    // answer has only a tournamentId, and the result must hold just that, with no defaults for the
    // missing status or message.
    await check({
      area: 'tournament',
      method: 'postApiTournamentCreateTournament',
      args: { body },
      verb: 'POST',
      url: '/api/Tournament/CreateTournament',
      json: {
        date: null,
        info: null,
        description: null,
        active: null,
        entryFee: null,
        startDateCat12: null,
        endDateCat12: null,
        startDateCat13: null,
        endDateCat13: null,
        startDate: null,
        endDate: null,
        typeTournament: null,
        category: null,
        range: 4,
      },
      answerJson: { tournamentId: 1 },
      result: { tournamentId: 1 },
    });
  });

  // Each row is a title, a method, its arguments, the answer and the expected failure. The kind
  // depends on where the answer goes wrong. A wrong shape at the top, such as a list for one
  // record or the number 1 for a flag, is 'http'. A wrong type further in, such as the text '3'
  // for a table number or an object for the players, is JsonTypeError. JSON null and an empty body
  // both give NullValueError, so "no record" is a failure here and not an empty result. The flag
  // true sent as text/plain fails as well: the label counts, not just the content.
  itFailsAsCalled('tournament', [
    [
      'a table number held as text',
      'getApiTournamentGetObjectTournaments',
      { tournamentId: 1 },
      { answerJson: [{ id: 1, name: '3' }] },
      'JsonTypeError',
    ],
    [
      'a table that is not an object',
      'getApiTournamentGetObjectTournaments',
      { tournamentId: 1 },
      { answerJson: [3] },
      'JsonTypeError',
    ],
    [
      'no record for the day (JSON null)',
      'getApiTournamentGetTournamentByDate',
      { type: 'sparing', dateTime: day },
      { answerJson: null },
      'NullValueError',
    ],
    [
      'no record for the day (empty body)',
      'getApiTournamentGetTournamentByDate',
      { type: 'sparing', dateTime: day },
      { body: '' },
      'NullValueError',
    ],
    [
      'a list where one record is expected',
      'getApiTournamentGetTournament',
      { id: 1 },
      { answerJson: [] },
      'http',
    ],
    [
      'a flag answered as null',
      'postApiTournamentDeleteTournamentId',
      { id: 1 },
      { answerJson: null },
      'NullValueError',
    ],
    [
      'a flag not labelled JSON',
      'postApiTournamentDeleteTournamentId',
      { id: 1 },
      { body: 'true', ct: 'text/plain' },
      'http',
    ],
    [
      'a flag answered as a number',
      'postApiTournamentAddGameSystem',
      { body: {} },
      { answerJson: 1 },
      'http',
    ],
    [
      'a start date that does not parse',
      'getApiTournamentGetTournament',
      { id: 1 },
      { answerJson: { startDate: '5.03.2024' } },
      'DateFormatError',
    ],
    [
      'a player list held as an object',
      'getApiTournamentGetTournament',
      { id: 1 },
      { answerJson: { players: {} } },
      'JsonTypeError',
    ],
  ]);

  it('an error status reaches the caller as the HTTP client failure with its status', async () => {
    // The body is valid JSON, so the status alone must make the call fail.
    recorder.reply({ status: 401, contentType: 'application/json', body: '{}' });
    // The rejection is caught as a value so that its status can be read. Had the call succeeded, e
    // would be the list and the check below would fail.
    const e = await rest()
      .tournament.getApiTournamentGetTournaments({ type: 'league' })
      .catch((x: unknown) => x);
    // If e is not an HTTP client failure, the expression is false and not 401, so this one line
    // checks both the kind of error and the status it carries.
    expect(isHttpClientError(e) && e.response?.status).toBe(401);
  });
});
