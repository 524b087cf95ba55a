/*
 * Drives the employee schedule through the rendered calendar screen, from selecting half hours to
 * the request that is sent. Each test opens the schedule as a user of some level, works the grid
 * and its dialogs by their accessible names, then checks the request bodies, the toasts, the
 * device calendar and what the grid shows. The first group covers booking a duty and the ways it
 * can be refused; the second covers the details dialog with its note and cancelling. The helpers
 * share the screen in `s`, so openSchedule has to run before the others.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Settings } from 'luxon';
import { Get } from '../../../../platform/registry';
import { ApiResponse } from '../../../domain/response/api_response';
import { CalendarCompanyQueryController } from '../../controller/calendar_company/calendar_company_query_controller';
import {
  buttonsOf,
  calendarTestHooks,
  cancelFromDetails,
  findGridButton,
  gridButton,
  dayShown,
  SEED,
  dialogTitled,
  noDialog,
  openCalendar,
  saveNote,
  textOf,
} from '../../../../test/calendar_screen';
import type { TestApp } from '../../../../test/harness';
import type { RenderedScreen } from '../../../../test/render_screen';

calendarTestHooks();
let s: RenderedScreen | undefined;

const CONFIRM = 'Czy chcesz potwierdzić rezerwację?';
/**
 * The lookup does not wait, and the `!` is no check at run time, so the cell must already be
 * drawn.
 */
const cell = (name: string) => gridButton(name)!;
/**
 * Bodies of the add requests sent so far; an empty list proves that nothing went out.
 */
const added = () => s!.requests('/api/EmployeeSchedule/AddEmployeeSchedule').map((r) => r.body);

/**
 * `as` decides who is signed in, and the expectations below rest on the ids: "l4" is user 5, "l5"
 * is user 6, and user 3's duty counts as one's own for "l2". `arrange` can prepare the test app,
 * for example by adding a duty or holding back an answer.
 */
async function openSchedule(as: string, arrange?: (app: TestApp) => void) {
  s = await openCalendar({ category: 'employee' }, { as, arrange });
  await findGridButton('Edward 12:00');
  await dayShown();
  return s;
}

/** Selects the half hours of a column and opens the confirmation. */
async function reserve(...cells: string[]) {
  // The cells are clicked one after another, so several names make one longer selection: 12:00 and
  // 12:30 are booked as 12:00 to 13:00.
  for (const c of cells) await s!.user.click(cell(c));
  await s!.user.click(screen.getByRole('button', { name: 'Rezerwuj' }));
  return dialogTitled(CONFIRM);
}

async function choose(d: HTMLElement, label: string, option: string) {
  // Only the start of the name is matched, because a Material UI select adds its current value to
  // its accessible name.
  await s!.user.click(within(d).getByRole('combobox', { name: new RegExp(`^${label}`) }));
  // The options are looked up on the whole screen, since Material UI draws the open menu in a
  // portal outside the dialog.
  await s!.user.click(await screen.findByRole('option', { name: option }));
}

const shown = (d: HTMLElement, label: string) =>
  textOf(within(d).getByRole('combobox', { name: new RegExp(`^${label}`) }));

