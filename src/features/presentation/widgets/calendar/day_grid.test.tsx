/*
 * Mounts the day grid of a general calendar alone over an in-memory reservation service and checks
 * which tables and rows it shows, how it copes with late or failed reads, and how a booking runs
 * from the tapped half hours to the server's answer. The open helper signs in, builds the service
 * with its test data, renders the grid and moves it one day ahead; it fills the shared app and mem
 * that the tests then read. Changes a test needs in the service are passed to open as a function,
 * because the grid begins to read once it is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime, Settings } from 'luxon';
import { createRef } from 'react';
import { CaseObject } from '../../../domain/entities/case_object';
import { ReservationObj, ReservationUser } from '../../../domain/entities/reservation_obj';
import { AddReservationResponse } from '../../../domain/entities/reservation_results';
import { Workday } from '../../../domain/entities/workday';
import { ApiResponse } from '../../../domain/response/api_response';
import { ReservationRepositoryImpl } from '../../../data/repository/reservation_repository_impl';
import { deferred, MemoryReservation } from '../../../../test/calendar_backend';
import { dialogTitled } from '../../../../test/calendar_screen';
import { ReservationCommandController } from '../../controller/reservation/reservation_command_controller';
import { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import { ReservationObject } from '../../service/reservation/reservation_object';
import { loginAs, renderApp, setupTestApp, type TestApp } from '../../../../test/harness';
import { recorderSuite } from '../../../../test/recorder_suite';
import type { Recorder } from '../../../../../fake-server/recorder';
import { DayGrid, type DayGridHandle } from './day_grid';
import { generalGridConfig } from './day_grid_config';

let app: TestApp;
let mem: MemoryReservation;
afterEach(() => app?.close());

/**
 * Tomorrow, because a half hour that has begun is refused at booking: the rows of this day are
 * still ahead, whatever the hour the tests run at.
 */
const tomorrow = DateTime.now().plus({ days: 1 }).startOf('day');
/**
 * Puts a time such as '09:45' on a day that starts at midnight, so seconds stay zero and equal
 * times compare equal.
 */
const at = (hm: string, day = tomorrow) => {
  const [h, m] = hm.split(':').map(Number);
  return day.set({ hour: h, minute: m });
};
/**
 * The end '24:00' becomes the start of the following day, so a range up to midnight still ends
 * after it starts. An objectId of 0 makes the work day count for all tables.
 */
const workDay = (id: number, objectId: number | undefined, from: string, to: string) =>
  new Workday({
    id,
    start: at(from),
    end: to === '24:00' ? tomorrow.plus({ days: 1 }) : at(to),
    isHour: false,
    weekDay: 0,
    objectId,
  });
/**
 * With userId 2 the booking belongs to the user that open signs in by default, which at L1 decides
 * whether its card shows a name.
 */
const booking = (
  id: number,
  objectId: number,
  from: string,
  to: string,
  userId: number,
  name = 'Beata',
  surname = 'Kowalska',
) =>
  new ReservationObj({
    id,
    description: '',
    start: at(from),
    end: at(to),
    objectId,
    userId,
    isCyclic: false,
    user: new ReservationUser({ id: userId, name, surname }),
  });

async function open(role: string, setup: (m: MemoryReservation) => void = () => {}, userId = 2, vrd = false) {
  app = await setupTestApp();
  loginAs(app.api, { role, userId });
  app.api.isVrd = vrd;
  mem = new MemoryReservation();
  // Table 1 is open from 10:00 to 22:00 and table 2 from 09:45 to 12:00; table 3 has no work day,
  // which the tests of the frame rely on.
  mem.workDays = [workDay(1, 1, '10:00', '22:00'), workDay(2, 2, '09:45', '12:00')];
  setup(mem);
  const ref = createRef<DayGridHandle>();
  renderApp(() => (
    <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
      <DayGrid ref={ref} config={generalGridConfig(1)} reservation={mem} />
    </div>
  ));
  await userEvent.click(await screen.findByRole('button', { name: 'Następny dzień' }));
  return ref;
}

/**
 * Gives null for a missing cell instead of throwing. A selected cell has ', wybrane' added to its
 * name and is not found by the plain one.
 */
const cell = (name: string) => screen.queryByRole('button', { name });

