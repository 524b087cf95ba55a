/*
 * Declares the user calls as a table from which the client's type and class are both derived; each
 * key becomes the name of a client method.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { UpdateUserRocketCommand, UserResponse } from '../models/user_models';

/**
 * The name under `path` has to match the {id} placeholder in the route: an id of 15 gives
 * /api/User/GetUser/15.
 */
export const userEndpoints = {
  getApiUserGetUserId: get('/api/User/GetUser/{id}', {
    path: { id: p.int },
    result: r.model(UserResponse),
  }),
  postApiUserUpdateUser: post('/api/User/UpdateUser', {
    body: UpdateUserRocketCommand,
    result: r.bool,
  }),
  // The app only ever asks for the users above "L1".
  getApiUserGetAllUsersWithHigherRoleThan: get('/api/User/GetAllUsersWithHigherRoleThan', {
    query: { role: p.string },
    result: r.list(UserResponse),
  }),
} satisfies Endpoints;

export type UserClient = ClientOf<typeof userEndpoints>;
export const _UserClient = clientClass(userEndpoints);
export type _UserClient = UserClient;
