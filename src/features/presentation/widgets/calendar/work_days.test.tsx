/*
 * Drives the calendar screen as a user would, from picking cells or long-pressing a work day
 * through the dialogs to the request that is sent. Each test opens the calendar with a role and a
 * scenario, usually moves to the next day, and then checks the request bodies, the toasts and the
 * redrawn grid. The variable s holds the screen of the running test and has to be set by opening a
 * calendar before the helpers find anything. Dates are counted from SEED, the day the calendar
 * opens on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import {
  calendarTestHooks,
  buttonsOf,
  dialogTitled,
  longPress,
  nextDays,
  noDialog,
  openCalendar,
  SEED,
  textOf,
  findGridButton,
  gridButton,
} from '../../../../test/calendar_screen';
import type { RenderedScreen } from '../../../../test/render_screen';
import { ONE_DATE_REFUSED } from './work_day_dialogs';

let s: RenderedScreen | undefined;
calendarTestHooks();

/**
 * This company id comes back as reservationCalendarCompanyId in the requests below.
 */
const general = { category: 'general', companyId: 1 };
/**
 * Most tests work on this day because the general grid offers deletion and editing only after
 * today. It is Tuesday 22 December 2026, hence the weekday 2 in the weekly records.
 */
const tomorrow = SEED.plus({ days: 1 });
const cell = (name: string) => gridButton(name)!;
/**
 * A picked cell has ", wybrane" added to its name, so it is found only under the longer name, and
 * null means it is not picked.
 */
const picked = (name: string) => gridButton(`${name}, wybrane`);
const gridRezerwuj = () => screen.getByText('Rezerwuj', { selector: 'button' });
const workDayCards = () => document.querySelectorAll('.g-workday').length;

async function openEmptyTable(as: string) {
  s = await openCalendar(general, { as, scenario: 'calendar_empty_table' });
  await nextDays(s, 1);
  await findGridButton('Stół 6 10:00');
  // The five cards show that the day's work days have arrived. Taps must wait for them, because
  // those work days decide which cells may be picked.
  await waitFor(() => expect(workDayCards()).toBe(5));
  return s;
}

describe('a new work day', () => {
  // The selection runs from 10:00 to the end of the 11:30 cell in a column without work days. It
  // must survive the refused taps and the cell taken out again, so the dialog has to show 10:00 -
  // 12:00.
  it('picks free cells of one column, refuses a booking cell meanwhile, and makes a single work day', async () => {
    await openEmptyTable('l5');
    await s!.user.click(cell('Stół 6 10:00'));
    await s!.user.click(cell('Stół 6 11:30'));
    // A free cell of another column, and a cell a work day opens, are refused while the selection lasts.
    await s!.user.click(cell('Stół 5 22:00'));
    await s!.user.click(cell('Stół 5 10:00'));
    expect(picked('Stół 5 22:00')).toBeNull();
    expect(picked('Stół 5 10:00')).toBeNull();
    // A picked cell is taken out by another tap.
    await s!.user.click(cell('Stół 6 08:00'));
    // The second tap has to use the longer name, since the first one has already changed it.
    await s!.user.click(cell('Stół 6 08:00, wybrane'));
    expect(picked('Stół 6 08:00')).toBeNull();
    expect(picked('Stół 6 10:00')).not.toBeNull();
    await s!.user.click(gridRezerwuj());
    const d = await dialogTitled('Czy chcesz potwierdzić godziny pracy?');
    expect(textOf(d)).toContain(`Data: ${tomorrow.toFormat('dd.MM.yyyy')} 10:00 - 12:00 Stół 6`);
    expect(within(d).getByRole('checkbox', { name: 'Cykliczność' })).not.toBeChecked();
    // The date rows appear only once the weekly box is ticked.
    expect(within(d).queryByRole('button', { name: 'Wybierz datę od' })).toBeNull();
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // The user is both owner and creator of a new work day, and the picked column travels as
    // courtId. User and table both have the number 6 here, so this body alone does not tell them
    // apart.
    expect(s!.requests('/api/Reservation/AddWorkDay')[0].body).toMatchObject({
      start: '2026-12-22T10:00:00.000',
      end: '2026-12-22T12:00:00.000',
      isHour: false,
      weekDay: 0,
      userId: 6,
      courtId: 6,
      createdById: 6,
      categoryId: 1,
      isDeleted: false,
      reservationCalendarCompanyId: 1,
    });
    expect(s!.ports.toast.shown).toContain('Aktualizacja poprawna');
    // The sixth card appears only after the grid has read its day again.
    await waitFor(() => expect(workDayCards()).toBe(6));
    // The cell has lost its mark because a successful request empties the selection.
    expect(picked('Stół 6 10:00')).toBeNull();
  });

  // Both dates are left as the dialog offers them, on the shown Tuesday. That is already the
  // weekday of the cell, so the start stays on 22 December and does not move a week ahead.
  it('at L5 makes it weekly over the range picked; the first date is the next one on its weekday', async () => {
    await openEmptyTable('l5');
    await s!.user.click(cell('Stół 6 23:30'));
    await s!.user.click(gridRezerwuj());
    const d = await dialogTitled('Czy chcesz potwierdzić godziny pracy?');
    await s!.user.click(within(d).getByRole('checkbox', { name: 'Cykliczność' }));
    expect(textOf(d)).toContain(`Wtorek ${tomorrow.toFormat('dd.MM.yyyy')}`);
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    expect(s!.requests('/api/Reservation/AddWorkDay')[0].body).toMatchObject({
      start: '2026-12-22T23:30:00.000',
      // the series' last date at the end time: 00:00 stands for the end of each day
      end: '2026-12-22T00:00:00.000',
      isHour: true,
      weekDay: 2,
    });
  });

  // The same grid shows the box at L5, so here it is the role that withholds it.
  it('at L4 makes single work days only', async () => {
    await openEmptyTable('l4');
    await s!.user.click(cell('Stół 6 10:00'));
    await s!.user.click(gridRezerwuj());
    const d = await dialogTitled('Czy chcesz potwierdzić godziny pracy?');
    expect(within(d).queryByRole('checkbox', { name: 'Cykliczność' })).toBeNull();
  });
});