describe('the frame', () => {
  it('below L4 shows the tables and the rows that the work days open', async () => {
    await open('L1');
    await waitFor(() => expect(cell('Stół 1 10:00')).not.toBeNull());
    // Rows are half hours, and an opening inside one keeps that row whole: 09:45 on table 2 gives
    // a row at 09:30.
    expect(cell('Stół 2 09:30')).not.toBeNull();
    expect(cell('Stół 1 21:30')).not.toBeNull();
    expect(cell('Stół 1 09:00')).toBeNull();
    // The end is exclusive: a day that closes at 22:00 has 21:30 as its last row.
    expect(cell('Stół 1 22:00')).toBeNull();
    expect(cell('Stół 3 10:00')).toBeNull();
  });

  it('from L4 shows every table and all 48 rows', async () => {
    await open('L4');
    await waitFor(() => expect(cell('Stół 3 00:00')).not.toBeNull());
    // 24 hours of two half hours make 48 rows, from 00:00 to 23:30, whatever the work days say.
    expect(cell('Stół 3 23:30')).not.toBeNull();
  });

  it('below L4 a work day of table 0 keeps every table, up to midnight', async () => {
    await open('L1', (m) => (m.workDays = [workDay(1, 0, '10:00', '24:00')]));
    await waitFor(() => expect(cell('Stół 3 23:30')).not.toBeNull());
    expect(cell('Stół 3 09:30')).toBeNull();
  });

  it('20,000 tables: the cells of the tables in view are drawn, each named by its table and time', async () => {
    await open('L4', (m) => {
      m.columns = Array.from(
        { length: 20000 },
        (_, i) => new CaseObject({ id: i + 1, name: `Stół ${i + 1}` }),
      );
      m.workDays = [workDay(1, 0, '10:00', '22:00')];
    });
    await waitFor(() => expect(cell('Stół 1 10:00')).not.toBeNull());
    expect(cell('Stół 5 23:30')).not.toBeNull();
    expect(cell('Stół 20000 10:00')).toBeNull();
    // At 48 rows a table, 1000 cells are fewer than 21 tables, so the limit fails as soon as the
    // grid draws far more columns than fit the view.
    expect(document.querySelectorAll('.g-cell').length).toBeLessThan(1000);
    expect(document.querySelectorAll('.g-head').length).toBeLessThan(20);
  });

  it('without tables, from L4: the empty header row and its corners open "Nowy obiekt"', async () => {
    await open('L4', (m) => (m.columns = []));
    const empty = await screen.findByRole('button', { name: 'Nowy obiekt' });
    for (const target of [empty, document.querySelector('.g-corner.g-left')!]) {
      await userEvent.click(target);
      const d = await dialogTitled('Nowy obiekt');
      await userEvent.click(within(d).getByRole('button', { name: 'Anuluj' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  // At L1 viewers read the name on their own booking but see another's as 'Rezerwacja'; at L3 they
  // read both. In the last row user 9 owns neither booking and is below L3, yet with the vrd flag
  // both names are shown.
  it.each([
    ['L1', 2, false, ['10:00 - 11:00 Kowalska Beata', '12:00 - 13:00 Rezerwacja']],
    ['L3', 2, false, ['10:00 - 11:00 Kowalska Beata', '12:00 - 13:00 Nowak Jan']],
    ['L2', 9, true, ['10:00 - 11:00 Kowalska Beata', '12:00 - 13:00 Nowak Jan']],
  ])('cards at %s (user %i, vrd %s) read %j', async (role, userId, vrd, labels) => {
    await open(
      role,
      (m) =>
        (m.entries = [
          booking(1, 1, '10:00', '11:00', 2),
          booking(2, 1, '12:00', '13:00', 3, 'Jan', 'Nowak'),
        ]),
      userId,
      vrd,
    );
    for (const l of labels) expect(await screen.findByRole('button', { name: l })).toBeInTheDocument();
  });
});

describe('loading', () => {
  it('drops an answer for a day no longer shown', async () => {
    const held = deferred<ApiResponse<ReservationObj[]>>();
    await open('L1', (m) => {
      m.entries = [booking(1, 1, '10:00', '11:00', 2)];
      // Kept before the replacement, which would otherwise call itself for the other days.
      const plain = m.readEntries;
      m.readEntries = (d) => (d.hasSame(tomorrow, 'day') ? held.promise : plain(d));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Następny dzień' }));
    // The next day must have been asked for before the held answer arrives; otherwise the answer
    // would belong to the day on screen and rightly be shown.
    await waitFor(() => expect(mem.reads).toContain('entries ' + tomorrow.plus({ days: 1 }).toISODate()));
    await act(async () => held.resolve(ApiResponse.completed([booking(1, 1, '10:00', '11:00', 2)])));
    expect(screen.queryByRole('button', { name: '10:00 - 11:00 Kowalska Beata' })).toBeNull();
  });

  it('lays out the staff on duty when they answer after the bookings', async () => {
    const held = deferred<ApiResponse<ReservationObj[]>>();
    await open('L1', (m) => {
      m.entries = [booking(1, 1, '10:00', '11:00', 2)];
      // Only the duty read is held, so the bookings are drawn first and the duty has to be added
      // to a day already laid out.
      m.readDuty = () => held.promise;
    });
    await screen.findByRole('button', { name: '10:00 - 11:00 Kowalska Beata' });
    expect(document.querySelectorAll('.g-duty')).toHaveLength(0);
    const duty = new ReservationObj({
      id: 5,
      start: at('10:00'),
      end: at('14:00'),
      objectId: 1,
      user: new ReservationUser({ color: 0xff2196f3 }),
    });
    await act(async () => held.resolve(ApiResponse.completed([duty])));
    expect(document.querySelectorAll('.g-duty')).toHaveLength(1);
  });

  it('shows progress while the day loads; a failed read shows its message and reads the day again', async () => {
    const held = deferred<ApiResponse<ReservationObj[]>>();
    let fail = true;
    await open('L1', (m) => {
      m.entries = [booking(1, 1, '10:00', '11:00', 2)];
      const read = m.readEntries;
      // The flag is looked at on each call, so setting it to false later makes the retry read real
      // entries, while earlier reads share the held answer.
      m.readEntries = (date) => (fail ? held.promise : read(date));
    });
    expect(await screen.findByRole('progressbar', { name: 'Ładowanie' })).toBeInTheDocument();
    // The failure arrives as a value in a resolved promise, not as a rejection.
    await act(async () => held.resolve(ApiResponse.error('No Internet Connection')));
    expect(screen.getByText(/Błąd ładowania danych\s+No Internet Connection/)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(await screen.findByRole('button', { name: '10:00 - 11:00 Kowalska Beata' })).toBeInTheDocument();
    expect(screen.queryByText(/Błąd ładowania danych/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the today action moves the strip and reads today again', async () => {
    const ref = await open('L1');
    const today = DateTime.now();
    // The handle is called from outside any React event, so act is needed to apply its state
    // changes before the next query.
    act(() => ref.current?.today());
    // Luxon counts weekdays from 1 for Monday to 7 for Sunday, hence the minus one: a Wednesday is
    // 3 and picks 'Środa' at index 2.
    expect(
      await screen.findByText(
        `${['Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota', 'Niedziela'][today.weekday - 1]} ${today.day}`,
      ),
    ).toBeInTheDocument();
    await waitFor(() => expect(mem.reads).toContain('entries ' + today.toISODate()));
  });
  it('the today action drops a selection of another day: no "Rezerwuj" after it', async () => {
    const ref = await open('L1');
    await userEvent.click(await screen.findByRole('button', { name: 'Stół 1 10:00' }));
    // "Rezerwuj" is offered while a half hour is selected, so its absence below tells that the
    // selection is gone.
    expect(screen.getByRole('button', { name: 'Rezerwuj' })).toBeInTheDocument();
    act(() => ref.current?.today());
    await waitFor(() => expect(mem.reads).toContain('entries ' + DateTime.now().toISODate()));
    expect(screen.queryByRole('button', { name: 'Rezerwuj' })).toBeNull();
  });
});

describe('booking', () => {
  it('selects two half hours of one table, books them and adds the reminder', async () => {
    // Another user's booking fills table 2 from 10:00 to 11:00, so its 11:00 cell is free and is
    // refused for the table alone.
    await open('L1', (m) => (m.entries = [booking(1, 2, '10:00', '11:00', 3)]));
    await userEvent.click(await screen.findByRole('button', { name: 'Stół 1 10:00' }));
    await userEvent.click(screen.getByRole('button', { name: 'Stół 1 10:30' }));
    // Another table is refused while the selection holds table 1.
    await userEvent.click(screen.getByRole('button', { name: 'Stół 2 11:00' }));
    expect(screen.getByRole('button', { name: 'Stół 1 10:00, wybrane' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Stół 1 10:30, wybrane' })).toHaveTextContent('10:00 - 11:00');
    expect(cell('Stół 2 11:00')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Rezerwuj' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Czy chcesz potwierdzić rezerwację?')).toBeInTheDocument();
    expect(
      within(dialog).getByText(`Data: ${tomorrow.toFormat('dd.MM.yyyy')} 10:00 - 11:00 Stół 1`, {
        normalizer: (s) => s.replace(/\s+/g, ' ').trim(),
      }),
    ).toBeInTheDocument();
    // At L1 the dialog offers neither another person nor a weekly series; later tests find the
    // first at L3 and the second at L5.
    expect(within(dialog).queryByText('Dla kogo?')).toBeNull();
    expect(within(dialog).queryByText('Cykliczność')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Potwierdź' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mem.booked).toHaveLength(1);
    const b = mem.booked[0];
    // The luxon dates are compared as ISO text. Two half hours from 10:00 give one booking that
    // ends at 11:00, and the viewer is both its user and its creator.
    expect({ ...b, start: b.start.toISO(), end: b.end.toISO() }).toMatchObject({
      start: at('10:00').toISO(),
      end: at('11:00').toISO(),
      categoryId: 1,
      objectId: 1,
      userId: 2,
      createdById: 2,
      isCyclic: false,
      sendNotificationToUser: true,
      companyId: 1,
    });
    expect(cell('Stół 1 10:00')).toHaveAttribute('aria-pressed', 'false');
    // The reminder may still be on its way when the dialog has closed, hence the wait; one event
    // stands for both half hours.
    await waitFor(() => expect(app.ports.calendar.allEvents()).toHaveLength(1));
  });

  it('a failed request closes the loading dialog, keeps the confirmation and the selection', async () => {
    // A rejected promise plays a request that got no answer. Unlike a refusal by the server, it
    // leaves everything in place for another try.
    await open('L1', (m) => (m.bookingAnswer = () => Promise.reject(new Error('No Internet Connection'))));
    await userEvent.click(await screen.findByRole('button', { name: 'Stół 1 10:00' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rezerwuj' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Potwierdź' }),
    );
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['No Internet Connection']));
    expect(screen.queryByText('Ładowanie')).toBeNull();
    expect(screen.getByText('Czy chcesz potwierdzić rezerwację?')).toBeInTheDocument();
    // The hidden option is needed because the open dialog takes the page behind it out of the
    // accessibility tree, where role queries look.
    expect(screen.getByRole('button', { name: 'Stół 1 10:00, wybrane', hidden: true })).toBeInTheDocument();
  });

  it('a half hour that began while the confirmation stood open is refused at "Potwierdź", nothing sent', async () => {
    await open('L1');
    await userEvent.click(await screen.findByRole('button', { name: 'Stół 1 10:00' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rezerwuj' }));
    const dialog = await screen.findByRole('dialog');
    const realNow = Settings.now;
    // Luxon reads the time through this function, so its clock jumps to eight minutes past the
    // start of the selected half hour. It is changed after the dialog opened, so a check made only
    // at selection would miss it.
    Settings.now = () => at('10:08').toMillis();
    try {
      await userEvent.click(within(dialog).getByRole('button', { name: 'Potwierdź' }));
    } finally {
      // Restored even if the click throws, since the setting is global to luxon and would reach
      // the following tests.
      Settings.now = realNow;
    }
    expect(app.ports.toast.shown).toEqual(['Wybrana godzina już się rozpoczęła']);
    expect(mem.booked).toHaveLength(0);
    expect(screen.queryByText('Ładowanie')).toBeNull();
  });

  describe('a booking the server refuses ends like one it accepted, without a reminder', () => {
    let rec: Recorder;
    const suite = recorderSuite((_api, s) => {
      rec = s.rec;
    });

    it.each([
      ['with a message', 'L1', { success: false, message: 'Zajęte' }, ['Zajęte'], undefined],
      ['without a message', 'L1', { success: false }, ['Wystąpił błąd podczas dodawania'], undefined],
      ['weekly, with a message', 'L5', { success: false, message: 'Zajęte' }, ['Zajęte'], 'Zajęte'],
    ])('%s', async (_t, role, answer, toasts, shownMessage) => {
      await open(role, (m) => {
        // Through the controller and the adapter, to a server answering the refusal.
        const repository = new ReservationRepositoryImpl(suite.api);
        const general = new ReservationObject(
          new ReservationCommandController(repository),
          new ReservationQueryController(repository),
        );
        rec.replyJson({ status: 0, validationErrors: [], ...answer });
        // Sends the booking that mem has just recorded, so it must be in booked before the answer
        // is asked for.
        m.bookingAnswer = () => general.addBooking(m.booked[m.booked.length - 1]);
      });
      await userEvent.click(await screen.findByRole('button', { name: 'Stół 1 10:00' }));
      await userEvent.click(screen.getByRole('button', { name: 'Rezerwuj' }));
      const dialog = await screen.findByRole('dialog');
      if (role === 'L5') await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Cykliczność' }));
      // Counted just before confirming, so that growth afterwards shows a reload of the day.
      const entryReads = mem.reads.filter((r) => r.startsWith('entries')).length;
      await userEvent.click(within(dialog).getByRole('button', { name: 'Potwierdź' }));
      if (shownMessage !== undefined) {
        const shown = await dialogTitled('Rezerwacja');
        expect(within(shown).getByText(shownMessage)).toBeInTheDocument();
        await userEvent.click(within(shown).getByRole('button', { name: 'OK' }));
      }
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(rec.last().url).toBe('/api/Reservation/AddReservation');
      expect(app.ports.toast.shown).toEqual(toasts);
      // A refusal clears the selection as an accepted booking does, while a failed request keeps
      // it.
      expect(cell('Stół 1 10:00')).toHaveAttribute('aria-pressed', 'false');
      await waitFor(() =>
        expect(mem.reads.filter((r) => r.startsWith('entries')).length).toBeGreaterThan(entryReads),
      );
      expect(app.ports.calendar.allEvents()).toHaveLength(0);
    });
  });

  it('at L3 offers "Dla kogo?" but no weekly booking', async () => {
    await open('L3');
    await userEvent.click(await screen.findByRole('button', { name: 'Stół 1 10:00' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rezerwuj' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Dla kogo?')).toBeInTheDocument();
    expect(within(dialog).queryByRole('checkbox', { name: 'Cykliczność' })).toBeNull();
  });

  it("at L5 books a weekly series over the chosen range and shows the server's message", async () => {
    await open('L5', (m) => {
      m.bookingAnswer = async () =>
        new AddReservationResponse({ success: true, message: 'Dodano 1 rezerwację', reservationIds: [5] });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Stół 1 21:30' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rezerwuj' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Cykliczność' }));
    expect(within(dialog).getByRole('button', { name: 'Wybierz datę od' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Wybierz datę do' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Potwierdź' }));
    expect(await screen.findByText('Dodano 1 rezerwację')).toBeInTheDocument();
    const b = mem.booked[0];
    // The series goes out as one booking marked cyclic, with the selected half hour, 21:30 to
    // 22:00, as its times.
    expect([b.isCyclic, b.start.toISO(), b.end.toISO()]).toEqual([
      true,
      at('21:30').toISO(),
      at('22:00').toISO(),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The date picker's code loads on first use: slow on a loaded machine.
  it('a weekly range whose date to is before date from is refused: the toast, nothing sent, the dialog stays', async () => {
    await open('L5');
    await userEvent.click(await screen.findByRole('button', { name: 'Stół 1 10:00' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rezerwuj' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Cykliczność' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Wybierz datę do' }));
    // Two dialogs are open now, so the picker is reached from its title up to the dialog that
    // holds it.
    const picker = (await screen.findByText('Wybierz datę', {}, { timeout: 30_000 })).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    // Going back a month puts the end of the range before its start; the 15th exists in every
    // month, so the day can be picked whatever today's date is.
    await userEvent.click(within(picker).getByRole('button', { name: /previous month|poprzedni miesiąc/i }));
    await userEvent.click(await within(picker).findByRole('gridcell', { name: '15' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Potwierdź' }));
    expect(app.ports.toast.shown).toEqual(['Wybrano niepoprawne daty']);
    expect(mem.booked).toHaveLength(0);
    expect(screen.queryByText('Ładowanie')).toBeNull();
    expect(screen.getByText('Czy chcesz potwierdzić rezerwację?')).toBeInTheDocument();
  }, 60_000);
});
