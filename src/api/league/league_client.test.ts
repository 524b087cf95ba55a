/*
 * Checks the league calls: the request built from the arguments, and the result decoded from the
 * answer. Shared JSON samples come first, and next to the ones that decoding alters stand the
 * values expected after it, so a change to a sample usually needs one to its partner. The rows
 * then cover each endpoint once, and the later tests take up null slots, text answers, matches
 * nested in leagues, and failures. Dates are compared as luxon values in the local zone.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { ResponseStatus } from '../models/response_status';

/**
 * The single tests below go through `check`, or set a reply on `recorder` and then call `rest()`,
 * in that order.
 */
const { recorder, rest, check, describeEndpoints, itFailsAsCalled } = endpointSuite();

/**
 * The wire texts carry no offset, so 2024-03-05T18:00:00 means six in the evening in the zone of
 * the machine running the test. Building the expected values with `DateTime.local` uses that same
 * zone, and the comparison does not depend on where the tests run.
 */
const start = DateTime.local(2024, 3, 5, 18, 0);
const end = DateTime.local(2024, 3, 5, 22, 0);
/**
 * Has no nulls, dates or fractions, so decoding leaves it unchanged. That is why the same object
 * can stand in an answer and in the expected result.
 */
const jan = { id: 7, name: 'Jan', surname: 'Nowak', fullName: 'Jan Nowak', place: 1, activeTournament: true };

/**
 * Decoding changes just the two dates of this sample. The expected row spreads it and then
 * replaces `startDate` and `endDate` with `start` and `end`.
 */
const leagueRecordJson = {
  id: 42,
  category: 3,
  info: 'Liga czwartkowa',
  startDate: '2024-03-05T18:00:00',
  endDate: '2024-03-05T22:00:00',
  isSingle: true,
  isNormal: true,
  isDelete: false,
  isAccept: false,
  gender: 'M',
  countPlayers: 8,
  entryFee: 20,
  tournamentId: 4,
  tournamentName: 'Liga',
};

/**
 * Built to hit the decoding rules at once: null player slots B and D, a date as text, the
 * fractional score 1.9, and a `playerC` with most fields missing. The keys `playerB` and `playerD`
 * are absent altogether, unlike their ids, which are null.
 */
const matchJson = {
  id: 100,
  leagueId: 9,
  playerAId: 7,
  playerBId: null,
  playerCId: 8,
  playerDId: null,
  set: 1,
  gameNo: 1,
  dateGame: '2024-03-05T18:30:00',
  court: 'A',
  isDouble: false,
  isAccept: false,
  resultA: 3,
  resultB: 1.9,
  playerSeed: 0,
  isPlaying: true,
  tableGame: 5,
  playerA: jan,
  playerC: { id: 8, name: 'Ewa' },
};
/**
 * Derives the expected match from the JSON sample, so fields that decode unchanged are not written
 * twice.
 */
const match = (() => {
  // null slots read as empty fields
  const { playerBId: _b, playerDId: _d, ...filled } = matchJson;
  // The overrides must follow the spread, or the wire values would win. `resultB` goes from 1.9 to
  // 1 because whole-number fields drop the fraction; rounding would have given 2.
  return { ...filled, dateGame: DateTime.local(2024, 3, 5, 18, 30), resultB: 1 };
})();

/**
 * Whole numbers and a boolean decode to themselves, so the expected league can reuse this row as
 * it stands.
 */
const routingRow = {
  id: 1,
  gameNo: 1,
  gameWin: 5,
  gameLost: 9,
  spacing: 0,
  freeSlot: 0,
  gamePageWin: 1,
  gamePageLost: 2,
  isDraw: true,
};

/**
 * Holds two nested lists, one of routing rows and one of matches, so decoding a league also
 * decodes the models inside it. Its null `endDate` is the one top-level field that vanishes from
 * the result.
 */
