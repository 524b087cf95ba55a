/*
 * Describes the JSON bodies of the general calendar: bookings, company calendars and work days. A
 * booking read from the server nests its category, table and users next to their ids, while the
 * commands carry ids only. Updates and removals answer with a list of booking ids, because one
 * request may reach a whole cyclic series. The user, category and work day shapes come from the
 * common modules and are shared with the private calendar, so an edit there is felt in both.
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
import { updateWorkDayShape, addReservationAnswerShape } from './calendar_common';

// General calendar: bookings, tables, work days, company calendars and the user pick list.

export const ReservationUserResponse = defineModel('ReservationUserResponse', userShape);
export type ReservationUserResponse = ModelOf<typeof ReservationUserResponse>;

export const ReservationCategoryResponse = defineModel('ReservationCategoryResponse', calendarCategoryShape);
export type ReservationCategoryResponse = ModelOf<typeof ReservationCategoryResponse>;

export const ReservationCourtResponse = defineModel('ReservationCourtResponse', courtShape);
export type ReservationCourtResponse = ModelOf<typeof ReservationCourtResponse>;

/**
 * user and userMod use one model but come from different ids: userId for the first, lastModifiedId
 * for the second. The company calendar's id is not among the keys, although the add, update and
 * delete commands below carry it, so a caller must keep that id from elsewhere.
 */
export const ReservationCalendarResponse = defineModel('ReservationCalendarResponse', {
  id: t.int,
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  lastModifiedDate: t.datetime,
  reservationCategoryId: t.int,
  reservationCourtId: t.int,
  userId: t.int,
  lastModifiedId: t.int,
  isCyclic: t.bool,
  reservationCategory: t.model(() => ReservationCategoryResponse),
  reservationCourt: t.model(() => ReservationCourtResponse),
  user: t.model(() => ReservationUserResponse),
  userMod: t.model(() => ReservationUserResponse),
});
export type ReservationCalendarResponse = ModelOf<typeof ReservationCalendarResponse>;

/**
 * Differs from the private add command in its table id, the notification flag and the company
 * calendar id, so the two bodies are not interchangeable.
 */
export const AddReservationCommand = defineModel('AddReservationCommand', {
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  reservationCategoryId: t.int,
  reservationCourtId: t.int,
  userId: t.int,
  createdById: t.int,
  isCyclic: t.bool,
  sendNotificationToUser: t.bool,
  reservationCalendarCompanyId: t.int,
});
export type AddReservationCommand = ModelOf<typeof AddReservationCommand>;

// "reservationsIds": the server spells it with the plural "reservations"
export const AddReservationCommandResponse = defineModel(
  'AddReservationCommandResponse',
  addReservationAnswerShape,
);
export type AddReservationCommandResponse = ModelOf<typeof AddReservationCommandResponse>;

/**
 * Has no keys for the table or the category, so a booking cannot change table through this body.
 * cyclicUpdate is separate from the booking's own isCyclic: it belongs to the request and is not
 * read back with the booking.
 */
export const UpdateReservationCommand = defineModel('UpdateReservationCommand', {
  id: t.int,
  description: t.string,
  userResId: t.int,
  userModId: t.int,
  start: t.datetime,
  end: t.datetime,
  cyclicUpdate: t.bool,
  sendNotificationToUser: t.bool,
  reservationCalendarCompanyId: t.int,
});
export type UpdateReservationCommand = ModelOf<typeof UpdateReservationCommand>;

/** Answer to an update or removal that may touch a whole cyclic series. */
const reservationIdsAnswerShape = { ...envelope, reservationsIds: t.list(t.int) };

/**
 * A caller should go through the whole list and not expect just the id it sent: an update of a
 * three-part series could answer with [41, 42, 43].
 */
export const UpdateReservationCommandResponse = defineModel(
  'UpdateReservationCommandResponse',
  reservationIdsAnswerShape,
);
export type UpdateReservationCommandResponse = ModelOf<typeof UpdateReservationCommandResponse>;

/**
 * The two notification flags are independent keys, so the model lets both be true or both be
 * false. The series flag is called cyclic here but cyclicUpdate in the update command; copying the
 * key from one body to the other would lose it.
 */
