/*
 * Describes the login calls as a table, each entry pairing a path with what is sent and the model
 * its answer is read into. The client's type and its class are both derived from this table, so a
 * call is added or changed there.
 */
import { clientClass, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  AuthenticationRequest,
  AuthenticationResponse,
  RegistrationRequest,
  RegistrationResponse,
  RegistrationUserRequest,
} from '../models/login_models';

// The Login controller's actions are lower case on the wire.
export const loginEndpoints = {
  postApiLoginAuthenticate: post('/api/Login/authenticate', {
    body: AuthenticationRequest,
    result: r.model(AuthenticationResponse),
  }),
  postApiLoginRefreshToken: post('/api/Login/refreshToken', {
    query: { refreshToken: p.string },
    result: r.model(AuthenticationResponse),
  }),
  postApiLoginDelete: post('/api/Login/delete', {
    body: AuthenticationRequest,
    result: r.model(RegistrationResponse),
  }),
  postApiLoginRegisterbyname: post('/api/Login/registerbyname', {
    body: RegistrationRequest,
    result: r.model(RegistrationResponse),
  }),
  postApiLoginRegisterUser: post('/api/Login/registerUser', {
    body: RegistrationUserRequest,
    result: r.model(RegistrationResponse),
  }),
} satisfies Endpoints;

export type LoginClient = ClientOf<typeof loginEndpoints>;
export const _LoginClient = clientClass(loginEndpoints);
/**
 * A type under the same name as the class constant lets that name stand in type positions too, as
 * a constant alone is only a value.
 */
export type _LoginClient = LoginClient;
