import { defineModel, t, type ModelOf } from '../core/model';
import { ResponseStatus } from './response_status';

/** The four keys that open every command response, in this order. */
export const envelope = {
  status: t.enumOf(ResponseStatus),
  success: t.bool,
  message: t.string,
  validationErrors: t.list(t.string),
};

// Key lists several models share; each model is still built under its own name.

/** A person as a reference: id, first name, surname. */
export const userShape = { id: t.int, name: t.string, surname: t.string };

/** A calendar category with its ARGB colour (general, private and employee calendars). */
export const calendarCategoryShape = { id: t.int, name: t.string, color: t.int };

/** A table of the club. */
export const courtShape = { id: t.int, name: t.string };

/** Body of a work-day removal, the same in all three calendars. */
export const deleteWorkDayShape = { id: t.int, lastModifiedId: t.int };

/** Body of a calendar removal done by a user. */
export const deleteByUserShape = { id: t.int, userId: t.int };

export const PlayerResponse = defineModel('PlayerResponse', {
  id: t.int,
  name: t.string,
  surname: t.string,
  fullName: t.string,
  place: t.int,
  activeTournament: t.bool,
});
export type PlayerResponse = ModelOf<typeof PlayerResponse>;
