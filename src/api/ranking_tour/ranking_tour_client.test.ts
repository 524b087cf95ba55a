/*
 * Runs the ranking-tour endpoints against canned answers and compares both the request sent and
 * the value read. Sample objects at the top are nested into one another, a player inside a result
 * inside a tour, and reused as answers and as expected results. The shared suite checks the main
 * table, then a second group covers a null argument and the answers that must be rejected, each
 * with the kind of failure expected.
 */
import { DateTime } from 'luxon';
import { describe, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';

const { check, describeEndpoints, itFailsAsCalled } = endpointSuite();

/**
 * No field here changes on reading, so the same object can serve as the answer and as the expected
 * value.
 */
const jan = {
  id: 7,
  name: 'Jan',
  surname: 'Nowak',
  fullName: 'Jan Nowak',
  place: 1,
  activeTournament: false,
};
const resultJson = { id: 50, rankingTourId: 3, userId: 7, score: 12, place: 1, countGame: 4, player: jan };
/**
 * An event in its wire form, with the date as text. The zero tournamentId must come back as 0, not
 * be dropped as if it were missing.
 */
const tourJson = {
  id: 3,
  name: 'Runda 1',
  dateTime: '2024-03-05T00:00:00',
  isRanking: true,
  isAccept: false,
  tournamentId: 0,
  rankingTourUsers: [resultJson],
};
/**
 * The expected reading of tourJson: only dateTime differs. The text carries no offset, so it is
 * read as local time, and DateTime.local gives the same midnight whatever zone the tests run in.
 * Luxon counts months from 1, so 3 is March.
 */
const tour = { ...tourJson, dateTime: DateTime.local(2024, 3, 5) };

/**
 * Several rows pin down number handling. Whole-number fields drop the fraction, so singlePkt 12.9
 * reads as 12 and score 30.4 as 30, while klPkt keeps 12.5. A player of null in the answer is
 * simply absent from the result. Going out, a local date is written with milliseconds and no
 * offset, as in 2024-03-12T00:00:00.000. The update answered with false still resolves, because a
 * refusal is a value and not an error.
 */
const rows: EndpointCase[] = [
  {
    area: 'rankingTour',
    method: 'getApiRankingTourGetRankingTours',
    args: { category: 2 },
    verb: 'GET',
    url: '/api/RankingTour/GetRankingTours?category=2',
    answerJson: [tourJson, { id: 4, rankingTourUsers: [] }],
    result: [tour, { id: 4, rankingTourUsers: [] }],
  },
  {
    area: 'rankingTour',
    method: 'postApiRankingTourAddRankingTour',
    args: {
      body: {
        name: 'Runda 2',
        dateTime: DateTime.local(2024, 3, 12),
        tournamentId: 0,
        category: 2,
        isRanking: true,
        createdById: 1,
      },
    },
    verb: 'POST',
    url: '/api/RankingTour/AddRankingTour',
    json: {
      name: 'Runda 2',
      dateTime: '2024-03-12T00:00:00.000',
      tournamentId: 0,
      category: 2,
      isRanking: true,
      createdById: 1,
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'rankingTour',
    method: 'postApiRankingTourDeleteRanking',
    args: { body: { id: 3, lastModifiedId: 1 } },
    verb: 'POST',
    url: '/api/RankingTour/DeleteRanking',
    json: { id: 3, lastModifiedId: 1 },
    answerJson: true,
    result: true,
  },
  {
    area: 'rankingTour',
    method: 'getApiRankingTourGetRankingUsers',
    args: { rankingTourId: 3 },
    verb: 'GET',
    url: '/api/RankingTour/GetRankingUsers?rankingTourId=3',
    answerJson: tourJson,
    result: tour,
  },
  {
    area: 'rankingTour',
    method: 'postApiRankingTourAddUserRanking',
    // the points field left empty: the key goes out as null
    args: { body: { rankingTourId: 3, userId: 7, place: 2, createdById: 1 } },
    verb: 'POST',
    url: '/api/RankingTour/AddUserRanking',
    json: { rankingTourId: 3, userId: 7, score: null, place: 2, createdById: 1 },
    answerJson: true,
    result: true,
  },
  {
    area: 'rankingTour',
    method: 'postApiRankingTourUpdateUserRankingTour',
    args: { body: { id: 50, score: 15, place: 1, lastModifiedId: 1 } },
    verb: 'POST',
    url: '/api/RankingTour/UpdateUserRankingTour',
    json: { id: 50, score: 15, place: 1, lastModifiedId: 1 },
    answerJson: false,
    result: false,
  },
  {
    area: 'rankingTour',
    method: 'postApiRankingTourDeleteUserRanking',
    args: { body: { id: 50, lastModifiedId: 1 } },
    verb: 'POST',
    url: '/api/RankingTour/DeleteUserRanking',
    json: { id: 50, lastModifiedId: 1 },
    answerJson: true,
    result: true,
  },
  {
    area: 'rankingTour',
    method: 'postApiRankingTourUpdateAcceptRankingTour',
    args: { body: { id: 3, lastModifiedId: 1, isAccept: true } },
    verb: 'POST',
    url: '/api/RankingTour/UpdateAcceptRankingTour',
    json: { id: 3, lastModifiedId: 1, isAccept: true },
    answerJson: true,
    result: true,
  },
  {
    area: 'rankingTour',
    method: 'getApiRankingTourGetRankingKlPlayers',
    verb: 'GET',
    url: '/api/RankingTour/GetRankingKlPlayers',
    answerJson: [
      { id: 1, userId: 7, singlePkt: 12.9, doublePkt: 3, klPkt: 12, countGame: 5, player: jan },
      { id: 2, userId: 8, singlePkt: 12, doublePkt: 0, klPkt: 12.5, countGame: 2, player: null },
    ],
    result: [
      { id: 1, userId: 7, singlePkt: 12, doublePkt: 3, klPkt: 12, countGame: 5, player: jan },
      { id: 2, userId: 8, singlePkt: 12, doublePkt: 0, klPkt: 12.5, countGame: 2 },
    ],
  },
  {
    area: 'rankingTour',
    method: 'getApiRankingTourGetRankingToursByCategory',
    args: { category: 2 },
    verb: 'GET',
    url: '/api/RankingTour/GetRankingToursByCategory?category=2',
    // without "rankingTourUsers" the field stays empty
    answerJson: [{ id: 3, name: 'Runda 1' }],
    result: [{ id: 3, name: 'Runda 1' }],
  },
  {
    area: 'rankingTour',
    method: 'getApiRankingTourGetRankingTourUsers',
    args: { category: 2 },
    verb: 'GET',
    url: '/api/RankingTour/GetRankingTourUsers?category=2',
    answerJson: [{ ...resultJson, score: 30.4 }],
    result: [{ ...resultJson, score: 30 }],
  },
];

// The 11 rows match the 11 entries of the endpoint table one to one; adding an endpoint means
// adding a row and raising the count.
describeEndpoints('rankingTour', rows, { count: 11, title: 'ranking-tour endpoints' });

describe('ranking-tour particulars', () => {
  // An explicit null is treated like a missing argument: the parameter and the "?" both disappear,
  // rather than category=null being sent.
  it('an absent category leaves the read without a query', () =>
    check({
      area: 'rankingTour',
      method: 'getApiRankingTourGetRankingTours',
      args: { category: null },
      verb: 'GET',
      url: '/api/RankingTour/GetRankingTours',
      answerJson: [],
      result: [],
    }));

  // Each row gives a title, a method, its arguments, the reply and the expected failure. A list
  // where one object is due, or the text 'true' where a flag is due, fails as http. Null and an
  // empty body both give NullValueError. Wrong types deeper in the answer give JsonTypeError: '12'
  // is not converted to a number, and an array is not taken as a player. Month 13 in '2024-13-45'
  // makes the date reader fail instead of rolling over into the next year.
  itFailsAsCalled('rankingTour', [
    [
      'one event answered as a list',
      'getApiRankingTourGetRankingUsers',
      { rankingTourId: 3 },
      { answerJson: [tourJson] },
      'http',
    ],
    [
      'one event answered as null',
      'getApiRankingTourGetRankingUsers',
      { rankingTourId: 3 },
      { answerJson: null },
      'NullValueError',
    ],
    [
      'a command answered with an empty body',
      'postApiRankingTourAddUserRanking',
      { body: {} },
      { body: '' },
      'NullValueError',
    ],
    [
      'a command answered with text',
      'postApiRankingTourDeleteRanking',
      { body: {} },
      { answerJson: 'true' },
      'http',
    ],
    [
      'points held as text',
      'getApiRankingTourGetRankingKlPlayers',
      {},
      { answerJson: [{ klPkt: '12' }] },
      'JsonTypeError',
    ],
    [
      'a result player of the wrong kind',
      'getApiRankingTourGetRankingTourUsers',
      { category: 2 },
      { answerJson: [{ player: [] }] },
      'JsonTypeError',
    ],
    [
      'an event day that does not parse',
      'getApiRankingTourGetRankingTours',
      { category: 2 },
      { answerJson: [{ dateTime: '2024-13-45' }] },
      'DateFormatError',
    ],
  ]);
});
