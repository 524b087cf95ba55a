/*
 * Describes the JSON bodies of the private calendar, both those sent and those received. The
 * response models nest: an entry carries its category, case and user as models of their own next
 * to the plain ids, and a work day does the same with its user and category. Shapes used by more
 * than one calendar come in from the common modules, so a key changed there changes several models
 * at once. The collision answer at the end reuses the entry model, so colliding entries are read
 * just like listed ones.
 */
import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { envelope, userShape, calendarCategoryShape, deleteWorkDayShape, deleteByUserShape } from './common';
import { updateWorkDayShape, addReservationAnswerShape } from './calendar_common';

// Private calendar: the user's own cases (columns), entries, work days and conflicts.

export const PrivateReservationCaseResponse = defineModel('PrivateReservationCaseResponse', {
  id: t.int,
  name: t.string,
  unEditable: t.bool,
});
/**
 * The type takes the same name as the const above, which TypeScript allows because values and
 * types have separate namespaces. One import then serves both for the codec and for annotations, a
 * pattern the other models repeat.
 */
export type PrivateReservationCaseResponse = ModelOf<typeof PrivateReservationCaseResponse>;

/**
 * Built from the shape that also serves the work day category below and the categories of the
 * general calendar.
 */
export const PrivateReservationCategoryResponse = defineModel(
  'PrivateReservationCategoryResponse',
  calendarCategoryShape,
);
export type PrivateReservationCategoryResponse = ModelOf<typeof PrivateReservationCategoryResponse>;

export const PrivateReservationUserResponse = defineModel('PrivateReservationUserResponse', userShape);
export type PrivateReservationUserResponse = ModelOf<typeof PrivateReservationUserResponse>;

/**
 * The ids and the nested models describe the same links twice, and nothing here checks that
 * reservationCaseId agrees with reservationCase.id. The arrow functions put off the lookup of each
 * nested model until the codec asks for it.
 */
export const PrivateReservationCalendarResponse = defineModel('PrivateReservationCalendarResponse', {
  id: t.int,
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  reservationCategoryId: t.int,
  reservationCaseId: t.int,
  userId: t.int,
  // id of the general-calendar booking the entry stands for; 0 for a private entry
  reservationCalendarId: t.int,
  reservationCategory: t.model(() => PrivateReservationCategoryResponse),
  reservationCase: t.model(() => PrivateReservationCaseResponse),
  user: t.model(() => PrivateReservationUserResponse),
});
export type PrivateReservationCalendarResponse = ModelOf<typeof PrivateReservationCalendarResponse>;

/**
 * isCyclic goes out with a new entry but has no counterpart in PrivateReservationCalendarResponse,
 * so an entry read back does not tell whether it was added as cyclic.
 */
export const AddPrivateReservationCommand = defineModel('AddPrivateReservationCommand', {
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  reservationCategoryId: t.int,
  reservationCaseId: t.int,
  userId: t.int,
  createdById: t.int,
  reservationCalendarId: t.int,
  isCyclic: t.bool,
});
export type AddPrivateReservationCommand = ModelOf<typeof AddPrivateReservationCommand>;

/**
 * Shares its shape with the general calendar's add answer, so a change to that shape reaches both.
 */
export const AddPrivateReservationCommandResponse = defineModel(
  'AddPrivateReservationCommandResponse',
  addReservationAnswerShape,
);
export type AddPrivateReservationCommandResponse = ModelOf<typeof AddPrivateReservationCommandResponse>;

/**
 * Has no keys for the case or the category, so this body can change the text and the times but
 * cannot move an entry to another column.
 */
export const UpdatePrivateReservationCommand = defineModel('UpdatePrivateReservationCommand', {
  id: t.int,
  description: t.string,
  userResId: t.int,
  userModId: t.int,
  start: t.datetime,
  end: t.datetime,
});
export type UpdatePrivateReservationCommand = ModelOf<typeof UpdatePrivateReservationCommand>;

export const DeletePrivateReservationCommand = defineModel(
  'DeletePrivateReservationCommand',
  deleteByUserShape,
);
export type DeletePrivateReservationCommand = ModelOf<typeof DeletePrivateReservationCommand>;

// Work days: as the general ones, with "caseId" in place of "courtId".

export const PrivateWorkDayUserResponse = defineModel('PrivateWorkDayUserResponse', userShape);
export type PrivateWorkDayUserResponse = ModelOf<typeof PrivateWorkDayUserResponse>;

export const PrivateWorkDayCategoryResponse = defineModel(
  'PrivateWorkDayCategoryResponse',
  calendarCategoryShape,
);
export type PrivateWorkDayCategoryResponse = ModelOf<typeof PrivateWorkDayCategoryResponse>;

/**
 * Carries both weekDay and full start and end values, with isHour beside them; a caller must read
 * them together, as the model ties none of them to the others.
 */
export const PrivateWorkDayResponse = defineModel('PrivateWorkDayResponse', {
  id: t.int,
  start: t.datetime,
  end: t.datetime,
  isHour: t.bool,
  weekDay: t.int,
  userId: t.int,
  caseId: t.int,
  categoryId: t.int,
  user: t.model(() => PrivateWorkDayUserResponse),
  category: t.model(() => PrivateWorkDayCategoryResponse),
});
export type PrivateWorkDayResponse = ModelOf<typeof PrivateWorkDayResponse>;

/**
 * Shorter than the general AddWorkDayCommand: besides the caseId swap it has no isDeleted, linkId
 * or reservationCalendarCompanyId.
 */
export const AddPrivateWorkDayCommand = defineModel('AddPrivateWorkDayCommand', {
  start: t.datetime,
  end: t.datetime,
  isHour: t.bool,
  weekDay: t.int,
  userId: t.int,
  caseId: t.int,
  createdById: t.int,
  categoryId: t.int,
});
export type AddPrivateWorkDayCommand = ModelOf<typeof AddPrivateWorkDayCommand>;

export const UpdatePrivateWorkDayCommand = defineModel('UpdatePrivateWorkDayCommand', updateWorkDayShape);
export type UpdatePrivateWorkDayCommand = ModelOf<typeof UpdatePrivateWorkDayCommand>;

export const DeletePrivateWorkDayCommand = defineModel('DeletePrivateWorkDayCommand', deleteWorkDayShape);
export type DeletePrivateWorkDayCommand = ModelOf<typeof DeletePrivateWorkDayCommand>;

// Collisions of bookings with the private calendar.

export const GetUsersPrivateCalendarConflictsRequest = defineModel(
  'GetUsersPrivateCalendarConflictsRequest',
  {
    userId: t.int,
    dates: t.list(t.datetime),
  },
);
export type GetUsersPrivateCalendarConflictsRequest = ModelOf<typeof GetUsersPrivateCalendarConflictsRequest>;

/**
 * The nesting matters when reading: two collisions arrive as [[a, b], [c, d]], so the outer length
 * counts collisions and not entries.
 */
export const GetUsersCalendarsConflictsResponse = defineModel('GetUsersCalendarsConflictsResponse', {
  ...envelope,
  // each element is one colliding pair
  conflictsToResolve: t.list(t.list(t.model(() => PrivateReservationCalendarResponse))),
});
export type GetUsersCalendarsConflictsResponse = ModelOf<typeof GetUsersCalendarsConflictsResponse>;
