import { t } from '../core/model_dates';
import { envelope } from './common';

// Key lists with date-times that the three calendars share.

/** Body of a work-day update, the same in all three calendars. */
export const updateWorkDayShape = {
  id: t.int,
  start: t.datetime,
  end: t.datetime,
  isHour: t.bool,
  weekDay: t.int,
  userId: t.int,
  lastModifiedId: t.int,
};

/** Answer to adding a (possibly cyclic) booking. */
export const addReservationAnswerShape = {
  ...envelope,
  reservationId: t.int,
  reservationsIds: t.list(t.int),
  unsuccessfulAdditions: t.list(t.datetime),
};
