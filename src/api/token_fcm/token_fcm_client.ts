import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const tokenFcmEndpoints = {} satisfies Endpoints;

export type TokenFcmClient = ClientOf<typeof tokenFcmEndpoints>;
export const _TokenFcmClient = clientClass(tokenFcmEndpoints);
export type _TokenFcmClient = TokenFcmClient;
