import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type { Viewer } from './entry_cards';
import {
  employeeEntryRules,
  generalEntryRules,
  privateEntryRules,
  type EntryDialogRules,
} from './entry_edit';
import type { WorkDayMenuRules } from './work_day_selection';

/**
 * What a kind of day grid lets its users change: work days, columns and bookings, with the levels
 * and variants of each kind. The general, private and employee grids differ only here.
 */
export interface GridEditing {
  /** From which level a cell no work day covers starts a work-day selection; none: every level. */
  workDayPickLevel?: string;
  workDayMenu: WorkDayMenuRules;
  /** Who may make a new work day weekly ("Cykliczność"). */
  weeklyWorkDays: 'L5' | 'always' | 'never';
  /**
   * The back end keeps exception records, so one date of a weekly work day can be removed; where it
   * cannot, that removal is refused instead of sending a plain work day.
   */
  workDayExceptions: boolean;
  /** From which level the header adds a column and a long press on a name opens it; none: every level. */
  columnLevel?: string;
  /** The column dialog offers "Usuń". */
  columnDelete: boolean;
  /** Employee columns: a trainer and a colour. */
  employeeColumns: boolean;
  /** The booking dialogs' rules; without them a tap on an entry opens nothing. */
  entryRules?: (e: ReservationObj, v: Viewer) => EntryDialogRules;
}

/** Tables of a company calendar: work days and tables from "L4", exception records, booking dialogs by level. */
export const GENERAL_EDITING: GridEditing = {
  workDayPickLevel: 'L4',
  workDayMenu: { menuLevel: 'L3', deleteAnyDay: false, edit: true },
  weeklyWorkDays: 'L5',
  workDayExceptions: true,
  columnLevel: 'L4',
  columnDelete: true,
  employeeColumns: false,
  entryRules: generalEntryRules,
};

/** A user's cases: no level tests of their own (level "L1" cannot touch the grid at all). */
export const PRIVATE_EDITING: GridEditing = {
  workDayMenu: { deleteAnyDay: true, edit: false },
  weeklyWorkDays: 'always',
  workDayExceptions: false,
  columnDelete: true,
  employeeColumns: false,
  entryRules: privateEntryRules,
};

/** Employees: like the tables, with a trainer and a colour, single work days only. */
export const EMPLOYEE_EDITING: GridEditing = {
  workDayPickLevel: 'L4',
  workDayMenu: { menuLevel: 'L3', deleteAnyDay: false, edit: false },
  weeklyWorkDays: 'never',
  workDayExceptions: false,
  columnLevel: 'L4',
  columnDelete: true,
  employeeColumns: true,
  entryRules: employeeEntryRules,
};
