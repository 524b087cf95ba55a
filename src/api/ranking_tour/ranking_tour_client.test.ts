import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { DateFormatError, JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import type { RestClient } from '../rest_client';

let recorder: Recorder;
let rest: () => RestClient;
beforeAll(async () => ({ recorder, rest } = await startRecorder()));
afterAll(() => recorder.stop());

const failureKind = (e: unknown): string =>
  isHttpClientError(e)
    ? 'http'
    : ([NullValueError, JsonTypeError, DateFormatError].find((c) => e instanceof c)?.name ?? 'other');

const jan = {
  id: 7,
  name: 'Jan',
  surname: 'Nowak',
  fullName: 'Jan Nowak',
  place: 1,
  activeTournament: false,
};
const resultJson = { id: 50, rankingTourId: 3, userId: 7, score: 12, place: 1, countGame: 4, player: jan };
const tourJson = {
  id: 3,
  name: 'Runda 1',
  dateTime: '2024-03-05T00:00:00',
  isRanking: true,
  isAccept: false,
  tournamentId: 0,
  rankingTourUsers: [resultJson],
};
const tour = { ...tourJson, dateTime: DateTime.local(2024, 3, 5) };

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

describe('ranking-tour endpoints', () => {
  it.each(rows.map((c) => [c.method, c] as const))('%s', (_name, c) => runCase(recorder, rest(), c));

  it('has the eleven endpoints, each with a row', () => {
    const names = methodsOf(rest(), 'rankingTour');
    expect(names).toHaveLength(11);
    expect([...names].sort()).toEqual([...new Set(rows.map((c) => c.method))].sort());
  });
});

describe('ranking-tour particulars', () => {
  it('an absent category leaves the read without a query', () =>
    runCase(recorder, rest(), {
      area: 'rankingTour',
      method: 'getApiRankingTourGetRankingTours',
      args: { category: null },
      verb: 'GET',
      url: '/api/RankingTour/GetRankingTours',
      answerJson: [],
      result: [],
    }));

  it.each<[string, string, Record<string, unknown>, { answerJson?: unknown; body?: string }, string]>([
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
  ])('%s fails with %s', async (_name, method, args, answer, want) => {
    if ('answerJson' in answer) recorder.replyJson(answer.answerJson);
    else recorder.reply({ contentType: 'application/json', body: answer.body });
    const client = rest().rankingTour as unknown as Record<string, (a: unknown) => Promise<unknown>>;
    const got = await client[method](args).then(
      () => 'no failure',
      (e: unknown) => failureKind(e),
    );
    expect({ method, got }).toEqual({ method, got: want });
  });
});
