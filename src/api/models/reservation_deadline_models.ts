/*
 * Pairs a query of one date and one user with rows that can come from either calendar. Read type
 * together with id, since the id alone does not tell which calendar a row belongs to.
 */
import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';

export const GetReservationDeadlineQuery = defineModel('GetReservationDeadlineQuery', {
  date: t.datetime,
  userId: t.int,
});
export type GetReservationDeadlineQuery = ModelOf<typeof GetReservationDeadlineQuery>;

export const ViewReservationDeadlineResponse = defineModel('ViewReservationDeadlineResponse', {
  id: t.int,
  // "general" for a general-calendar booking, "private" for a private-calendar entry
  type: t.string,
  start: t.datetime,
  end: t.datetime,
  description: t.string,
});
export type ViewReservationDeadlineResponse = ModelOf<typeof ViewReservationDeadlineResponse>;
