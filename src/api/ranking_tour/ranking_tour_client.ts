/*
 * Describes the ranking-tour HTTP calls as a table and derives the client class and its type from
 * it. The reads take their filters from the query, and the commands send a body and answer with a
 * bare flag.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  AddRankingTourCommand,
  AddUserRankingCommand,
  DeleteRankingTourCommand,
  DeleteRankingUserCommand,
  RankingKlResponse,
  RankingTourResponse,
  RankingTourUserResponse,
  UpdateAcceptRankingCommand,
  UpdateUserRankingCommand,
} from '../models/ranking_tour_models';

/**
 * The names are close, so check the reader: GetRankingUsers returns a single tour with its results
 * nested inside, whereas GetRankingTourUsers returns a flat list of results for a category. A
 * false from a command means the server refused it and reaches the caller as a normal value.
 * Keeping satisfies rather than a type annotation preserves the literal keys that ClientOf turns
 * into methods.
 */
export const rankingTourEndpoints = {
  getApiRankingTourGetRankingTours: get('/api/RankingTour/GetRankingTours', {
    query: { category: p.int },
    result: r.list(RankingTourResponse),
  }),
  postApiRankingTourAddRankingTour: post('/api/RankingTour/AddRankingTour', {
    body: AddRankingTourCommand,
    result: r.bool,
  }),
  postApiRankingTourDeleteRanking: post('/api/RankingTour/DeleteRanking', {
    body: DeleteRankingTourCommand,
    result: r.bool,
  }),
  getApiRankingTourGetRankingUsers: get('/api/RankingTour/GetRankingUsers', {
    query: { rankingTourId: p.int },
    result: r.model(RankingTourResponse),
  }),
  postApiRankingTourAddUserRanking: post('/api/RankingTour/AddUserRanking', {
    body: AddUserRankingCommand,
    result: r.bool,
  }),
  postApiRankingTourUpdateUserRankingTour: post('/api/RankingTour/UpdateUserRankingTour', {
    body: UpdateUserRankingCommand,
    result: r.bool,
  }),
  postApiRankingTourDeleteUserRanking: post('/api/RankingTour/DeleteUserRanking', {
    body: DeleteRankingUserCommand,
    result: r.bool,
  }),
  postApiRankingTourUpdateAcceptRankingTour: post('/api/RankingTour/UpdateAcceptRankingTour', {
    body: UpdateAcceptRankingCommand,
    result: r.bool,
  }),
  getApiRankingTourGetRankingKlPlayers: get('/api/RankingTour/GetRankingKlPlayers', {
    result: r.list(RankingKlResponse),
  }),
  getApiRankingTourGetRankingToursByCategory: get('/api/RankingTour/GetRankingToursByCategory', {
    query: { category: p.int },
    result: r.list(RankingTourResponse),
  }),
  getApiRankingTourGetRankingTourUsers: get('/api/RankingTour/GetRankingTourUsers', {
    query: { category: p.int },
    result: r.list(RankingTourUserResponse),
  }),
} satisfies Endpoints;

export type RankingTourClient = ClientOf<typeof rankingTourEndpoints>;
export const _RankingTourClient = clientClass(rankingTourEndpoints);
/**
 * The type twin of the constant above; the shared name works because types and values do not
 * collide.
 */
export type _RankingTourClient = RankingTourClient;
