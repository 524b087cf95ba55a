/*
 * Describes the tournament calls of the HTTP API as one table and derives a typed client from it.
 * An entry ties a method name to a verb and a path, says which arguments go into the path, the
 * query or the body, and names the decoder for the answer. The client type and the client class
 * both come from that table, so a call is added or changed in one place.
 */
import { clientClass, get, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { p } from '../core/endpoint_dates';
import {
  AddGameSystemParamCommand,
  AddObjectTournametCommand,
  AddPlayerTournamentCommand,
  AddPlayerTournamentCommandResponse,
  CreateTournamentCommand,
  CreateTournamentCommandResponse,
  DeletePlayerTournamentCommand,
  DeletePlayerTournamentCommandResponse,
  GameSystemResponse,
  ObjectTournamentResponse,
  TournamentViewModel,
  UpdatePlayerTournamentActiveCommand,
  UpdateTournamentCommand,
} from '../models/tournament_models';

/**
 * Two names differ by one letter: GetTournamentsByDate answers with a list and has its type fixed,
 * while GetTournamentByDate takes the type from the caller and answers with a single model. The
 * satisfies clause checks the shape but keeps the exact keys and parameter types; an annotation of
 * type Endpoints would widen them away from ClientOf.
 */
export const tournamentEndpoints = {
  getApiTournamentGetTournaments: get('/api/Tournament/GetTournaments', {
    query: { type: p.string },
    result: r.list(TournamentViewModel),
  }),
  getApiTournamentGetTournamentsCategory: get('/api/Tournament/GetTournamentsCategory', {
    query: { type: p.string, category: p.string },
    result: r.list(TournamentViewModel),
  }),
  // The server is asked for league days only, whatever the caller has in mind.
  getApiTournamentGetTournamentsByDate: get('/api/Tournament/GetTournamentsByDate', {
    query: { type: p.fixed('league'), dateTime: p.datetime },
    result: r.list(TournamentViewModel),
  }),
  getApiTournamentGetTournamentByDate: get('/api/Tournament/GetTournamentByDate', {
    query: { type: p.string, dateTime: p.datetime },
    result: r.model(TournamentViewModel),
  }),
  getApiTournamentGetTournament: get('/api/Tournament/GetTournament', {
    query: { id: p.int },
    result: r.model(TournamentViewModel),
  }),
  postApiTournamentCreateTournament: post('/api/Tournament/CreateTournament', {
    body: CreateTournamentCommand,
    result: r.model(CreateTournamentCommandResponse),
  }),
  postApiTournamentUpdateTournament: post('/api/Tournament/UpdateTournament', {
    body: UpdateTournamentCommand,
    result: r.bool,
  }),
  postApiTournamentDeleteTournamentId: post('/api/Tournament/DeleteTournament/{id}', {
    path: { id: p.int },
    result: r.bool,
  }),
  getApiTournamentGetObjectTournaments: get('/api/Tournament/GetObjectTournaments', {
    query: { tournamentId: p.int },
    result: r.list(ObjectTournamentResponse),
  }),
  postApiTournamentAddObjectTournament: post('/api/Tournament/AddObjectTournament', {
    body: AddObjectTournametCommand,
    result: r.bool,
  }),
  postApiTournamentAddPlayer: post('/api/Tournament/AddPlayer', {
    body: AddPlayerTournamentCommand,
    result: r.model(AddPlayerTournamentCommandResponse),
  }),
  postApiTournamentDeletePlayer: post('/api/Tournament/DeletePlayer', {
    body: DeletePlayerTournamentCommand,
    result: r.model(DeletePlayerTournamentCommandResponse),
  }),
  postApiTournamentUpdateActiveTournamentUser: post('/api/Tournament/UpdateActiveTournamentUser', {
    body: UpdatePlayerTournamentActiveCommand,
    result: r.bool,
  }),
  getApiTournamentGetGameSystems: get('/api/Tournament/GetGameSystems', {
    result: r.list(GameSystemResponse),
  }),
  postApiTournamentAddGameSystem: post('/api/Tournament/AddGameSystem', {
    body: AddGameSystemParamCommand,
    result: r.bool,
  }),
} satisfies Endpoints;

/**
 * Computed from the table, so renaming a key there renames the method for callers at compile time.
 */
export type TournamentClient = ClientOf<typeof tournamentEndpoints>;
export const _TournamentClient = clientClass(tournamentEndpoints);
/**
 * Types and values have separate name spaces, so this alias lets the class name serve as a type
 * too.
 */
export type _TournamentClient = TournamentClient;
