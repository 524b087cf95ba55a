import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const leagueEndpoints = {} satisfies Endpoints;

export type LeagueClient = ClientOf<typeof leagueEndpoints>;
export const _LeagueClient = clientClass(leagueEndpoints);
export type _LeagueClient = LeagueClient;