export const DeleteReservationCommand = defineModel('DeleteReservationCommand', {
  id: t.int,
  userId: t.int,
  cyclic: t.bool,
  forceDelete: t.bool,
  sendNotificationToUser: t.bool,
  sendNotificationToAll: t.bool,
  reservationCalendarCompanyId: t.int,
});
export type DeleteReservationCommand = ModelOf<typeof DeleteReservationCommand>;

/**
 * Uses the same shape object as the update answer, so code that handles the returned ids can treat
 * both alike.
 */
export const DeleteReservationCommandResponse = defineModel(
  'DeleteReservationCommandResponse',
  reservationIdsAnswerShape,
);
export type DeleteReservationCommandResponse = ModelOf<typeof DeleteReservationCommandResponse>;

// Company calendars.

export const CompanyReservationResponse = defineModel('CompanyReservationResponse', {
  id: t.int,
  name: t.string,
  description: t.string,
  isVrd: t.bool,
});
export type CompanyReservationResponse = ModelOf<typeof CompanyReservationResponse>;

/**
 * isVrd can be read from CompanyReservationResponse, but neither this command nor the update below
 * has a key to set it.
 */
export const AddReservationCompanyCommand = defineModel('AddReservationCompanyCommand', {
  name: t.string,
  description: t.string,
  userId: t.int,
});
export type AddReservationCompanyCommand = ModelOf<typeof AddReservationCompanyCommand>;

/**
 * The add command's keys with the id in front. Name and description both travel in the body, even
 * when just one of them was edited.
 */
export const UpdateReservationCompanyCommand = defineModel('UpdateReservationCompanyCommand', {
  id: t.int,
  name: t.string,
  description: t.string,
  userId: t.int,
});
export type UpdateReservationCompanyCommand = ModelOf<typeof UpdateReservationCompanyCommand>;

export const DeleteReservationCompanyCommand = defineModel(
  'DeleteReservationCompanyCommand',
  deleteByUserShape,
);
export type DeleteReservationCompanyCommand = ModelOf<typeof DeleteReservationCompanyCommand>;

// Work days of the general calendar; the private and employee families mirror these.

export const WorkDayUserResponse = defineModel('WorkDayUserResponse', userShape);
export type WorkDayUserResponse = ModelOf<typeof WorkDayUserResponse>;

export const WorkDayCategoryResponse = defineModel('WorkDayCategoryResponse', calendarCategoryShape);
export type WorkDayCategoryResponse = ModelOf<typeof WorkDayCategoryResponse>;

/**
 * courtId needs care because 0 is a real setting here and not a missing value: a truthiness test
 * would mix up "every table" with null.
 */
export const WorkDayResponse = defineModel('WorkDayResponse', {
  id: t.int,
  start: t.datetime,
  end: t.datetime,
  isHour: t.bool,
  weekDay: t.int,
  userId: t.int,
  // 0 opens every table of the calendar
  courtId: t.int,
  categoryId: t.int,
  user: t.model(() => WorkDayUserResponse),
  category: t.model(() => WorkDayCategoryResponse),
});
export type WorkDayResponse = ModelOf<typeof WorkDayResponse>;

/**
 * isDeleted and linkId are sent when a work day is added but are not part of WorkDayResponse, so
 * their values cannot be checked by reading the day back through that model.
 */
export const AddWorkDayCommand = defineModel('AddWorkDayCommand', {
  start: t.datetime,
  end: t.datetime,
  isHour: t.bool,
  weekDay: t.int,
  userId: t.int,
  courtId: t.int,
  createdById: t.int,
  categoryId: t.int,
  isDeleted: t.bool,
  linkId: t.int,
  reservationCalendarCompanyId: t.int,
});
export type AddWorkDayCommand = ModelOf<typeof AddWorkDayCommand>;

/**
 * Spreading envelope copies its keys into a new object. The answer holds no id of the added day,
 * so a caller that needs one has to load the work days.
 */
export const AddWorkDayCommandResponse = defineModel('AddWorkDayCommandResponse', { ...envelope });
export type AddWorkDayCommandResponse = ModelOf<typeof AddWorkDayCommandResponse>;

export const UpdateWorkDayCommand = defineModel('UpdateWorkDayCommand', updateWorkDayShape);
export type UpdateWorkDayCommand = ModelOf<typeof UpdateWorkDayCommand>;

export const DeleteWorkDayCommand = defineModel('DeleteWorkDayCommand', deleteWorkDayShape);
export type DeleteWorkDayCommand = ModelOf<typeof DeleteWorkDayCommand>;