const leagueJson = {
  id: 9,
  category: 1,
  info: 'Puchar',
  startDate: '2024-03-05T18:00:00',
  endDate: null,
  isSingle: true,
  isNormal: false,
  isAccept: false,
  isCustom: true,
  isGroup: false,
  raceTo: 5,
  tournamentId: 4,
  systemCode: 'puchar',
  isDraw: true,
  systemResponse: [routingRow],
  leagueResultCustomResponses: [matchJson],
};
/**
 * Mirrors the handling of the match sample: remove what was null, then replace what decoding
 * converts.
 */
const league = (() => {
  // Taking `endDate` out by destructuring removes the key itself. `systemResponse` needs no
  // override, since its one row decodes unchanged, while the match list has to be swapped for the
  // decoded match.
  const { endDate: _endDate, ...filled } = leagueJson;
  return { ...filled, startDate: start, leagueResultCustomResponses: [match] };
})();

/**
 * The formats differ by direction: dates go out with milliseconds, as in 18:00:00.000, though the
 * sample answers come without them. Unset fields may be sent as null, such as `entryFee` in the
 * create row and `id`, `entryFee` and `tournamentId` in the update row. In answers a null is
 * dropped, so `{ id: 43, entryFee: null }` becomes `{ id: 43 }`, and a `place` of 2.7 becomes 2.
 * An empty `info` is sent as an empty text, not as null.
 */
