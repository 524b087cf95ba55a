/*
 * Lists the league calls as data: records and draws, custom leagues with their matches and sets,
 * and the device code of a match sheet. An entry ties a route to the place of its arguments and to
 * the reader for its answer, and the client type and value are both derived from the table. Most
 * changes answer with a bare boolean, so a caller that needs the new state has to fetch it with
 * one of the get calls.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { PlayerResponse } from '../models/common';
import {
  AddLeagueCustomDeviceCommand,
  AddPlayerCustomCommand,
  AddPlayerGroupCustomCommand,
  AddPlayerQpCommand,
  AddSetCustomCommand,
  CreateLeagueCommand,
  CreateLeagueCommandResponse,
  DeleteSetCustomCommand,
  DrawFreeSlotPlayerCommand,
  DrawPlayersLeagueCommand,
  DrawSeededPlayersCommand,
  GetLeagueListQueryResponse,
  LeagueResultCustomResponse,
  LeaugueCustomResponse,
  RemoveLeagueCustomDeviceCommand,
  UpdateLeagueCommand,
  UpdateRaceToCommand,
  UpdateResultCustomCommand,
  UpdateTableResultCustomCommand,
} from '../models/league_models';

/**
 * Placeholders and `path` keys must agree, as in `{tournamentId}` and `tournamentId`. Numeric
 * filters outside the route, such as `leagueId` for the users of a league, go into the query
 * instead. Creating a league answers with a model carrying status and validation errors, unlike
 * updating, which answers with a flag. Single leagues and matches use `r.model`, which fails on a
 * null answer, while the lists use `r.list`, for which an empty array is a normal result.
 * `satisfies` keeps the literal entry types that `ClientOf` reads.
 */
export const leagueEndpoints = {
  // League records and draws.
  getApiLeagueGetLeaguesCategory: get('/api/League/GetLeagues/{category}', {
    path: { category: p.int },
    result: r.list(GetLeagueListQueryResponse),
  }),
  postApiLeagueCreateLeague: post('/api/League/CreateLeague', {
    body: CreateLeagueCommand,
    result: r.model(CreateLeagueCommandResponse),
  }),
  postApiLeagueUpdateLeague: post('/api/League/UpdateLeague', {
    body: UpdateLeagueCommand,
    result: r.bool,
  }),
  postApiLeagueDeleteLeagueId: post('/api/League/DeleteLeague/{id}', {
    path: { id: p.int },
    result: r.bool,
  }),
  postApiLeagueDrawPlayersLeague: post('/api/League/DrawPlayersLeague', {
    body: DrawPlayersLeagueCommand,
    result: r.bool,
  }),
  postApiLeagueDrawSeededPlayersLeague: post('/api/League/DrawSeededPlayersLeague', {
    body: DrawSeededPlayersCommand,
    result: r.bool,
  }),
  postApiLeagueDrawFreeSlotPlayerLeague: post('/api/League/DrawFreeSlotPlayerLeague', {
    body: DrawFreeSlotPlayerCommand,
    result: r.bool,
  }),
  getApiLeagueGetAllUsers: get('/api/League/GetAllUsers', { result: r.list(PlayerResponse) }),

  // Custom leagues, their matches and sets.
  getApiLeagueGetLeaguesCustomTournamentId: get('/api/League/GetLeaguesCustom/{tournamentId}', {
    path: { tournamentId: p.int },
    result: r.list(LeaugueCustomResponse),
  }),
  getApiLeagueGetLeagueCustomId: get('/api/League/GetLeagueCustom/{id}', {
    path: { id: p.int },
    result: r.model(LeaugueCustomResponse),
  }),
  getApiLeagueGetLeagueResultCustomId: get('/api/League/GetLeagueResultCustom/{id}', {
    path: { id: p.int },
    result: r.model(LeagueResultCustomResponse),
  }),
  getApiLeagueGetUsersLeagueCustom: get('/api/League/GetUsersLeagueCustom', {
    query: { leagueId: p.int },
    result: r.list(PlayerResponse),
  }),
  getApiLeagueGetUsersLeagueTournamentCustom: get('/api/League/GetUsersLeagueTournamentCustom', {
    query: { tournamentId: p.int },
    result: r.list(PlayerResponse),
  }),
  postApiLeagueAddPlayerCustom: post('/api/League/AddPlayerCustom', {
    body: AddPlayerCustomCommand,
    result: r.bool,
  }),
  postApiLeagueAddPlayerGroupCustom: post('/api/League/AddPlayerGroupCustom', {
    body: AddPlayerGroupCustomCommand,
    result: r.bool,
  }),
  postApiLeagueAddPlayerLeagueQp: post('/api/League/AddPlayerLeagueQp', {
    body: AddPlayerQpCommand,
    result: r.bool,
  }),
  postApiLeagueAddSetCustom: post('/api/League/AddSetCustom', {
    body: AddSetCustomCommand,
    result: r.bool,
  }),
  postApiLeagueDeleteSetCustom: post('/api/League/DeleteSetCustom', {
    body: DeleteSetCustomCommand,
    result: r.bool,
  }),
  postApiLeagueUpdateRaceTo: post('/api/League/UpdateRaceTo', {
    body: UpdateRaceToCommand,
    result: r.bool,
  }),
  postApiLeagueUpdateResultCustom: post('/api/League/UpdateResultCustom', {
    body: UpdateResultCustomCommand,
    result: r.bool,
  }),
  postApiLeagueUpdateTableGame: post('/api/League/UpdateTableGame', {
    body: UpdateTableResultCustomCommand,
    result: r.bool,
  }),

  // The match sheet's phone: the answer is the scorer code as plain text.
  postApiLeagueAddLeagueCustomDevice: post('/api/League/AddLeagueCustomDevice', {
    body: AddLeagueCustomDeviceCommand,
    result: r.text,
  }),
  postApiLeagueRemoveLeagueCustomDevice: post('/api/League/RemoveLeagueCustomDevice', {
    body: RemoveLeagueCustomDeviceCommand,
    result: r.bool,
  }),
} satisfies Endpoints;

/**
 * Turns the entries into method signatures, so argument and result types are not written a second
 * time. Renaming a key in the table renames the method for its callers.
 */
export type LeagueClient = ClientOf<typeof leagueEndpoints>;
/**
 * Takes the table as a value, because the routes and readers are needed at run time, when the
 * types are gone.
 */
export const _LeagueClient = clientClass(leagueEndpoints);
/**
 * The constant above and this alias can share a name, since TypeScript keeps values and types
 * apart. Code can then use the one name for both.
 */
export type _LeagueClient = LeagueClient;
