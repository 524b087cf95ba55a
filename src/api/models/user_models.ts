import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';

/** The racket record nested in a profile. */
export const RocketResponse = defineModel('RocketResponse', {
  id: t.int,
  name: t.string,
  stringed: t.string,
  power: t.string,
  userId: t.int,
});
export type RocketResponse = ModelOf<typeof RocketResponse>;

/** A user's profile (GetUser) and the element of the users-above-a-level list. */
export const UserResponse = defineModel('UserResponse', {
  id: t.int,
  name: t.string,
  surname: t.string,
  phone: t.string,
  isRightHanded: t.bool,
  favoritePlayer: t.string,
  birthDate: t.datetime,
  startPlay: t.int,
  weight: t.int,
  height: t.int,
  rocket: t.model(() => RocketResponse),
  photoLocation: t.string,
  photoType: t.string,
  file: t.string,
  email: t.string,
});
export type UserResponse = ModelOf<typeof UserResponse>;

/** The racket part of a saved profile; its "id" is the profile's id. */
export const RocketCommand = defineModel('RocketCommand', {
  id: t.int,
  name: t.string,
  stringed: t.string,
  power: t.string,
});
export type RocketCommand = ModelOf<typeof RocketCommand>;

/** Body of UpdateUser; the app leaves "weight", "height" and "photoType" null. */
export const UpdateUserRocketCommand = defineModel('UpdateUserRocketCommand', {
  id: t.int,
  name: t.string,
  surname: t.string,
  phone: t.string,
  isRightHanded: t.bool,
  favoritePlayer: t.string,
  birthDate: t.datetime,
  startPlay: t.int,
  weight: t.int,
  height: t.int,
  rocket: t.model(() => RocketCommand),
  photoType: t.string,
  file: t.string,
  email: t.string,
});
export type UpdateUserRocketCommand = ModelOf<typeof UpdateUserRocketCommand>;