const rows: EndpointCase[] = [
  {
    area: 'league',
    method: 'getApiLeagueGetLeaguesCategory',
    args: { category: 3 },
    verb: 'GET',
    url: '/api/League/GetLeagues/3',
    answerJson: [leagueRecordJson, { id: 43, entryFee: null }],
    result: [{ ...leagueRecordJson, startDate: start, endDate: end, entryFee: 20 }, { id: 43 }],
  },
  {
    area: 'league',
    method: 'postApiLeagueCreateLeague',
    args: {
      body: {
        category: 3,
        info: '',
        startDate: start,
        endDate: end,
        isSingle: true,
        isNormal: true,
        isCustom: false,
        tournamentId: 4,
      },
    },
    verb: 'POST',
    url: '/api/League/CreateLeague',
    json: {
      category: 3,
      info: '',
      startDate: '2024-03-05T18:00:00.000',
      endDate: '2024-03-05T22:00:00.000',
      isSingle: true,
      isNormal: true,
      isCustom: false,
      entryFee: null,
      tournamentId: 4,
    },
    answerJson: { status: 1, success: true, message: 'Dodano', validationErrors: [] },
    result: { status: ResponseStatus.value1, success: true, message: 'Dodano', validationErrors: [] },
  },
  {
    area: 'league',
    method: 'postApiLeagueUpdateLeague',
    args: { body: { startDate: start, endDate: end, info: 'Zmiana' } },
    verb: 'POST',
    url: '/api/League/UpdateLeague',
    json: {
      id: null,
      startDate: '2024-03-05T18:00:00.000',
      endDate: '2024-03-05T22:00:00.000',
      entryFee: null,
      tournamentId: null,
      info: 'Zmiana',
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueDeleteLeagueId',
    args: { id: 42 },
    verb: 'POST',
    url: '/api/League/DeleteLeague/42',
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueDrawPlayersLeague',
    args: { body: { tournamentId: 4 } },
    verb: 'POST',
    url: '/api/League/DrawPlayersLeague',
    json: { tournamentId: 4 },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueDrawSeededPlayersLeague',
    // four seeds of a doubles system: the pairs share their numbers
    args: {
      body: {
        tournamentId: 4,
        players: [
          { id: 7, name: 'Jan', surname: 'Nowak', place: 1 },
          { id: 8, name: 'Ewa', surname: 'Lis', place: 1 },
          { id: 9, name: 'Adam', surname: 'Wójcik', place: 2 },
          { id: 10, name: 'Ola', surname: 'Kot', place: 2 },
        ],
      },
    },
    verb: 'POST',
    url: '/api/League/DrawSeededPlayersLeague',
    json: {
      tournamentId: 4,
      players: [
        { id: 7, name: 'Jan', surname: 'Nowak', fullName: null, place: 1, activeTournament: null },
        { id: 8, name: 'Ewa', surname: 'Lis', fullName: null, place: 1, activeTournament: null },
        { id: 9, name: 'Adam', surname: 'Wójcik', fullName: null, place: 2, activeTournament: null },
        { id: 10, name: 'Ola', surname: 'Kot', fullName: null, place: 2, activeTournament: null },
      ],
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueDrawFreeSlotPlayerLeague',
    args: { body: { tournamentId: 4 } },
    verb: 'POST',
    url: '/api/League/DrawFreeSlotPlayerLeague',
    json: { tournamentId: 4 },
    answerJson: false,
    result: false,
  },
  {
    area: 'league',
    method: 'getApiLeagueGetAllUsers',
    verb: 'GET',
    url: '/api/League/GetAllUsers',
    answerJson: [jan, { id: 8, place: 2.7 }],
    result: [jan, { id: 8, place: 2 }],
  },
  {
    area: 'league',
    method: 'getApiLeagueGetLeaguesCustomTournamentId',
    args: { tournamentId: 4 },
    verb: 'GET',
    url: '/api/League/GetLeaguesCustom/4',
    answerJson: [leagueJson],
    result: [league],
  },
  {
    area: 'league',
    method: 'getApiLeagueGetLeagueCustomId',
    args: { id: 9 },
    verb: 'GET',
    url: '/api/League/GetLeagueCustom/9',
    // without its lists the fields stay empty, not empty arrays
    answerJson: { id: 9, systemCode: 'custom', systemResponse: null },
    result: { id: 9, systemCode: 'custom' },
  },
  {
    area: 'league',
    method: 'getApiLeagueGetLeagueResultCustomId',
    args: { id: 100 },
    verb: 'GET',
    url: '/api/League/GetLeagueResultCustom/100',
    answerJson: matchJson,
    result: match,
  },
  {
    area: 'league',
    method: 'getApiLeagueGetUsersLeagueCustom',
    args: { leagueId: 4 },
    verb: 'GET',
    url: '/api/League/GetUsersLeagueCustom?leagueId=4',
    answerJson: [jan],
    result: [jan],
  },
  {
    area: 'league',
    method: 'getApiLeagueGetUsersLeagueTournamentCustom',
    args: { tournamentId: 4 },
    verb: 'GET',
    url: '/api/League/GetUsersLeagueTournamentCustom?tournamentId=4',
    answerJson: [],
    result: [],
  },
  {
    area: 'league',
    method: 'postApiLeagueAddPlayerCustom',
    // user 7 taken out of a doubles match holding 7, 8, 9 and 10
    args: { body: { id: 100, playerBId: 8, playerCId: 9, playerDId: 10 } },
    verb: 'POST',
    url: '/api/League/AddPlayerCustom',
    json: { id: 100, leagueId: null, playerAId: null, playerBId: 8, playerCId: 9, playerDId: 10, set: null },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueAddPlayerGroupCustom',
    args: { body: { leagueId: 9, playerId: 7 } },
    verb: 'POST',
    url: '/api/League/AddPlayerGroupCustom',
    json: { leagueId: 9, playerId: 7 },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueAddPlayerLeagueQp',
    args: { body: { leagueId: 9, playerId: 7 } },
    verb: 'POST',
    url: '/api/League/AddPlayerLeagueQp',
    json: { leagueId: 9, playerId: 7 },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueAddSetCustom',
    args: { body: { leagueId: 9, userId: 2, isDouble: true } },
    verb: 'POST',
    url: '/api/League/AddSetCustom',
    json: { leagueId: 9, userId: 2, isDouble: true },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueDeleteSetCustom',
    args: { body: { id: 100, userId: 2 } },
    verb: 'POST',
    url: '/api/League/DeleteSetCustom',
    json: { id: 100, userId: 2 },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueUpdateRaceTo',
    args: { body: { leagueId: 9, raceTo: 7 } },
    verb: 'POST',
    url: '/api/League/UpdateRaceTo',
    json: { leagueId: 9, raceTo: 7 },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueUpdateResultCustom',
    args: { body: { id: 100, resultA: 5, resultB: 3, isAccept: false } },
    verb: 'POST',
    url: '/api/League/UpdateResultCustom',
    json: { id: 100, resultA: 5, resultB: 3, isAccept: false },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueUpdateTableGame',
    args: { body: { id: 100, tableGame: 12 } },
    verb: 'POST',
    url: '/api/League/UpdateTableGame',
    json: { id: 100, tableGame: 12 },
    answerJson: true,
    result: true,
  },
  {
    area: 'league',
    method: 'postApiLeagueAddLeagueCustomDevice',
    args: { body: { id: 9 } },
    verb: 'POST',
    url: '/api/League/AddLeagueCustomDevice',
    json: { id: 9 },
    answer: { contentType: 'text/plain; charset=utf-8', body: 'K7Q2' },
    result: 'K7Q2',
  },
  {
    area: 'league',
    method: 'postApiLeagueRemoveLeagueCustomDevice',
    args: { body: { id: 9, code: 'K7Q2' } },
    verb: 'POST',
    url: '/api/League/RemoveLeagueCustomDevice',
    json: { id: 9, code: 'K7Q2' },
    answerJson: true,
    result: true,
  },
];

// There are 23 entries in the league table and 23 rows here, one for each. Adding an endpoint
// therefore means adding a row and raising the count.
describeEndpoints('league', rows, { count: 23, title: 'league endpoints' });

describe('league particulars', () => {
  // All seven keys are sent whatever the caller gave, with null for the missing ones. An empty
  // body thus turns into seven nulls, not `{}`, and a slot the caller leaves out is sent as null.
  // To keep user 3 in slot A while adding user 5 in slot C, the body has to repeat `playerAId: 3`.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'adding user 5 to a singles match holding 3 in slot A',
      { id: 100, playerAId: 3, playerCId: 5 },
      { id: 100, leagueId: null, playerAId: 3, playerBId: null, playerCId: 5, playerDId: null, set: null },
    ],
    [
      'no match with the asked set number',
      {},
      {
        id: null,
        leagueId: null,
        playerAId: null,
        playerBId: null,
        playerCId: null,
        playerDId: null,
        set: null,
      },
    ],
  ])('AddPlayerCustom: %s', (_name, body, json) =>
    check({
      area: 'league',
      method: 'postApiLeagueAddPlayerCustom',
      args: { body },
      verb: 'POST',
      url: '/api/League/AddPlayerCustom',
      json,
      answerJson: true,
      result: true,
    }),
  );

  // A null table number passed on purpose stays in the JSON as `"tableGame": null`. The key is not
  // dropped, so the request still mentions the table.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a table typed as 12', { id: 100, tableGame: 12 }, { id: 100, tableGame: 12 }],
    ['a table text that is no number', { id: 100, tableGame: null }, { id: 100, tableGame: null }],
  ])('UpdateTableGame: %s', (_name, body, json) =>
    check({
      area: 'league',
      method: 'postApiLeagueUpdateTableGame',
      args: { body },
      verb: 'POST',
      url: '/api/League/UpdateTableGame',
      json,
      answerJson: true,
      result: true,
    }),
  );

  // Omitting `code` gives the same JSON as a null code would. The answer false is an ordinary
  // result here: the call returns it and does not fail.
  it('RemoveLeagueCustomDevice before any code arrived sends "code": null', () =>
    check({
      area: 'league',
      method: 'postApiLeagueRemoveLeagueCustomDevice',
      args: { body: { id: 9 } },
      verb: 'POST',
      url: '/api/League/RemoveLeagueCustomDevice',
      json: { id: 9, code: null },
      answerJson: false,
      result: false,
    }));

  // The device answer is handed over as raw text whatever its content type says. The JSON text
  // `"abc"` therefore comes back as five characters with its quotes, and a JSON null as the four
  // letters of the word, where a boolean or model result would fail with `NullValueError`.
  it.each<[string, { contentType?: string; body?: string }, string]>([
    ['a JSON string keeps its quotes', { contentType: 'application/json', body: '"abc"' }, '"abc"'],
    ['an empty body is the empty text', { contentType: 'application/json', body: '' }, ''],
    ['a JSON null stays the text null', { contentType: 'application/json', body: 'null' }, 'null'],
  ])('AddLeagueCustomDevice: %s', (_name, answer, result) =>
    check({
      area: 'league',
      method: 'postApiLeagueAddLeagueCustomDevice',
      args: { body: { id: 9 } },
      verb: 'POST',
      url: '/api/League/AddLeagueCustomDevice',
      json: { id: 9 },
      answer,
      result,
    }),
  );

  // Match and league refer to each other, so their decoders have to be able to recurse. The reply
  // goes from match 100 to league 9, to match 100 again and to league 9 once more, where a routing
  // row ends the chain. The key `leaugueCustomResponse` is spelled that way on the wire;
  // correcting the spelling on one side would lose the nested league.
  it('a match decodes its league, and that league its matches again', async () => {
    recorder.replyJson({
      id: 100,
      set: 2,
      leaugueCustomResponse: {
        id: 9,
        raceTo: 4,
        leagueResultCustomResponses: [
          {
            id: 100,
            set: 2,
            leaugueCustomResponse: { id: 9, systemResponse: [{ gameNo: 3, isDraw: false }] },
          },
        ],
      },
    });
    const got = await rest().league.getApiLeagueGetLeagueResultCustomId({ id: 100 });
    // The expected value equals the reply, because it holds no nulls, dates or fractions.
    // `toEqual` ignores properties that are undefined, so fields missing at any level do not have
    // to be listed.
    expect(got).toEqual({
      id: 100,
      set: 2,
      leaugueCustomResponse: {
        id: 9,
        raceTo: 4,
        leagueResultCustomResponses: [
          {
            id: 100,
            set: 2,
            leaugueCustomResponse: { id: 9, systemResponse: [{ gameNo: 3, isDraw: false }] },
          },
        ],
      },
    });
    // Walks the same chain through the declared types, so the static types must be recursive too.
    // The optional steps are needed because a match may come without its league and a league
    // without its matches.
    expect(got.leaugueCustomResponse?.leagueResultCustomResponses?.[0].leaugueCustomResponse?.id).toBe(9);
  });

  // The wrong kind of answer is reported in different ways. A null or empty body where a value is
  // required gives `NullValueError`; an object where a list belongs, or a list labelled text/html,
  // gives `http`; a wrong type further inside gives `JsonTypeError`. Numbers in text are not
  // converted, so a `resultA` of '3' fails, even two levels down. In the player list the valid
  // first element does not save the call, since the second is a bare text.
  itFailsAsCalled('league', [
    [
      'a league with no answer',
      'getApiLeagueGetLeagueCustomId',
      { id: 9 },
      { answerJson: null },
      'NullValueError',
    ],
    [
      'a league list answered as an object',
      'getApiLeagueGetLeaguesCustomTournamentId',
      { tournamentId: 4 },
      { answerJson: {} },
      'http',
    ],
    [
      'a player that is not an object',
      'getApiLeagueGetAllUsers',
      {},
      { answerJson: [jan, 'Ewa'] },
      'JsonTypeError',
    ],
    [
      'a nested match of the wrong kind',
      'getApiLeagueGetLeagueCustomId',
      { id: 9 },
      { answerJson: { leagueResultCustomResponses: [{ resultA: '3' }] } },
      'JsonTypeError',
    ],
    [
      'a match date that does not parse',
      'getApiLeagueGetLeagueResultCustomId',
      { id: 1 },
      { answerJson: { dateGame: 'jutro' } },
      'DateFormatError',
    ],
    [
      'a draw answered without a body',
      'postApiLeagueDrawPlayersLeague',
      { body: { tournamentId: 4 } },
      { body: '' },
      'NullValueError',
    ],
    [
      'a list not labelled JSON',
      'getApiLeagueGetLeaguesCategory',
      { category: 3 },
      { body: '[]', ct: 'text/html' },
      'http',
    ],
  ]);
});
