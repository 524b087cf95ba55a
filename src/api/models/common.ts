import { defineModel, t, type ModelOf } from '../core/model';
import { ResponseStatus } from './response_status';

/** The four keys that open every command response, in this order. */
export const envelope = {
  status: t.enumOf(ResponseStatus),
  success: t.bool,
  message: t.string,
  validationErrors: t.list(t.string),
};

export const PlayerResponse = defineModel('PlayerResponse', {
  id: t.int,
  name: t.string,
  surname: t.string,
  fullName: t.string,
  place: t.int,
  activeTournament: t.bool,
});
export type PlayerResponse = ModelOf<typeof PlayerResponse>;
