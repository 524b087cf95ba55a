import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const userEndpoints = {} satisfies Endpoints;

export type UserClient = ClientOf<typeof userEndpoints>;
export const _UserClient = clientClass(userEndpoints);
export type _UserClient = UserClient;
