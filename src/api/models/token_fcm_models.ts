import { defineModel, t, type ModelOf } from '../core/model';

/** Body of AddTokenFcm: the device's push token (null when the messaging service gave none) and the user. */
export const AddTokenFcmCommand = defineModel('AddTokenFcmCommand', {
  token: t.string,
  userId: t.int,
});
export type AddTokenFcmCommand = ModelOf<typeof AddTokenFcmCommand>;
