import { defineModel, t, type ModelOf } from '../core/model';

/** The user of a monitor row: level "L0" to "L5" and the data-protection consent. */
export const MonitorUserResponse = defineModel('MonitorUserResponse', {
  id: t.int,
  name: t.string,
  surname: t.string,
  level: t.string,
  isRodo: t.bool,
});
export type MonitorUserResponse = ModelOf<typeof MonitorUserResponse>;

/** One user's standing: points and the user. */
export const MonitoringResponse = defineModel('MonitoringResponse', {
  id: t.int,
  userId: t.int,
  pkt: t.int,
  user: t.model(() => MonitorUserResponse),
});
export type MonitoringResponse = ModelOf<typeof MonitoringResponse>;

/** One selectable level; its id is what UpdateLevelCommand.lvlId carries. */
export const MonitorLevelResponse = defineModel('MonitorLevelResponse', {
  id: t.int,
  name: t.string,
});
export type MonitorLevelResponse = ModelOf<typeof MonitorLevelResponse>;

/** Body of AddPktUser: the user, the points typed and the administrator making the change. */
export const AddPktUserCommand = defineModel('AddPktUserCommand', {
  userId: t.int,
  pkt: t.int,
  userModId: t.int,
});
export type AddPktUserCommand = ModelOf<typeof AddPktUserCommand>;

/** Body of UpdateLevel; "lvlId" is null when no level was chosen. */
export const UpdateLevelCommand = defineModel('UpdateLevelCommand', {
  userId: t.int,
  lvlId: t.int,
  userModId: t.int,
});
export type UpdateLevelCommand = ModelOf<typeof UpdateLevelCommand>;
