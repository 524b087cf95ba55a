import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const loginEndpoints = {} satisfies Endpoints;

export type LoginClient = ClientOf<typeof loginEndpoints>;
export const _LoginClient = clientClass(loginEndpoints);
export type _LoginClient = LoginClient;
