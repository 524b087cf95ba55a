import { Box, CircularProgress, DialogContent, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { logger } from '../../../../platform/logger';
import { appNavigator } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import type { CaseObject } from '../../../domain/entities/case_object';
import { AddReservation } from '../../../domain/entities/reservation_commands';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { hasLevel, isAtLevel } from '../../../domain/extensions/level';
import type { SessionView } from '../../../services/session_view';
import { calendarWrite } from '../../controller/reservation/calendar_writes';
import { DateSelector } from '../date_selector';
import { DeviceCalendarManager, type ReminderType } from '../../../services/device_calendar_manager';
import type { Reservation } from '../../service/reservation/reservation';
import { showConfirm } from '../media/dialogs';
import type { TextEditingController } from '../text_controller';
import { BookingConfirmDialog, type BookingChoice } from './booking_confirm_dialog';
import { planBooking, planReminder } from './booking_plan';
import { hasBegun, SLOT_BEGUN, type UserReservation } from './reservation_selection';
import type { GridUser } from './grid_user';

export const WRONG_DATES = 'Wybrano niepoprawne daty';

export interface BookingContext {
  /** The selection, sorted by start. */
  cells: readonly UserReservation[];
  columns: readonly CaseObject[];
  duty: readonly ReservationObj[];
  users?: readonly GridUser[];
  api: SessionView;
  reservation: Reservation;
  note: TextEditingController;
  /** The weekly range; it outlives each booking. */
  range: { from: DateTime; to: DateTime };
  companyId?: number;
  reminderType: ReminderType;
  /** The server answered: empty the selection and read the day's entries again. */
  done: () => void;
}

/** What the confirmation offers: the level's choices on a general grid, fixed ones on a private one. */
export interface BookingOffers {
  /** "Dla kogo?". */
  forOthers: boolean;
  /** "Cykliczność" with its dates. */
  weekly: boolean;
  /** Notifying the booked user when it is another. */
  notify: boolean;
  /** "Dodaj przypomnienie" for every booking, or only for one's own. */
  reminder: 'forSelf' | 'always';
  /** The user every booking is for, when the grid decides it (a private calendar's shown user). */
  bookedUserId?: number;
}

/** The general grid: for others from "L3", weekly and notifying exactly at "L5". */
export function generalOffers(role: string): BookingOffers {
  return {
    forOthers: hasLevel(role, 'L3'),
    weekly: isAtLevel(role, 'L5'),
    notify: isAtLevel(role, 'L5'),
    reminder: 'forSelf',
  };
}

/** A private calendar: always for its user, weekly for everyone; a reminder only for one's own calendar. */
export function privateOffers(userId: number): BookingOffers {
  return { forOthers: false, weekly: true, notify: false, reminder: 'always', bookedUserId: userId };
}

/** "Data: 06.01.2025\n10:00 - 11:00\nStół 3". */
export function bookingSummary(cells: readonly UserReservation[], tableName: string): string {
  const first = cells[0].time;
  const end = cells[cells.length - 1].time.plus({ minutes: 30 });
  return `Data: ${first.toFormat('dd.MM.yyyy')}\n${DateTimeExt.toStringTime(first)} - ${DateTimeExt.toStringTime(end)}\n${tableName}`;
}

/** The trainer on duty at the table when the booking starts, by time of day. */
export function trainerAt(
  duty: readonly ReservationObj[],
  tableId: number,
  start: DateTime,
): ReservationObj | undefined {
  return duty.find(
    (d) =>
      d.objectId === tableId &&
      d.start !== undefined &&
      d.end !== undefined &&
      DateTimeExt.isBeforeOrSameTime(d.start, start) &&
      DateTimeExt.isAfterOrSameTime(d.end.minus({ minutes: 1 }), start),
  );
}

function LoadingDialog() {
  return (
    <DialogContent sx={{ display: 'flex', alignItems: 'center' }}>
      <CircularProgress size={28} />
      <Typography sx={{ ml: '5px' }}>Ładowanie</Typography>
    </DialogContent>
  );
}

/** "Ładowanie" while a booking is sent; a tap outside does not close it. */
export function showLoading() {
  return appNavigator.showDialog(() => <LoadingDialog />, { barrierDismissible: false });
}

/**
 * "Rezerwuj" of the general grid: the confirmation of the selected half hours, then the booking
 * through the grid's back end, the reminder, and the reload of the day's entries.
 */
export function confirmReservation(ctx: BookingContext, offers = generalOffers(ctx.api.role)): void {
  const { api, cells } = ctx;
  const tableId = cells[0].objectId;
  const table = ctx.columns.find((c) => c.id === tableId);
  const tableName = table?.name ?? '';
  const defaultUserId = table?.userId ?? api.userId;
  const users = ctx.users ?? [];
  const initialUserId =
    offers.bookedUserId ?? users.find((u) => u.id !== undefined && u.id === defaultUserId)?.id;
  const trainer = trainerAt(ctx.duty, tableId, cells[0].time);
  const userNames = new Map<number, string>();
  for (const u of users) if (u.id !== undefined) userNames.set(u.id, `${u.surname ?? ''} ${u.name ?? ''}`);

  const send = async (choice: BookingChoice) => {
    const plan = planBooking(cells, {
      weekly: choice.weekly,
      dateFrom: choice.dateFrom,
      dateTo: choice.dateTo,
      description: ctx.note.text,
      userId: choice.userId ?? api.userId,
      createdById: api.userId,
      sendNotificationToUser: choice.notify,
      companyId: ctx.companyId,
    });
    if (!plan.ok) {
      toast(WRONG_DATES);
      return;
    }
    // The confirmation may have stood open past the start of a selected half hour.
    if (hasBegun(cells, DateTime.now())) {
      toast(SLOT_BEGUN);
      return;
    }
    const loading = showLoading();
    const answer = await calendarWrite.add(() =>
      ctx.reservation.addBooking(new AddReservation(plan.booking)),
    );
    if (answer === undefined) {
      // The confirmation and the selection stay for another try.
      loading.close();
      return;
    }
    const forSelf = choice.userId !== undefined && choice.userId === api.userId;
    const reminder = choice.reminder && forSelf ? planReminder(plan, answer) : undefined;
    // Not waited for; a calendar that refuses the reminder leaves the booking as it is.
    if (reminder)
      Get.find(DeviceCalendarManager)
        .addReminderToDeviceCalendar(
          ctx.reminderType,
          reminder.start,
          reminder.end,
          plan.booking.description,
          tableName,
          reminder.options,
        )
        .catch((e) => logger.error('The reminder of a booking could not be added', e));
    loading.close();
    if (plan.booking.isCyclic && answer.message)
      await showConfirm({
        title: 'Rezerwacja',
        text: answer.message,
        actions: [{ label: 'OK', onPress: (d) => d.close() }],
      }).result;
    dialog.close();
    ctx.done();
  };

  const dialog = appNavigator.showDialog(() => (
    <Box>
      <BookingConfirmDialog
        summary={bookingSummary(cells, tableName)}
        trainer={trainer ? `Trener: ${trainer.user?.surname ?? ''} ${trainer.user?.name ?? ''}\n` : undefined}
        note={ctx.note}
        forOthers={offers.forOthers}
        weekly={offers.weekly}
        notify={offers.notify}
        reminder={offers.reminder}
        users={userNames}
        initialUserId={initialUserId}
        currentUserId={api.userId}
        dateFrom={ctx.range.from}
        dateTo={ctx.range.to}
        pickDate={(d) => new DateSelector().selectDate(d)}
        onDatesChanged={(from, to) => {
          ctx.range.from = from;
          ctx.range.to = to;
        }}
        onCancel={() => dialog.close()}
        onConfirm={send}
      />
    </Box>
  ));
}
