/*
 * Declares the endpoint that registers a push token for a user, with a bare boolean as its answer,
 * and derives the client type and class from that table.
 */
import { clientClass, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { AddTokenFcmCommand } from '../models/token_fcm_models';

export const tokenFcmEndpoints = {
  postApiTokenFcmAddTokenFcm: post('/api/TokenFcm/AddTokenFcm', {
    body: AddTokenFcmCommand,
    result: r.bool,
  }),
} satisfies Endpoints;

export type TokenFcmClient = ClientOf<typeof tokenFcmEndpoints>;
export const _TokenFcmClient = clientClass(tokenFcmEndpoints);
export type _TokenFcmClient = TokenFcmClient;
