import { defineModel, t, type ModelOf } from '../core/model';

/** Body of authenticate and delete; "id" is null for a login. */
export const AuthenticationRequest = defineModel('AuthenticationRequest', {
  login: t.string,
  password: t.string,
  id: t.int,
});
export type AuthenticationRequest = ModelOf<typeof AuthenticationRequest>;

/** Answer of authenticate and refreshToken. */
export const AuthenticationResponse = defineModel('AuthenticationResponse', {
  id: t.int,
  login: t.string,
  accessToken: t.string,
  refreshToken: t.string,
  isSuccess: t.bool,
  errors: t.list(t.string),
});
export type AuthenticationResponse = ModelOf<typeof AuthenticationResponse>;

/** Body of registerbyname; the app never fills "claim" and "role", so they go out as null. */
export const RegistrationRequest = defineModel('RegistrationRequest', {
  firstName: t.string,
  lastName: t.string,
  email: t.string,
  login: t.string,
  password: t.string,
  isReset: t.bool,
  claim: t.string,
  role: t.string,
});
export type RegistrationRequest = ModelOf<typeof RegistrationRequest>;

/** Answer of delete, registerbyname and registerUser. */
export const RegistrationResponse = defineModel('RegistrationResponse', {
  userId: t.int,
  isSuccess: t.bool,
  errors: t.list(t.string),
});
export type RegistrationResponse = ModelOf<typeof RegistrationResponse>;

/** Body of registerUser: a player registered by name only; "email", "claim" and "role" stay null. */
export const RegistrationUserRequest = defineModel('RegistrationUserRequest', {
  firstName: t.string,
  lastName: t.string,
  email: t.string,
  claim: t.string,
  role: t.string,
  createUserId: t.int,
});
export type RegistrationUserRequest = ModelOf<typeof RegistrationUserRequest>;
