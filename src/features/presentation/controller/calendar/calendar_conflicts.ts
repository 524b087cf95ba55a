import { DateTime } from 'luxon';
import type { PrivateReservationCalendarResponse } from '../../../../api/models/private_reservation_models';
import { Status } from '../../../domain/response/api_status';
import { quietCall } from '../command_calls';
import type { SessionView } from '../../../services/api_services';
import type { DatabaseManager } from '../../../services/local_database/database_management/database_manager';
import type { ReservationConflict } from '../../../services/local_database/entities/reservation_conflict';
import type { PrivateReservationCommandController } from '../private_reservation/private_reservation_command_controller';
import type { PrivateReservationQueryController } from '../private_reservation/private_reservation_query_controller';
import type { ReservationCommandController } from '../reservation/reservation_command_controller';

/** One side of a colliding pair, as the conflict dialog describes it. */
export interface ConflictSide {
  text: string;
}

export interface ConflictPair {
  first: ConflictSide;
  second: ConflictSide;
}

/** Which entry of each pair the user keeps: 1 the first, 2 the second, by pair index. */
export type ConflictChoices = ReadonlyMap<number, 1 | 2>;

/** What a check found: the stored rows it asked about and the pairs the server reported for them. */
export interface ConflictCheck {
  rows: readonly ReservationConflict[];
  pairs: readonly ConflictPair[];
  entries: readonly (readonly [PrivateReservationCalendarResponse, PrivateReservationCalendarResponse])[];
}

/** A general-calendar booking has a general id other than 0 (an absent one counts as general). */
function isGeneral(e: PrivateReservationCalendarResponse): boolean {
  return e.reservationCalendarId !== 0;
}

function hm(d: DateTime | undefined): string {
  return d ? d.toFormat('HH:mm') : '';
}

/** "Rezerwacja kalendarza głównego\nData: 06.01.2025\nPoczątek: 10:00\nKoniec: 11:00\n<opis>". */
export function conflictText(e: PrivateReservationCalendarResponse): string {
  const kind = isGeneral(e) ? 'kalendarza głównego' : 'kalendarza prywatnego';
  const date = e.start ? e.start.toFormat('dd.MM.yyyy') : '';
  return `Rezerwacja ${kind}\nData: ${date}\nPoczątek: ${hm(e.start)}\nKoniec: ${hm(e.end)}\n${e.description ?? ''}`;
}

function dayNumber(d: DateTime): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

/**
 * The booking conflicts that push messages stored for the signed-in user: which pairs of a general
 * booking and a private entry collide on those dates, and the cancellation of the entry the user
 * did not keep. Only the user's own rows are read, sent and deleted.
 */
export class CalendarConflicts {
  constructor(
    private readonly db: DatabaseManager,
    private readonly api: SessionView,
    private readonly privateQuery: PrivateReservationQueryController,
    private readonly reservationCommand: ReservationCommandController,
    private readonly privateCommand: PrivateReservationCommandController,
  ) {}

  /**
   * Asks the server about the stored dates (also when there are none). Undefined when no user is
   * signed in, the query failed or its answer carries no list: the rows stay for the next check.
   */
  async check(): Promise<ConflictCheck | undefined> {
    const userId = this.api.userId;
    if (userId === undefined) return undefined;
    return quietCall(async () => {
      await this.db.initDataBase();
      const rows = (await this.db.getAllConflicts()).filter((r) => r.userId === userId);
      const answer = await this.privateQuery.getUsersPrivateCalendarConflict({
        userId,
        dates: rows.map((r) => DateTime.fromMillis(r.date)),
      });
      const list = answer.conflictsToResolve;
      if (list === undefined) return undefined;
      const entries = list
        .filter((p): p is PrivateReservationCalendarResponse[] => Array.isArray(p) && p.length >= 2)
        .map((p) => [p[0], p[1]] as const);
      const pairs = entries.map(([a, b]) => ({
        first: { text: conflictText(a) },
        second: { text: conflictText(b) },
      }));
      return { rows, pairs, entries };
    }, undefined);
  }

  /** Cancels one entry; true when the server took the cancellation. An entry without its id is kept. */
  async deleteReservation(e: PrivateReservationCalendarResponse): Promise<boolean> {
    const userId = this.api.userId;
    if (isGeneral(e)) {
      if (typeof e.reservationCalendarId !== 'number') return false;
      const r = await this.reservationCommand.deleteReservation({
        id: e.reservationCalendarId,
        userId,
        cyclic: false,
        forceDelete: true,
        sendNotificationToUser: true,
        sendNotificationToAll: true,
        reservationCalendarCompanyId: 0,
      });
      return r.status === Status.COMPLETED && r.data.success !== false;
    }
    if (typeof e.id !== 'number') return false;
    return this.privateCommand.deletePrivateReservation({ id: e.id, userId });
  }

  /**
   * Cancels, pair after pair, the entry the user did not keep, then deletes the stored rows whose
   * every pair was resolved (a row of a date without pairs is resolved as well).
   */
  async deleteUnSelectedReservations(check: ConflictCheck, choices: ConflictChoices): Promise<void> {
    const open = new Set<number>();
    for (let i = 0; i < check.entries.length; i++) {
      const [first, second] = check.entries[i];
      const choice = choices.get(i);
      const ok = choice === undefined ? false : await this.deleteReservation(choice === 1 ? second : first);
      if (!ok && first.start) open.add(dayNumber(first.start));
      if (!ok && !first.start) return; // a pair of no known date keeps every row
    }
    await this.forget(check.rows.filter((r) => !open.has(dayNumber(DateTime.fromMillis(r.date)))));
  }

  /** Deletes stored rows by their ids. */
  async forget(rows: readonly ReservationConflict[]): Promise<void> {
    await Promise.all(
      rows.filter((r) => r.id !== undefined).map((r) => this.db.deleteConflict(r.id as number)),
    );
  }
}