describe('booking a duty', () => {
  it('a half hour that began while the dialog stood open is refused at "Potwierdź", nothing sent', async () => {
    await openSchedule('l4');
    const d = await reserve('Edward 12:00');
    // The clock moves only after the dialog has opened, so it is the check made at "Potwierdź"
    // that finds the 12:00 slot begun, five minutes late.
    Settings.now = () => SEED.set({ hour: 12, minute: 5 }).toMillis();
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    expect(s!.ports.toast.shown).toEqual(['Wybrana godzina już się rozpoczęła']);
    expect(added()).toEqual([]);
    // The refusal returns before the dialog is closed, so the user keeps the note and the choices
    // made.
    expect(screen.getByText(CONFIRM)).toBeInTheDocument();
  });

  it("books the employee's own duty at a table of a company calendar, with its reminder", async () => {
    await openSchedule('l4');
    const d = await reserve('Edward 12:00', 'Edward 12:30');
    expect(textOf(d)).toContain('Data: 21.12.2026 12:00 - 13:00 Edward');
    // No user choice, reminder, notification or weekly booking here.
    expect(within(d).queryByRole('checkbox')).toBeNull();
    expect(within(d).queryByText('Dla kogo?')).toBeNull();
    expect(shown(d, 'Ośrodek')).toBe('Brak');
    // Without a company calendar the place has no company id above 0, so the table list is not
    // offered at all.
    expect(within(d).queryByRole('combobox', { name: /^Objekt/ })).toBeNull();
    await choose(d, 'Ośrodek', 'Klub Tavrel Centrum');
    // The table list appears with "Brak" alone as soon as a calendar is chosen; its tables join it
    // when they have been read.
    await waitFor(() => expect(shown(d, 'Objekt')).toBe('Brak'));
    await s!.user.click(within(d).getByRole('combobox', { name: /^Objekt/ }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Brak',
      'Stół 1',
      'Stół 2',
      'Stół 3',
      'Stół 4',
      'Stół 5',
      'Stół 6',
    ]);
    await s!.user.click(screen.getByRole('option', { name: 'Stół 4' }));
    await s!.user.type(within(d).getByRole('textbox', { name: 'Uwagi' }), 'Trening');
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // The end is the start of the last cell, 12:30, plus its half hour. Edward's linked account
    // and the signed-in user are both 5, which is the condition for adding a reminder.
    expect(added()).toEqual([
      expect.objectContaining({
        description: 'Trening',
        start: '2026-12-21T12:00:00.000',
        end: '2026-12-21T13:00:00.000',
        employeeScheduleCategoryId: 1,
        employeeId: 2,
        userId: 5,
        createdById: 5,
        reservationCourtId: 4,
      }),
    ]);
    expect(s!.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    // The booking does not wait for the reminder, so the dialog can be gone before the event
    // exists. The event text joins the column's name and the note.
    await waitFor(() =>
      expect(s!.ports.calendar.allEvents().map((e) => e.description)).toEqual(['Edward\n\nTrening']),
    );
    expect(await findGridButton('12:00 - 13:00 Trening')).toBeInTheDocument();
  });

  it('keeps the company calendar and table for the next duty; another calendar clears the table', async () => {
    await openSchedule('l5');
    let d = await reserve('Edward 12:00');
    await choose(d, 'Ośrodek', 'Klub Tavrel Centrum');
    await waitFor(() => expect(shown(d, 'Objekt')).toBe('Brak'));
    await choose(d, 'Objekt', 'Stół 2');
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    await findGridButton('12:00 - 12:30');

    d = await reserve('Edward 13:00');
    // Each choice is also written to the place object that outlives the dialog, and the next
    // dialog starts from a copy of it.
    expect([shown(d, 'Ośrodek'), shown(d, 'Objekt')]).toEqual(['Klub Tavrel Centrum', 'Stół 2']);
    await choose(d, 'Ośrodek', 'Klub Tavrel Północ');
    // A new company calendar drops the chosen table, so "Stół 2" must not be carried over to it.
    await waitFor(() => expect(shown(d, 'Objekt')).toBe('Brak'));
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // "Brak" has id 0: no tables are read for it and the table list disappears.
    await choose(await reserve('Edward 14:00'), 'Ośrodek', 'Brak');
    d = await dialogTitled(CONFIRM);
    expect(within(d).queryByRole('combobox', { name: /^Objekt/ })).toBeNull();
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // A body without a table id is turned into null here, so the three bookings compare as one
    // plain list: table 2, then "Brak" as the table, then "Brak" as the calendar.
    expect(added().map((b) => (b as { reservationCourtId?: number }).reservationCourtId ?? null)).toEqual([
      2,
      null,
      null,
    ]);
    // Booked for Edward's account, not for the "L5" user: no reminder of hers.
    expect(added().map((b) => (b as { userId: number }).userId)).toEqual([5, 5, 5]);
    expect(s!.ports.calendar.allEvents()).toHaveLength(0);
  });

  it('books for the linked user while the list of users has not arrived', async () => {
    // The answer with the list of users is held back for the whole test. The booking does not need
    // it, because user 4 comes from the employee's own column.
    await openSchedule('l5', (app) => app.server.hold('/api/Reservation/GetAllUsers'));
    await s!.user.click(within(await reserve('Dorota 14:00')).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    expect(added()).toEqual([expect.objectContaining({ employeeId: 1, userId: 4, createdById: 6 })]);
  });

  it('an employee without a user is booked for the signed-in user, with the reminder', async () => {
    await openSchedule('l5');
    await s!.user.click(within(await reserve('Recepcja 18:00')).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // This column has no linked user, so the booking falls back to the signed-in user 6. That
    // makes it the user's own duty, and the reminder follows.
    expect(added()).toEqual([expect.objectContaining({ employeeId: 3, userId: 6 })]);
    await waitFor(() => expect(s!.ports.calendar.allEvents()).toHaveLength(1));
  });

  it('a duty the server refuses keeps the confirmation and the selection, without a reminder', async () => {
    await openSchedule('l4');
    // A duty booked meanwhile elsewhere: the server refuses the overlap.
    s!.state.employeeSchedule.add({
      description: null,
      employeeId: 2,
      userId: 5,
      courtId: null,
      createdById: 6,
      start: SEED.set({ hour: 12 }),
      end: SEED.set({ hour: 13 }),
    });
    // The overlapping duty was added after the day had been read, so the grid still offers 12:00
    // as free.
    const d = await reserve('Edward 12:00');
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await waitFor(() => expect(s!.ports.toast.shown).toEqual(['Pracownik ma już dyżur w tym czasie.']));
    // The loading dialog is closed before the answer is looked at, so it goes away after a refusal
    // as well.
    expect(screen.queryByText('Ładowanie')).toBeNull();
    expect(screen.getByText(CONFIRM)).toBeInTheDocument();
    // The selection is given up only after a duty was taken; until then the cell's name keeps the
    // ending ", wybrane".
    expect(gridButton('Edward 12:00, wybrane')).toBeInTheDocument();
    expect(s!.ports.calendar.allEvents()).toHaveLength(0);
  });

  it('without the company calendars the confirmation does not open and the selection stays', async () => {
    await openSchedule('l4');
    // The booking fetches this same controller from the registry, so the replaced method is the
    // one it calls. An answer whose status is not COMPLETED ends it before the dialog is shown.
    vi.spyOn(Get.find(CalendarCompanyQueryController), 'getCompanyCalendar').mockResolvedValue(
      ApiResponse.error('No Internet Connection'),
    );
    await s!.user.click(cell('Edward 12:00'));
    await s!.user.click(screen.getByRole('button', { name: 'Rezerwuj' }));
    // Waiting for the call comes first: before it, a missing dialog would prove nothing.
    await waitFor(() =>
      expect(Get.find(CalendarCompanyQueryController).getCompanyCalendar).toHaveBeenCalled(),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gridButton('Edward 12:00, wybrane')).toBeInTheDocument();
  });
});

describe('the dialogs of a duty', () => {
  const DETAILS = 'Szczegóły rezerwacji';
  // Builds the arrange step for openSchedule: a one-hour duty of employee 3 that is on the server
  // before the grid is read, so hour 19 gives 19:00 to 20:00.
  const duty = (userId: number, hour: number, description: string) => (app: TestApp) =>
    app.state.employeeSchedule.add({
      description,
      employeeId: 3,
      userId,
      courtId: null,
      createdById: 6,
      start: SEED.set({ hour }),
      end: SEED.set({ hour: hour + 1 }),
    });

  it("below L3 only one's own duty opens: its note and cancel, no editing or reminder", async () => {
    await openSchedule('l2', duty(3, 19, 'Sprzątanie'));
    const other = await findGridButton('10:00 - 14:00 Dyżur');
    expect(other).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop the browser from sending a click, so the test clicks the card to
    // show that nothing opens.
    await s!.user.click(other);
    expect(screen.queryByText(DETAILS)).toBeNull();
    await s!.user.click(await findGridButton('19:00 - 20:00 Sprzątanie'));
    const d = await dialogTitled(DETAILS);
    // Sorted, so the test fixes which buttons there are and not their order.
    expect(buttonsOf(d).sort()).toEqual(['Anuluj', 'Usuń', 'Zapisz']);
    expect(textOf(d)).toContain('Data: 21.12.2026 19:00 - 20:00 Recepcja');
    expect(textOf(d)).not.toContain('Trener');
  });

  it('saves the note of a duty and, at L5, cancels it with its success dialog', async () => {
    await openSchedule('l5');
    await s!.user.click(await findGridButton('10:00 - 14:00 Dyżur'));
    await saveNote(s!, await dialogTitled(DETAILS), 'Dyżur i turniej');
    // The duty belongs to user 4 while user 6 edits it, so the two ids in the body must differ.
    expect(s!.requests('/api/EmployeeSchedule/UpdateEmployeeSchedule')[0].body).toMatchObject({
      description: 'Dyżur i turniej',
      userResId: 4,
      userModId: 6,
    });
    // Finding the card under its new text shows that the grid has taken the saved note before the
    // duty is cancelled.
    await s!.user.click(await findGridButton('10:00 - 14:00 Dyżur i turniej'));
    await cancelFromDetails(s!, await dialogTitled(DETAILS), (cancel) =>
      expect(within(cancel).queryByRole('checkbox')).toBeNull(),
    );
    await s!.user.click(within(await dialogTitled('Usunięto pomyślnie')).getByRole('button', { name: 'OK' }));
    await noDialog();
    // userId is the one who cancels, user 6, not user 4 whose duty it was.
    expect(s!.requests('/api/EmployeeSchedule/DeleteEmployeeSchedule')[0].body).toEqual({ id: 1, userId: 6 });
    // The card leaves the grid some time after the success dialog, so its absence is waited for.
    await waitFor(() => expect(gridButton('10:00 - 14:00 Dyżur i turniej')).toBeNull());
    expect(s!.ports.toast.shown).toEqual(['Aktualizacja poprawna', 'Usunięto poprawnie']);
  });
});