describe('the work-day menu', () => {
  // Today is not after today, so even L5 finds only the cancel button. On the next day L4 may
  // delete, but editing still needs L5.
  it('on today and below L5 offers only what the day and level allow', async () => {
    s = await openCalendar(general, { as: 'l5' });
    await longPress(s, await findGridButton('Stół 1 12:00'));
    let d = await dialogTitled('Szczegóły dnia pracy');
    expect(buttonsOf(d)).toEqual(['Anuluj']);
    expect(textOf(d)).toContain(`Data: ${SEED.toFormat('dd.MM.yyyy')} 10:00 - 22:00`);
    expect(d.textContent).toContain('Zarezerwował: Lewandowska Felicja');
    await s.user.click(within(d).getByRole('button', { name: 'Anuluj' }));
    // The role is changed while the calendar is open, and the menu opened on the next day already
    // follows it.
    s.api.role = 'L4';
    await nextDays(s, 1);
    await longPress(s, gridButton('Stół 1 12:00')!);
    d = await dialogTitled('Szczegóły dnia pracy');
    expect(buttonsOf(d)).toEqual(['Anuluj', 'Usuń']);
  });

  it('a long press outside every work day opens nothing', async () => {
    s = await openCalendar(general, { as: 'l5' });
    // The work day of this table runs from 10:00 to 22:00 and its end is exclusive, so the cell
    // starting at 22:00 is outside it.
    await longPress(s, await findGridButton('Stół 1 22:00'));
    expect(screen.queryByText('Szczegóły dnia pracy')).toBeNull();
  });

  it('removes one date of a weekly work day by an exception record; the next week keeps it', async () => {
    s = await openCalendar(general, { as: 'l5' });
    await nextDays(s, 1);
    await longPress(s, await findGridButton('Stół 1 12:00'));
    const menu = await dialogTitled('Szczegóły dnia pracy');
    // A weekly work day shows the shown day, not its first date.
    expect(textOf(menu)).toContain(`Data: ${tomorrow.toFormat('dd.MM.yyyy')}`);
    await s.user.click(within(menu).getByRole('button', { name: 'Usuń' }));
    const d = await dialogTitled('Czy chcesz usunąć godziny pracy?');
    await s.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // The series is looked up by table and weekday because its id is needed for the link in the
    // request and for the check a week later.
    const series = s.state.reservation.workDays.all.find((w) => w.columnId === 1 && w.weekDay === 2)!;
    // The hours are those of the series, set on the shown date. The deleted flag and the link make
    // the record cancel that single date.
    expect(s.requests('/api/Reservation/AddWorkDay')[0].body).toMatchObject({
      start: '2026-12-22T10:00:00.000',
      end: '2026-12-22T22:00:00.000',
      isHour: false,
      weekDay: 2,
      userId: 6,
      courtId: 1,
      categoryId: 1,
      createdById: 6,
      isDeleted: true,
      linkId: series.id,
      reservationCalendarCompanyId: 1,
    });
    // A delete request would name the series itself, so a removal of one date must not send one.
    expect(s.requests('/api/Reservation/DeleteWorkDay')).toHaveLength(0);
    await waitFor(() => expect(workDayCards()).toBe(5));
    // A week later the series is still listed, which shows that only the one date was taken out.
    expect(s.state.reservation.workDays.on(tomorrow.plus({ weeks: 1 })).map((w) => w.id)).toContain(
      series.id,
    );
  });

  it('deletes a single work day by its id', async () => {
    s = await openCalendar(general, { as: 'l5', scenario: 'calendar_empty_table' });
    // The work day is put into the state before the calendar moves to its day, so it is there when
    // that day is read. Its owner 5 differs from the signed-in user 6, which lets the checks below
    // tell them apart.
    const w = s.state.reservation.workDays.add({
      start: tomorrow.set({ hour: 16 }),
      end: tomorrow.set({ hour: 18 }),
      isHour: false,
      weekDay: 0,
      userId: 5,
      columnId: 6,
      categoryId: 1,
      companyId: 1,
      createdById: 5,
      linkId: null,
      isDeleted: false,
    });
    await nextDays(s, 1);
    // The work day ends at 18:00, so 17:30 is the last cell that still belongs to it.
    await longPress(s, await findGridButton('Stół 6 17:30'));
    const menu = await dialogTitled('Szczegóły dnia pracy');
    expect(menu.textContent).toContain('Zarezerwował: Kamiński Edward');
    await s.user.click(within(menu).getByRole('button', { name: 'Usuń' }));
    await s.user.click(
      within(await dialogTitled('Czy chcesz usunąć godziny pracy?')).getByRole('button', {
        name: 'Potwierdź',
      }),
    );
    await noDialog();
    // A single work day is named by its own id, and lastModifiedId carries the user who deletes
    // it, not the owner.
    expect(s.requests('/api/Reservation/DeleteWorkDay')[0].body).toMatchObject({
      id: w.id,
      lastModifiedId: 6,
    });
    expect(s.ports.toast.shown).toContain('Usunięto poprawnie');
  });

  it('edits the hours of one date of a weekly work day; refused hours keep the dialog', async () => {
    s = await openCalendar(general, { as: 'l5' });
    await nextDays(s, 1);
    await longPress(s, await findGridButton('Stół 2 12:00'));
    await s.user.click(
      within(await dialogTitled('Szczegóły dnia pracy')).getByRole('button', { name: 'Edytuj' }),
    );
    const d = await dialogTitled('Czy chcesz edytować dzień pracy?');
    expect(within(d).getByRole('checkbox', { name: 'Czy dzień cykliczny?' })).toBeChecked();
    const spin = (part: string, dir: string) =>
      within(within(d).getByRole('group', { name: part })).getByRole('button', { name: dir });
    // Twenty-four steps of half an hour bring the end from 22:00 down to 10:00, equal to the
    // start, and equal hours are refused.
    for (let i = 0; i < 24; i++) await s.user.click(spin('Do', 'zmniejsz'));
    await s.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    expect(s.ports.toast.shown).toEqual(['Wprowadzono niepoprawne godziny']);
    // After the refusal the dialog keeps its values, so the following clicks go on from 10:00.
    expect(screen.getByText('Czy chcesz edytować dzień pracy?')).toBeInTheDocument();
    // 22:00 - 12 h = 10:00; four more half hours up: 12:00; and the start two hours later.
    for (let i = 0; i < 4; i++) await s.user.click(spin('Do', 'zwiększ'));
    // Two steps down move the start from 10:00 to 09:00, the start expected in the request.
    for (let i = 0; i < 2; i++) await s.user.click(spin('Od', 'zmniejsz'));
    await s.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // The edit sends a new record for the shown date that links to the series, so the hours of the
    // other weeks stay as they are.
    expect(s.requests('/api/Reservation/AddWorkDay')[0].body).toMatchObject({
      start: '2026-12-22T09:00:00.000',
      end: '2026-12-22T12:00:00.000',
      isHour: false,
      weekDay: 2,
      userId: 6,
      courtId: 2,
      isDeleted: false,
      linkId: expect.any(Number),
    });
  });

  // The menu still offers deletion, even for today, but this grid keeps no exception records. The
  // refusal therefore comes as a toast before the confirmation opens, and no request is sent.
  it('in the private calendar one date of a weekly work day is not removed', async () => {
    s = await openCalendar({ category: 'private' }, { as: 'l3' });
    await longPress(s, await findGridButton('Rezerwacje 12:00'));
    await s.user.click(
      within(await dialogTitled('Szczegóły dnia pracy')).getByRole('button', { name: 'Usuń' }),
    );
    expect(s.ports.toast.shown).toEqual([ONE_DATE_REFUSED]);
    expect(screen.queryByText('Czy chcesz usunąć godziny pracy?')).toBeNull();
    expect(s.requests('/api/PrivateReservation/AddPrivateWorkDay')).toHaveLength(0);
  });
});
