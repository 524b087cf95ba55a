/*
 * Drives the general, private and employee calendars through their service objects and checks what
 * a later read returns. Before a test, an app is set up and the three objects are rebuilt on it;
 * after it, the app is closed. Tests that write first sign a user in by login, send the command,
 * then read the date again and compare a reduced view of the result. Some answers are read
 * straight from a query controller instead. Dates are day offsets from one fixed Monday, so an
 * expectation such as 28.12 means offset 7.
 */
import { DateTime } from 'luxon';
import { Get } from '../../../../platform/registry';
import { loginAs, setupTestApp, type TestApp } from '../../../../test/harness';
import {
  AddReservation,
  AddWorkday,
  DeleteReservation,
  UpdateReservation,
} from '../../../domain/entities/reservation_commands';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import { halfHourSpan } from '../../../domain/extensions/calendar_span';
import { completedData } from '../../../../test/responses';
import { PrivateReservationCommandController } from '../../controller/private_reservation/private_reservation_command_controller';
import { PrivateReservationQueryController } from '../../controller/private_reservation/private_reservation_query_controller';
import { ReservationCommandController } from '../../controller/reservation/reservation_command_controller';
import { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import { planBooking } from '../../widgets/calendar/booking_plan';
import { planNewWorkDay } from '../../widgets/calendar/work_day_plan';
import { EmployeeScheduleObject } from './employee_schedule_object';
import { PrivateReservationObject } from './private_reservation_object';
import type { Reservation } from './reservation';
import { ReservationObject } from './reservation_object';

// The three calendar back ends against the fake club server: what one call writes, the next
// read shows. The seed is dated from the server's clock (a Monday, 21 December 2026).

let app: TestApp;
let general: Reservation;
let priv: Reservation;
let employee: Reservation;

/**
 * Only the date matters to the helpers below: `at` drops 15:20 by going back to the start of the
 * day. The value has to stay on the same day as the seed, because the expected dates and weekdays
 * are counted from it.
 */
const T = DateTime.local(2026, 12, 21, 15, 20);
/**
 * Gives a wall-clock time on the day that lies `days` after the Monday. For example at(14, 13) is
 * 4 January 2027 13:00, and at(2, 0) is the midnight that ends 22 December.
 */
const at = (days: number, hour: number, minute = 0) => T.startOf('day').plus({ days }).set({ hour, minute });
/**
 * The year is left out, so 04.01 in an expectation belongs to 2027. A missing date stays undefined
 * instead of throwing.
 */
const hhmm = (d: DateTime | undefined) => d?.toFormat('dd.MM HH:mm');

/**
 * Issues a token from the server's own state and puts it on the client, so no login request is
 * made. The returned id is one above the number in the login, as l1 is user 2 and l5 is user 6;
 * commands in these tests carry such ids. An unknown login fails here, on reading the id.
 */
function signIn(login: string) {
  const a = app.state.users.byLogin(login)!;
  const { token } = app.state.auth.issueTokens({ userId: a.id, role: a.role });
  loginAs(app.api, { token, userId: a.id, role: a.role });
  return a.id;
}

const data = completedData;

/**
 * Leaves out the id and description, so whole lists can be compared without knowing the ids the
 * server gave out.
 */
const entries = (list: ReservationObj[]) =>
  list.map((e) => ({ table: e.objectId, from: hhmm(e.start), to: hhmm(e.end), who: e.user?.surname }));

beforeEach(async () => {
  app = await setupTestApp();
  // The controllers come from the registry, so this has to follow setupTestApp. Keeping an object
  // from an earlier test would tie it to an app that is already closed.
  general = new ReservationObject(
    Get.find(ReservationCommandController),
    Get.find(ReservationQueryController),
  );
  priv = new PrivateReservationObject(
    Get.find(PrivateReservationCommandController),
    Get.find(PrivateReservationQueryController),
  );
  employee = new EmployeeScheduleObject();
});
afterEach(() => app.close());

describe('the seed', () => {
  it('a company calendar with tables open 10:00–22:00 for two weeks, bookings and staff on duty', async () => {
    const tables = data(await general.getCourts(1));
    // Midday is enough to name the day: the answer covers the whole opening time, written like "1
    // 10:00-22:00".
    const openOn = async (days: number) =>
      data(await general.getWorkDays(at(days, 12), { companyId: 1 })).map(
        (w) => `${w.objectId} ${w.start.toFormat('HH:mm')}-${w.end.toFormat('HH:mm')}`,
      );
    // Two weeks are offsets 0 to 13, so 3 January still has six open tables and 4 January has
    // none. The third duty has no table: dutyEntry requires no field, so it arrives with an
    // undefined column instead of failing the read.
    expect({
      tables: tables.map((t) => t.name),
      today: await openOn(0),
      lastDay: (await openOn(13)).length,
      afterTwoWeeks: await openOn(14),
      bookings: entries(data(await general.getBookingsByDate(at(0, 8), { companyId: 1 }))),
      duty: data(await general.getEmployeeByDate(at(0, 8))).map((d) => ({
        table: d.objectId,
        color: d.user?.color,
      })),
    }).toEqual({
      tables: ['Stół 1', 'Stół 2', 'Stół 3', 'Stół 4', 'Stół 5', 'Stół 6'],
      today: [1, 2, 3, 4, 5, 6].map((id) => `${id} 10:00-22:00`),
      lastDay: 6,
      afterTwoWeeks: [],
      bookings: [
        { table: 1, from: '21.12 12:00', to: '21.12 13:00', who: 'Wiśniewski' },
        { table: 2, from: '21.12 18:00', to: '21.12 19:30', who: 'Kowalska' },
        { table: 3, from: '21.12 14:00', to: '21.12 15:00', who: 'Zieliński' },
      ],
      duty: [
        { table: 1, color: 0xfff44336 },
        { table: 3, color: 0xff2196f3 },
        { table: undefined, color: 0xff4caf50 },
      ],
    });
  });

  it('every seed user has a private calendar whose un-editable case comes first', async () => {
    const names = async (userId: number) => data(await priv.getObjects(userId)).map((c) => c.name);
    // The case named Rezerwacje is the un-editable one, moved to the front while the others keep
    // the server's order. With a single case, as for user 1, there is nothing to move.
    expect({ l1: await names(2), l5: await names(6), l0: await names(1) }).toEqual({
      l1: ['Rezerwacje', 'Praca'],
      l5: ['Rezerwacje', 'Spotkania'],
      l0: ['Rezerwacje'],
    });
  });

  it('a weekly booking arrives with its end on its start date', async () => {
    // For a weekly booking the server sends the end of the whole series. generalEntry puts that
    // end time on the start's date; otherwise the card would stretch over weeks instead of 19:00
    // to 21:00.
    const [liga] = data(await general.getBookingsByDate(at(2, 8), { companyId: 1 }));
    expect({ from: hhmm(liga.start), to: hhmm(liga.end), cyclic: liga.isCyclic }).toEqual({
      from: '23.12 19:00',
      to: '23.12 21:00',
      cyclic: true,
    });
  });
});

describe('booking and what the next read shows', () => {
  // A valid one-hour booking by user 2 for himself on table 3, 22 December. Overrides are spread
  // last, so a test names just the fields it is about.
  const booking = (fields: Partial<AddReservation> = {}) =>
    new AddReservation({
      description: 'Sparing',
      start: at(1, 10),
      end: at(1, 11),
      objectId: 3,
      userId: 2,
      createdById: 2,
      isCyclic: false,
      companyId: 1,
      ...fields,
    });

  it('a member books two half-hours, sees the card and cancels it', async () => {
    signIn('l1');
    const added = await general.addBooking(booking());
    const shown = data(await general.getBookingsByDate(at(1, 0), { companyId: 1 }));
    // The day's read returns other members' bookings as well, so the new one is picked by the id
    // from the answer.
    const mine = shown.find((e) => e.id === added.reservationId)!;
    const gone = await general.deleteBooking(
      new DeleteReservation({ id: mine.id!, userId: 2, companyId: 1 }),
    );
    const after = data(await general.getBookingsByDate(at(1, 0), { companyId: 1 }));
    // The log of deletions is asked for 22 December, the date the booking was for, not the
    // server's current day.
    const log = data(await Get.find(ReservationQueryController).getReservationDeleteByDate(at(1, 0)));
    // Rows count half-hours from midnight and the last one is inclusive: 10:00 is row 20, and an
    // end at 11:00 makes 21 the last row. The two toasts belong to the two writes; the reads add
    // none.
    expect({
      added: { success: added.success, ids: added.createdIds() },
      card: { ...entries([mine])[0], rows: halfHourSpan(mine.start!, mine.end!) },
      gone: { ...gone },
      after: after.some((e) => e.id === mine.id),
      log: log.map((r) => [r.id, r.userMod?.surname]),
      toasts: app.ports.toast.shown,
    }).toEqual({
      added: { success: true, ids: [mine.id] },
      card: {
        table: 3,
        from: '22.12 10:00',
        to: '22.12 11:00',
        who: 'Kowalska',
        rows: { first: 20, last: 21 },
      },
      gone: { success: true, reservationIds: [mine.id], message: undefined },
      after: false,
      log: [[mine.id, 'Kowalska']],
      toasts: ['Aktualizacja poprawna', 'Usunięto poprawnie'],
    });
  });

  // A row gives a label, the overrides that break the default booking, the login and the expected
  // toast. The first one overlaps the seeded 12:00 to 13:00 on table 1 by half an hour.
  it.each([
    [
      'an overlapping booking',
      { start: at(0, 12, 30), end: at(0, 13, 30), objectId: 1 },
      'l1',
      'Wybrany termin jest już zajęty.',
    ],
    ['a booking for another user below L3', { userId: 3 }, 'l1', 'Brak uprawnień do tej rezerwacji.'],
    ['a weekly booking below L5', { isCyclic: true }, 'l3', 'Brak uprawnień do tej rezerwacji.'],
    ['an end before the start', { end: at(1, 9) }, 'l1', 'Koniec rezerwacji musi być po jej początku.'],
  ])(
    '%s is refused with the server message, which the controller shows',
    async (_label, fields, login, text) => {
      const userId = signIn(login);
      // The signed-in user is set as owner and creator before the row's fields, so the row with
      // userId 3 changes the owner alone and remains created by user 2.
      const r = await general.addBooking(booking({ userId, createdById: userId, ...fields }));
      expect({ success: r.success, ids: r.createdIds(), toasts: app.ports.toast.shown }).toEqual({
        success: false,
        ids: [],
        toasts: [text],
      });
    },
  );

  it('a weekly series for another member skips the taken week and tells so', async () => {
    signIn('l5');
    // Mondays 21.12, 28.12 and 4.01 at 12:00 on table 1: the first is taken by the seed
    const r = await general.addBooking(
      booking({ start: at(0, 12), end: at(14, 13), objectId: 1, userId: 2, createdById: 6, isCyclic: true }),
    );
    // The reads run together, but Promise.all keeps the order of the offsets, so the first list is
    // 28 December.
    const weeks = await Promise.all(
      [7, 14].map(async (d) => data(await general.getBookingsByDate(at(d, 0), { companyId: 1 }))),
    );
    // A partly booked series still returns the ids it created, two of three, and lists the refused
    // start separately.
    expect({
      ids: r.createdIds().length,
      missed: r.unsuccessfulAdditions?.map(hhmm),
      message: r.message,
      weeks: weeks.map((w) => entries(w.filter((e) => e.objectId === 1))),
    }).toEqual({
      ids: 2,
      missed: ['21.12 12:00'],
      message: 'Nie zarezerwowano 1 z 3 terminów.',
      weeks: [
        [{ table: 1, from: '28.12 12:00', to: '28.12 13:00', who: 'Kowalska' }],
        [{ table: 1, from: '04.01 12:00', to: '04.01 13:00', who: 'Kowalska' }],
      ],
    });
  });

  it('a booking to midnight is kept and drawn to the last row', async () => {
    signIn('l1');
    // The end falls on the next date, 23 December 00:00.
    await general.addBooking(booking({ start: at(1, 23), end: at(2, 0) }));
    const [late] = data(await general.getBookingsByDate(at(1, 0), { companyId: 1 })).filter(
      (e) => e.objectId === 3,
    );
    // Rows 46 and 47 are 23:00 and 23:30. Taking the end's hour as it stands would give row 0,
    // before the start.
    expect(halfHourSpan(late.start!, late.end!)).toEqual({ first: 46, last: 47 });
  });

  it('an edit moves the booking; a series edit moves every week', async () => {
    signIn('l4');
    const [week1] = data(await general.getBookingsByDate(at(2, 0), { companyId: 1 }));
    // Only the first week's id is sent, with that week's new times. The cyclicUpdate flag makes
    // the server carry the change to the other week, hence two ids in the answer.
    const moved = await general.updateBooking(
      new UpdateReservation({
        id: week1.id!,
        start: at(2, 18),
        end: at(2, 20),
        cyclicUpdate: true,
        userResId: 5,
        userModId: 5,
      }),
    );
    const [week2] = data(await general.getBookingsByDate(at(9, 0), { companyId: 1 }));
    expect({ moved: moved.reservationIds?.length, week2: entries([week2]) }).toEqual({
      moved: 2,
      week2: [{ table: 5, from: '30.12 18:00', to: '30.12 20:00', who: 'Kamiński' }],
    });
  });
});

describe('a weekly series ending with the 23:30 cell', () => {
  // Mondays from 28.12 to Sunday 03.01.2027: one week only, nothing on Monday 04.01
  const cells = [{ time: at(7, 23, 30), objectId: 2 }];
  // A 23:30 cell ends at midnight, which is already the next date. Counted from Sunday 3 January
  // that is Monday 4 January, the series' weekday, so a careless end date would add a second week.
  const range = { weekly: true, dateFrom: at(7, 0), dateTo: at(13, 0) };
  // The hour filter drops the seeded work day of table 2, which starts at 10:00 and would
  // otherwise appear on 28 December.
  const onTable2 = <T extends { objectId?: number; start?: DateTime }>(list: T[]) =>
    list.filter((e) => e.objectId === 2 && e.start?.hour === 23).map((e) => hhmm(e.start));

  it('books nothing after date to, as a booking and as a work day', async () => {
    signIn('l5');
    const plan = planBooking(cells, {
      ...range,
      description: 'Liga',
      userId: 6,
      createdById: 6,
      sendNotificationToUser: false,
      companyId: 1,
    });
    // Besides stopping on a rejected plan, the throw narrows the type so that plan.booking can be
    // read below.
    if (!plan.ok) throw new Error('plan');
    await general.addBooking(new AddReservation(plan.booking));
    await general.addWorkDay(planNewWorkDay(cells, range, { userId: 6, companyId: 1 }));
    const read = async (days: number) => ({
      bookings: onTable2(data(await general.getBookingsByDate(at(days, 0), { companyId: 1 }))),
      workDays: onTable2(data(await general.getWorkDays(at(days, 0), { companyId: 1 }))),
    });
    // The first line proves that both writes took effect, without which the empty second line
    // would mean nothing.
    expect([await read(7), await read(14)]).toEqual([
      { bookings: ['28.12 23:30'], workDays: ['28.12 23:30'] },
      { bookings: [], workDays: [] },
    ]);
  });
});

describe('work days', () => {
  const weeklyOfTable1 = async (days: number) =>
    data(await general.getWorkDays(at(days, 0), { companyId: 1 })).filter((w) => w.objectId === 1);

  it('one date of a weekly work day is removed by an exception record, the other weeks stay', async () => {
    signIn('l5');
    // Read first, because the exception record copies the weekday, user and category of the weekly
    // work day and points to it through linkId.
    const [w] = await weeklyOfTable1(0);
    await general.addWorkDay(
      new AddWorkday({
        start: at(0, 10),
        end: at(0, 22),
        isHour: false,
        weekDay: w.weekDay,
        userId: w.userId,
        objectId: 1,
        categoryId: w.categoryId,
        createdById: 6,
        isDeleted: true,
        linkId: w.id,
        companyId: 1,
      }),
    );
    // Both counts are needed: the exception hides 21 December, while the weekly record still opens
    // 28 December.
    expect({ today: (await weeklyOfTable1(0)).length, nextWeek: (await weeklyOfTable1(7)).length }).toEqual({
      today: 0,
      nextWeek: 1,
    });
  });

  it('a member may not add work days: the answer is a refusal', async () => {
    signIn('l1');
    // The refusal comes back as an answer with success false; a rejected promise would fail the
    // test here. The date, 10 January, lies past the seeded two weeks.
    const r = await general.addWorkDay(
      new AddWorkday({ start: at(20, 10), end: at(20, 12), weekDay: 0, objectId: 1, companyId: 1 }),
    );
    expect({ success: r.success, toasts: app.ports.toast.shown }).toEqual({
      success: false,
      toasts: ['Wystąpił błąd podczas aktualizacji'],
    });
  });
});

describe('the private calendar and the employee schedule', () => {
  it('a member adds a case and an entry; his general bookings show in his calendar too', async () => {
    signIn('l1');
    expect(await priv.addObject('Dom', '', undefined)).toBe(true);
    // addObject answers only true, so the new case's id has to be found by name before work days
    // and entries can refer to it.
    const dom = data(await priv.getObjects(2)).find((c) => c.name === 'Dom')!;
    const opened = await priv.addWorkDay(
      new AddWorkday({
        start: at(0, 8),
        end: at(0, 20),
        isHour: false,
        weekDay: 0,
        objectId: dom.id,
        userId: 2,
      }),
    );
    const added = await priv.addBooking(
      new AddReservation({
        description: 'Zakupy',
        start: at(0, 16),
        end: at(0, 17),
        objectId: dom.id!,
        userId: 2,
        createdById: 2,
      }),
    );
    const day = data(await priv.getBookingsByDate(at(0, 0), { userId: 2 }));
    const open = data(await priv.getWorkDays(at(0, 0), { userId: 2 })).filter((w) => w.objectId === dom.id);
    // A calendarId of 0 marks an entry made in the private calendar; another value marks a general
    // booking, shown under Rezerwacje. The booking comes first although the new entry starts at
    // 16:00 and the seeded booking at 18:00, so the list is not in order of time.
    expect({
      opened: opened.success,
      added: added.createdIds().length,
      day: day.map((e) => [e.description, e.reservationCase?.name, e.calendarId === 0 ? 'own' : 'booking']),
      open: open.length,
    }).toEqual({
      opened: true,
      added: 1,
      day: [
        ['Sparing', 'Rezerwacje', 'booking'],
        ['Zakupy', 'Dom', 'own'],
      ],
      open: 1,
    });
  });

  it('the conflict scenario pairs the booking with the private entry of that date', async () => {
    // Adds the scenario's private entry, Kolacja, on 21 December, where the user already has a
    // general booking.
    await app.server.seed('calendar_conflict');
    signIn('l1');
    const query = Get.find(PrivateReservationQueryController);
    const answer = await query.getUsersPrivateCalendarConflict({ userId: 2, dates: [at(0, 0)] });
    const none = await query.getUsersPrivateCalendarConflict({ userId: 2, dates: [at(1, 0)] });
    // In a pair the general booking precedes the private entry, whose reservationCalendarId is 0.
    // A date without conflicts gives an empty list, not undefined.
    expect({
      pairs: answer.conflictsToResolve?.map((p) => p.map((e) => [e.description, e.reservationCalendarId])),
      none: none.conflictsToResolve,
    }).toEqual({
      pairs: [
        [
          ['Sparing', 2],
          ['Kolacja', 0],
        ],
      ],
      none: [],
    });
  });

  it('an employee duty is booked on a table and shows as staff on duty of the general calendar', async () => {
    signIn('l5');
    const staff = data(await employee.getObjects());
    const edward = staff.find((e) => e.name === 'Edward')!;
    // Three ids are in play: objectId is the employee's column, userId the employee's account and
    // courtId the table where the duty takes place.
    const r = await employee.addBooking(
      new AddReservation({
        description: 'Dyżur',
        start: at(3, 10),
        end: at(3, 12),
        objectId: edward.id!,
        userId: edward.userId,
        createdById: 6,
        courtId: 6,
      }),
    );
    // The same duty is read in two shapes: the general calendar puts it in the column of table 6,
    // the schedule in the column of the employee.
    const duty = data(await general.getEmployeeByDate(at(3, 0)));
    const schedule = data(await employee.getBookingsByDate(at(3, 0)));
    // The column keeps the colour as decimal text while the duty has it parsed: 4280391411 is
    // 0xff2196f3. toEqual skips undefined fields, so the answer may hold further keys as long as
    // they are unset.
    expect({
      r: { ...r },
      edward: { color: edward.color, short: edward.userWork?.toShortName() },
      duty: duty.map((d) => [d.objectId, d.user?.color, hhmm(d.start)]),
      schedule: schedule.map((e) => [e.objectId, e.reservationCase?.name]),
    }).toEqual({
      r: { success: true },
      edward: { color: '4280391411', short: 'EK' },
      duty: [[6, 0xff2196f3, '24.12 10:00']],
      schedule: [[edward.id, 'Edward']],
    });
  });
});
