import { DateTime } from 'luxon';
import type { AddReservationResponse } from '../../../domain/entities/reservation_results';
import type { AddReminderOptions } from '../../../services/device_calendar_manager';
import type { UserReservation } from './reservation_selection';

/**
 * `date` when it falls on `weekday` (1 = Monday … 7 = Sunday), else the next such day; calendar
 * days, the time of day kept.
 */
export function getNextWeekday(date: DateTime, weekday: number): DateTime {
  return date.plus({ days: (((weekday - date.weekday) % 7) + 7) % 7 });
}

/** `day`'s date at the time of day of `time`. */
function atDayTime(day: DateTime, time: DateTime): DateTime {
  return DateTime.local(day.year, day.month, day.day, time.hour, time.minute);
}

/** `day`'s date at the time of day of `time`; a time of 00:00 is the midnight that ends `day`. */
function atEndTime(day: DateTime, time: DateTime): DateTime {
  const t = atDayTime(day, time);
  return time.hour === 0 && time.minute === 0 ? t.plus({ days: 1 }) : t;
}

function dayNumber(d: DateTime): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

export interface BookingChoices {
  weekly: boolean;
  dateFrom: DateTime;
  dateTo: DateTime;
  description: string;
  /** The booked user. */
  userId?: number;
  createdById?: number;
  sendNotificationToUser: boolean;
  companyId?: number;
}

/** The booking a selection makes, in the fields of the back end's new-entry command. */
export interface PlannedBooking {
  description: string;
  start: DateTime;
  end: DateTime;
  categoryId: number;
  objectId: number;
  userId?: number;
  createdById?: number;
  isCyclic: boolean;
  sendNotificationToUser: boolean;
  companyId?: number;
}

export type BookingPlan =
  | {
      ok: true;
      booking: PlannedBooking;
      /** The end of the first occurrence. */
      firstEnd: DateTime;
    }
  | { ok: false; reason: 'dates' };

/**
 * The booking of a selection (sorted by start): singly from the first selected half hour to the end
 * of the last, or weekly on the first cell's weekday from date from to date to. A series' end is its
 * last date at the end time (00:00 standing for the end of each occurrence's day), so the server
 * books nothing after date to. Weekly dates compare as calendar dates; a range whose first
 * occurrence falls after date to is refused.
 */
export function planBooking(cells: readonly UserReservation[], c: BookingChoices): BookingPlan {
  const first = cells[0].time;
  const lastEnd = cells[cells.length - 1].time.plus({ minutes: 30 });
  const base = {
    description: c.description,
    categoryId: 1,
    objectId: cells[0].objectId,
    userId: c.userId,
    createdById: c.createdById,
    sendNotificationToUser: c.sendNotificationToUser,
    companyId: c.companyId,
  };
  if (!c.weekly) {
    return { ok: true, booking: { ...base, start: first, end: lastEnd, isCyclic: false }, firstEnd: lastEnd };
  }
  if (dayNumber(c.dateFrom) > dayNumber(c.dateTo)) return { ok: false, reason: 'dates' };
  const from = DateTime.local(c.dateFrom.year, c.dateFrom.month, c.dateFrom.day, first.hour, first.minute);
  const start = getNextWeekday(from, first.weekday);
  if (dayNumber(start) > dayNumber(c.dateTo)) return { ok: false, reason: 'dates' };
  return {
    ok: true,
    booking: { ...base, start, end: atDayTime(c.dateTo, lastEnd), isCyclic: true },
    firstEnd: atEndTime(start, lastEnd),
  };
}

export interface ReminderPlan {
  start: DateTime;
  end: DateTime;
  options: AddReminderOptions;
}

/**
 * The device-calendar reminder of a booking: only when it was wanted, the server did not refuse the
 * booking and it named what it booked (the id of a single booking, the ids of a series).
 */
export function planReminder(
  plan: { booking: PlannedBooking; firstEnd: DateTime },
  answer: AddReservationResponse,
): ReminderPlan | undefined {
  const ids = answer.createdIds();
  if (ids.length === 0) return undefined;
  const { booking } = plan;
  if (!booking.isCyclic)
    return { start: booking.start, end: booking.end, options: { reservationId: ids[0] } };
  return {
    start: booking.start,
    end: plan.firstEnd,
    options: {
      cyclicEndDate: booking.end,
      unsuccessfulAdditions: [...(answer.unsuccessfulAdditions ?? [])],
      reservationIds: [...ids],
    },
  };
}
