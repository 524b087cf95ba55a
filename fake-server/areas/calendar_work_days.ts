import type { DateTime } from 'luxon';
import { isoOf, localOf, sameDay, withinDays } from './calendar_time';
import type { Body } from '../values';
import { intOf } from '../values';

/** One work day of a calendar area; `columnId` is its table, case or employee (0: every table). */
export interface FakeWorkDay {
  id: number;
  start: DateTime;
  end: DateTime;
  isHour: boolean;
  weekDay: number;
  userId: number | null;
  columnId: number | null;
  categoryId: number;
  companyId: number | null;
  createdById: number | null;
  /** Exception records: the weekly work day they change, and whether they remove its date. */
  linkId: number | null;
  isDeleted: boolean;
}

/** The work days of one calendar area, with the weekly rule and its exceptions. */
export class WorkDayStore {
  readonly all: FakeWorkDay[] = [];
  private nextId = 1;

  add(fields: Omit<FakeWorkDay, 'id'>): FakeWorkDay {
    const w = { ...fields, id: this.nextId++ };
    this.all.push(w);
    return w;
  }

  byId(id: number | undefined): FakeWorkDay | undefined {
    return this.all.find((w) => w.id === id);
  }

  /** Removes a work day with its exception records. */
  remove(id: number | undefined): boolean {
    const before = this.all.length;
    const keep = this.all.filter((w) => w.id !== id && w.linkId !== id);
    this.all.splice(0, this.all.length, ...keep);
    return this.all.length < before;
  }

  /**
   * The work days that apply on the day: single ones of that date (an exception that re-times
   * one date is one), weekly ones on its weekday within their dates unless an exception names
   * that date.
   */
  on(day: DateTime): FakeWorkDay[] {
    const excepted = new Set(
      this.all.filter((w) => w.linkId !== null && sameDay(w.start, day)).map((w) => w.linkId),
    );
    return this.all.filter((w) => {
      if (w.isHour)
        return w.weekDay === day.weekday && withinDays(day, w.start, w.end) && !excepted.has(w.id);
      return !w.isDeleted && sameDay(w.start, day);
    });
  }
}

/** The fields of a new work day's body; undefined when its times or weekday do not read. */
export function workDayFields(b: Body | undefined, columnKey: string) {
  if (!b) return undefined;
  const start = localOf(b.start);
  const end = localOf(b.end);
  const weekDay = intOf(b.weekDay);
  if (!start || !end || weekDay === undefined || weekDay < 0 || weekDay > 7) return undefined;
  const isHour = b.isHour === true;
  if (isHour ? weekDay === 0 : end <= start) return undefined;
  return {
    start,
    end,
    isHour,
    weekDay,
    userId: intOf(b.userId) ?? null,
    columnId: intOf(b[columnKey]) ?? null,
    categoryId: intOf(b.categoryId) ?? 1,
    createdById: intOf(b.createdById) ?? null,
  };
}

/** New hours of a work day from an update body; false when they do not read. */
export function updateWorkDay(w: FakeWorkDay, b: Body | undefined): boolean {
  const start = localOf(b?.start);
  const end = localOf(b?.end);
  if (!start || !end || (!w.isHour && end <= start)) return false;
  w.start = start;
  w.end = end;
  return true;
}

/** A work day as the club server answers it, its column under the area's key. */
export function workDayJson(
  w: FakeWorkDay,
  columnKey: string,
  user: { id: number; name: string; surname: string } | undefined,
) {
  return {
    id: w.id,
    start: isoOf(w.start),
    end: isoOf(w.end),
    isHour: w.isHour,
    weekDay: w.weekDay,
    userId: w.userId,
    [columnKey]: w.columnId,
    categoryId: w.categoryId,
    user: user ? { id: user.id, name: user.name, surname: user.surname } : null,
    category: { id: w.categoryId, name: 'Godziny pracy', color: 4283215696 },
  };
}
