import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const rankingTourEndpoints = {} satisfies Endpoints;

export type RankingTourClient = ClientOf<typeof rankingTourEndpoints>;
export const _RankingTourClient = clientClass(rankingTourEndpoints);
export type _RankingTourClient = RankingTourClient;
