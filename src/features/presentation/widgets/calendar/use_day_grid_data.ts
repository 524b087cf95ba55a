import type { DateTime } from 'luxon';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Get } from '../../../../platform/registry';
import type { CaseObject } from '../../../domain/entities/case_object';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type { Workday } from '../../../domain/entities/workday';
import { isOnDay } from '../../../domain/extensions/calendar_span';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { sessionView } from '../../../services/session_view';
import { PlayerQueryController } from '../../controller/player/player_query_controller';
import { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import type { Reservation } from '../../service/reservation/reservation';
import { useLatest } from '../use_api_response';
import { useOnOpen } from '../use_on_open';
import type { DayGridConfig } from './day_grid_config';
import type { GridUser } from './grid_user';

/** A list read for one shown day. */
export interface DayList<T> {
  /** The day it was read for; none before the first answer. */
  day?: DateTime;
  items: T[];
}

export type { GridUser } from './grid_user';

export interface DayGridData {
  columns: CaseObject[];
  workDays: DayList<Workday>;
  entries: DayList<ReservationObj>;
  duty: DayList<ReservationObj>;
  /** All users, read with the entries; absent after a failed read. */
  users?: GridUser[];
  /** A read of the last load that failed: the day it was for and its message. */
  failure?: { day: DateTime; message: string };
}

const EMPTY: DayGridData = {
  columns: [],
  workDays: { items: [] },
  entries: { items: [] },
  duty: { items: [] },
  users: [],
};

/** The items of a list when it was read for `day`, else none (its day is still loading). */
export function itemsOn<T>(list: DayList<T>, day: DateTime): T[] | undefined {
  return list.day !== undefined && isOnDay(list.day, day) ? list.items : undefined;
}

function columnsSignature(c: readonly CaseObject[]): string {
  return JSON.stringify(
    c.map((x) => [x.id, x.name, x.userWork?.name, x.userWork?.surname, x.userId, x.color]),
  );
}

/**
 * The reads of a day grid: columns, then the day's work days, then its entries (and, at once, the
 * trainers on duty), shown together, then the users. Every read is tagged with its day and dropped when a newer
 * load began or the grid closed; a list that fails keeps what it held, ends the chain and is told
 * as the load's `failure`. The lists belong to the calendar they were read for (`calendarKey`): for
 * another one (another user's) the grid starts empty, and answers read for the last one are dropped.
 */
export function useDayGridData(config: DayGridConfig, reservation: Reservation) {
  const calendar = config.calendarKey;
  const [held, setHeld] = useState<{ calendar: string; data: DayGridData }>(() => ({
    calendar,
    data: EMPTY,
  }));
  const data = held.calendar === calendar ? held.data : EMPTY;
  const shown = useRef(calendar);
  useLayoutEffect(() => {
    shown.current = calendar;
  }, [calendar]);
  const setData = useCallback(
    (f: (d: DayGridData) => DayGridData) =>
      setHeld((h) => {
        if (calendar !== shown.current) return h;
        const before = h.calendar === calendar ? h.data : EMPTY;
        const data = f(before);
        // Nothing new (the same columns again): no render.
        return data === before && h.calendar === calendar ? h : { calendar, data };
      }),
    [calendar],
  );
  const chain = useLatest();
  const entriesRead = useLatest();
  const usersRead = useLatest();
  const [query] = useState(() => (config.loadUsers ? Get.find(ReservationQueryController) : undefined));
  // The signed-in player's record, loaded as the grid starts (nothing here reads it).
  useOnOpen(() => {
    const userId = sessionView().userId;
    if (userId !== undefined) void Get.find(PlayerQueryController).getPlayer(userId);
  });

  const loadUsers = useCallback(() => {
    if (!query) return;
    void usersRead.run(
      () => query.getAllUsers(),
      (r) => setData((d) => ({ ...d, users: ApiResponse.dataOf(r) })),
    );
  }, [query, usersRead, setData]);

  /** The entries of `day`, applied only while `stillShown` and no newer entry read began. */
  const readEntries = useCallback(
    async (day: DateTime, stillShown: () => boolean) => {
      const ticket = entriesRead.begin();
      const r = await config.entries(reservation, day);
      if (!stillShown()) return;
      if (r.status !== Status.COMPLETED) {
        ticket.apply(() =>
          setData((d) => ({ ...d, failure: { day, message: ApiResponse.messageOf(r) ?? '' } })),
        );
        return;
      }
      if (ticket.apply(() => setData((d) => ({ ...d, entries: { day, items: r.data } })))) loadUsers();
    },
    [config, reservation, entriesRead, loadUsers, setData],
  );

  /**
   * The whole chain for `day`, applied in one render once it ends: the columns, the work days, the
   * entries, and the trainers on duty (read beside them) when they are in by then, else on arrival.
   */
  const loadDay = useCallback(
    async (day: DateTime) => {
      entriesRead.drop();
      const ticket = chain.begin();
      setData((d) => (d.failure ? { ...d, failure: undefined } : d));
      let duty: DayList<ReservationObj> | undefined;
      let ended = false;
      if (config.duty) {
        void config.duty(reservation, day).then((r) => {
          if (r.status !== Status.COMPLETED) return;
          const list = { day, items: r.data };
          duty = list;
          if (ended) ticket.apply(() => setData((d) => ({ ...d, duty: list })));
        });
      }
      const end = (changes: (d: DayGridData) => Partial<DayGridData>) =>
        ticket.apply(() => {
          ended = true;
          setData((d) => ({ ...d, ...changes(d), ...(duty && { duty }) }));
        });
      const failure = (r: ApiResponse<unknown>) => ({ day, message: ApiResponse.messageOf(r) ?? '' });
      const columns = await config.columns(reservation);
      if (!ticket.isCurrent()) return;
      if (columns.status !== Status.COMPLETED) return void end(() => ({ failure: failure(columns) }));
      // The same columns again keep their list, so what is drawn of them stays as it is.
      const columnsOf = (d: DayGridData) =>
        columnsSignature(d.columns) === columnsSignature(columns.data) ? d.columns : columns.data;
      const workDays = await config.workDays(reservation, day);
      if (!ticket.isCurrent()) return;
      if (workDays.status !== Status.COMPLETED)
        return void end((d) => ({ columns: columnsOf(d), failure: failure(workDays) }));
      const days = { day, items: workDays.data };
      const entriesTicket = entriesRead.begin();
      const entries = await config.entries(reservation, day);
      if (!ticket.isCurrent()) return;
      // A newer read of the entries (after a booking) has the last word on them.
      const latest = entriesTicket.isCurrent();
      if (entries.status !== Status.COMPLETED)
        return void end((d) => ({
          columns: columnsOf(d),
          workDays: days,
          ...(latest && { failure: failure(entries) }),
        }));
      end((d) => ({
        columns: columnsOf(d),
        workDays: days,
        ...(latest && { entries: { day, items: entries.data } }),
      }));
      if (latest) loadUsers();
    },
    [config, reservation, chain, entriesRead, loadUsers, setData],
  );

  /** The entries of the shown day again (after a booking), the rest kept. */
  const reloadEntries = useCallback((day: DateTime) => readEntries(day, () => true), [readEntries]);

  return useMemo(() => ({ data, loadDay, reloadEntries }), [data, loadDay, reloadEntries]);
}
