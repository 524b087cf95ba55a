import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const tournamentEndpoints = {} satisfies Endpoints;

export type TournamentClient = ClientOf<typeof tournamentEndpoints>;
export const _TournamentClient = clientClass(tournamentEndpoints);
export type _TournamentClient = TournamentClient;
