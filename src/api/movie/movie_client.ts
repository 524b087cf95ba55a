import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const movieEndpoints = {} satisfies Endpoints;

export type MovieClient = ClientOf<typeof movieEndpoints>;
export const _MovieClient = clientClass(movieEndpoints);
export type _MovieClient = MovieClient;
