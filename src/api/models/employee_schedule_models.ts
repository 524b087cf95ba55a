/*
 * Defines the JSON shapes of the employee schedule: what the server answers about employees,
 * entries and work days, and the commands that add, change or remove them. Shapes shared with
 * other calendars come from the common key lists, yet each model is built under its own name.
 * Answers nest further models through arrow functions, while commands refer to people and
 * categories by id alone. Each type is derived from the constant beside it, so the field list is
 * the one place to edit.
 */
import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import {
  envelope,
  userShape,
  calendarCategoryShape,
  courtShape,
  deleteWorkDayShape,
  deleteByUserShape,
} from './common';
import { updateWorkDayShape } from './calendar_common';

// Employee schedule: employees (columns), their duty entries and work days. The entry family is
// also what the general calendar reads for its trainers on duty.

export const EmployeeScheduleUserResponse = defineModel('EmployeeScheduleUserResponse', userShape);
export type EmployeeScheduleUserResponse = ModelOf<typeof EmployeeScheduleUserResponse>;

/**
 * The colour is a number here, whereas an employee's colour is text, so the two cannot be compared
 * or copied without converting.
 */
export const EmployeeScheduleCategoryResponse = defineModel(
  'EmployeeScheduleCategoryResponse',
  calendarCategoryShape,
);
export type EmployeeScheduleCategoryResponse = ModelOf<typeof EmployeeScheduleCategoryResponse>;

/**
 * Changing courtShape changes this model along with any other built from it.
 */
export const EmployeeCourtResponse = defineModel('EmployeeCourtResponse', courtShape);
export type EmployeeCourtResponse = ModelOf<typeof EmployeeCourtResponse>;

/**
 * The nested user is a separate record with its own id; the employee's id and user.id are not
 * interchangeable.
 */
export const EmployeeResponse = defineModel('EmployeeResponse', {
  id: t.int,
  name: t.string,
  // decimal text of the 32-bit ARGB value
  color: t.string,
  user: t.model(() => EmployeeScheduleUserResponse),
});
export type EmployeeResponse = ModelOf<typeof EmployeeResponse>;

/**
 * Category, employee and user come both as an id and as a nested object, but the court comes only
 * as an object, with no id key beside it. All keys may be missing or null, so check the nested
 * objects before reading through them.
 */
export const EmployeeScheduleCalendarResponse = defineModel('EmployeeScheduleCalendarResponse', {
  id: t.int,
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  employeeScheduleCategoryId: t.int,
  employeeId: t.int,
  userId: t.int,
  employeeScheduleCategory: t.model(() => EmployeeScheduleCategoryResponse),
  employee: t.model(() => EmployeeResponse),
  user: t.model(() => EmployeeScheduleUserResponse),
  court: t.model(() => EmployeeCourtResponse),
});
export type EmployeeScheduleCalendarResponse = ModelOf<typeof EmployeeScheduleCalendarResponse>;

/**
 * The colour must be turned into text before it goes in here, as in the employee answer.
 */
export const AddEmployeeCommand = defineModel('AddEmployeeCommand', {
  name: t.string,
  color: t.string,
  userId: t.int,
});
export type AddEmployeeCommand = ModelOf<typeof AddEmployeeCommand>;

/**
 * The court is named by reservationCourtId here, though the answer has it as a nested court.
 * userId and createdById are separate keys, so filling one does not fill the other.
 */
export const AddEmployeeScheduleCommand = defineModel('AddEmployeeScheduleCommand', {
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  employeeScheduleCategoryId: t.int,
  employeeId: t.int,
  userId: t.int,
  createdById: t.int,
  reservationCourtId: t.int,
});
export type AddEmployeeScheduleCommand = ModelOf<typeof AddEmployeeScheduleCommand>;

/**
 * employeeScheduleId comes after the envelope's status, success, message and validation errors.
 */
export const AddEmployeeScheduleCommandResponse = defineModel('AddEmployeeScheduleCommandResponse', {
  ...envelope,
  employeeScheduleId: t.int,
});
export type AddEmployeeScheduleCommandResponse = ModelOf<typeof AddEmployeeScheduleCommandResponse>;

// No times: an entry's hours are not changed through this command.
export const UpdateEmployeeScheduleCommand = defineModel('UpdateEmployeeScheduleCommand', {
  id: t.int,
  description: t.string,
  userResId: t.int,
  userModId: t.int,
});
/**
 * The command carries two user ids, userResId and userModId, next to the entry's own id; all three
 * are plain integers, so the compiler will not notice if they are swapped.
 */
export type UpdateEmployeeScheduleCommand = ModelOf<typeof UpdateEmployeeScheduleCommand>;

/**
 * The user goes out as userId here, while removing a work day sends lastModifiedId instead.
 */
export const DeleteEmployeeScheduleCommand = defineModel('DeleteEmployeeScheduleCommand', deleteByUserShape);
export type DeleteEmployeeScheduleCommand = ModelOf<typeof DeleteEmployeeScheduleCommand>;

// Work days: as the general ones, with "employeeId" in place of "courtId".

export const EmployeeWorkDayUserResponse = defineModel('EmployeeWorkDayUserResponse', userShape);
export type EmployeeWorkDayUserResponse = ModelOf<typeof EmployeeWorkDayUserResponse>;

export const EmployeeWorkDayCategoryResponse = defineModel(
  'EmployeeWorkDayCategoryResponse',
  calendarCategoryShape,
);
export type EmployeeWorkDayCategoryResponse = ModelOf<typeof EmployeeWorkDayCategoryResponse>;

/**
 * Unlike the schedule entry, a work day nests only its user and category; the employee is given by
 * id and has to be looked up elsewhere.
 */
export const EmployeeWorkDayResponse = defineModel('EmployeeWorkDayResponse', {
  id: t.int,
  start: t.datetime,
  end: t.datetime,
  isHour: t.bool,
  weekDay: t.int,
  userId: t.int,
  employeeId: t.int,
  categoryId: t.int,
  user: t.model(() => EmployeeWorkDayUserResponse),
  category: t.model(() => EmployeeWorkDayCategoryResponse),
});
export type EmployeeWorkDayResponse = ModelOf<typeof EmployeeWorkDayResponse>;

/**
 * Adding names the employee, category and creator, none of which the update command below can
 * carry.
 */
export const AddEmployeeWorkDayCommand = defineModel('AddEmployeeWorkDayCommand', {
  start: t.datetime,
  end: t.datetime,
  isHour: t.bool,
  weekDay: t.int,
  userId: t.int,
  employeeId: t.int,
  createdById: t.int,
  categoryId: t.int,
});
export type AddEmployeeWorkDayCommand = ModelOf<typeof AddEmployeeWorkDayCommand>;

/**
 * This shared shape has no employeeId or categoryId, so an update cannot name another employee or
 * category for the work day.
 */
export const UpdateEmployeeWorkDayCommand = defineModel('UpdateEmployeeWorkDayCommand', updateWorkDayShape);
export type UpdateEmployeeWorkDayCommand = ModelOf<typeof UpdateEmployeeWorkDayCommand>;

export const DeleteEmployeeWorkDayCommand = defineModel('DeleteEmployeeWorkDayCommand', deleteWorkDayShape);
export type DeleteEmployeeWorkDayCommand = ModelOf<typeof DeleteEmployeeWorkDayCommand>;
