/*
 * Drives the private calendar through the rendered screen: tests click cells, cards and dialogs,
 * then compare what is shown with the requests sent, the toasts and the device calendar's events.
 * Most tests open it with `openPrivate`, which fills the shared `s` that the other helpers read,
 * so it has to run first. The user's level decides what is allowed, from viewing only at L1 to
 * acting for other users at L5. The last test mounts the grid over its own in-memory back end to
 * control when answers arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { DateTime } from 'luxon';
import { appNavigator } from '../../../../platform/navigator';
import { CaseObject } from '../../../domain/entities/case_object';
import { ReservationObj, ReservationUser } from '../../../domain/entities/reservation_obj';
import { Workday } from '../../../domain/entities/workday';
import { ApiResponse } from '../../../domain/response/api_response';
import type { ByDate } from '../../service/reservation/reservation';
import { deferred, MemoryReservation } from '../../../../test/calendar_backend';
import {
  buttonsOf,
  calendarTestHooks,
  cancelFromDetails,
  dayShown,
  dialogTitled,
  findGridButton,
  gridButton,
  longPress,
  nextDays,
  noDialog,
  openCalendar,
  saveNote,
  textOf,
} from '../../../../test/calendar_screen';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { PrivateDayGrid } from './private_day_grid';

calendarTestHooks();
let s: RenderedScreen | undefined;
/**
 * Set only by a test that renders a screen without `openCalendar`; the hook below closes that
 * screen and clears the variable, so it is not closed again after a later test.
 */
let plain: RenderedScreen | undefined;
afterEach(async () => {
  await plain?.close();
  plain = undefined;
});

const CONFIRM = 'Czy chcesz potwierdzić rezerwację?';
/**
 * For a cell that must already be drawn: `gridButton` gives null when there is none, and the
 * assertion only silences the type. Wait for the grid before calling it.
 */
const cell = (name: string) => gridButton(name)!;
/** A cell or card whose name starts with `prefix`. */
const gridButtonFrom = (prefix: string) =>
  document.querySelector(`[data-testid="day-grid"] [aria-label^="${CSS.escape(prefix)}"]`);
/**
 * Reads the request log afresh on each call, so it can be polled inside `waitFor`.
 */
const added = () => s!.requests('/api/PrivateReservation/AddPrivateReservation').map((r) => r.body);
const events = () => s!.ports.calendar.allEvents();

/**
 * The first argument picks who is signed in; the requests below show l2 as user 3, l3 as user 4
 * and l5 as user 6.
 */
async function openPrivate(as: string, arrange?: Parameters<typeof openCalendar>[1]['arrange']) {
  s = await openCalendar({ category: 'private' }, { as, arrange });
  return s;
}

/**
 * Picks the cells one after another, since the booking button takes them as one selection, and
 * returns the confirmation dialog still open so that the caller can change its choices.
 */
async function reserve(...cells: string[]) {
  for (const c of cells) await s!.user.click(cell(c));
  await s!.user.click(screen.getByRole('button', { name: 'Rezerwuj' }));
  return dialogTitled(CONFIRM);
}

/**
 * Throws when there is no chooser, so a test that expects none has to query for it instead.
 */
const chooser = () => screen.getByRole('combobox', { name: 'Kalendarz użytkownika' });

/**
 * Resolves once the option is clicked, not once the new calendar is loaded; callers still have to
 * wait for its cells or cards.
 */
async function showUser(name: string) {
  await s!.user.click(chooser());
  await s!.user.click(await screen.findByRole('option', { name }));
}

describe('a private calendar', () => {
  it("books in one's own case with its reminder; no user choice, weekly for every level", async () => {
    await openPrivate('l2');
    // His table booking of 12:00 is mirrored in his case "Rezerwacje".
    await waitFor(() => expect(gridButtonFrom('12:00 - 13:00')).not.toBeNull());
    await dayShown();
    expect(screen.queryByRole('combobox', { name: 'Kalendarz użytkownika' })).toBeNull();
    // Two adjacent half hours become one booking that ends when the last one does: 14:00 and 14:30
    // give 14:00 - 15:00.
    const d = await reserve('Rezerwacje 14:00', 'Rezerwacje 14:30');
    expect(textOf(d)).toContain('Data: 21.12.2026 14:00 - 15:00 Rezerwacje');
    expect(within(d).queryByText('Dla kogo?')).toBeNull();
    expect(within(d).getByRole('checkbox', { name: 'Dodaj przypomnienie' })).toBeChecked();
    expect(within(d).getByRole('checkbox', { name: 'Cykliczność' })).not.toBeChecked();
    expect(within(d).queryByRole('checkbox', { name: /powiadomienie/ })).toBeNull();
    await s!.user.type(within(d).getByRole('textbox', { name: 'Uwagi' }), 'Basen');
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // One request for both cells, and the same user as owner and creator, because he books for
    // himself.
    expect(added()).toEqual([
      expect.objectContaining({
        description: 'Basen',
        start: '2026-12-21T14:00:00.000',
        end: '2026-12-21T15:00:00.000',
        reservationCaseId: 30,
        userId: 3,
        createdById: 3,
        isCyclic: false,
      }),
    ]);
    expect(s!.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    // The card shows the entry's note; the reminder is linked to the new entry.
    expect(await findGridButton('14:00 - 15:00 Basen')).toBeInTheDocument();
    // The event's text is the case name, a blank line and the note. It is polled because the card
    // can be on screen before the event is stored.
    await waitFor(() => expect(events().map((e) => e.description)).toEqual(['Rezerwacje\n\nBasen']));
  });

  it('books a weekly entry on the range of the shown day', async () => {
    await openPrivate('l3');
    await findGridButton('Rezerwacje 21:30');
    await dayShown();
    const d = await reserve('Rezerwacje 21:30');
    await s!.user.click(within(d).getByRole('checkbox', { name: 'Cykliczność' }));
    // The text appears twice because the range offered for a weekly entry starts and ends on the
    // shown day.
    expect(within(d).getAllByText('Poniedziałek 21.12.2026')).toHaveLength(2);
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await waitFor(() => expect(added()).toHaveLength(1));
    expect(added()[0]).toMatchObject({
      start: '2026-12-21T21:30:00.000',
      end: '2026-12-21T22:00:00.000',
      isCyclic: true,
      userId: 4,
    });
  });

  // Every way of acting is tried in turn, on a free cell, a column header and a card, and the
  // absence of a dialog is checked after the last of them.
  it('at exactly L1 the calendar only shows: it stays in reach and scrolls, taps open nothing', async () => {
    await openPrivate('l1');
    await dayShown();
    const grid = screen.getByTestId('day-grid');
    // Nothing makes it inert (that would stop its scrolling and hide it from screen readers).
    expect(grid.closest('[inert]')).toBeNull();
    expect(getComputedStyle(grid).overflow).toBe('auto');
    const free = cell('Rezerwacje 12:00');
    expect(free).toHaveAttribute('aria-disabled', 'true');
    // The cell is marked with aria-disabled rather than disabled, so the click still reaches the
    // grid's handler, and it is the handler that has to ignore it.
    await s!.user.click(free);
    expect(screen.queryByRole('button', { name: 'Rezerwuj' })).toBeNull();
    await longPress(s!, free);
    const head = within(document.querySelector<HTMLElement>('.g-header')!).getByRole('button', {
      name: 'Praca',
    });
    expect(head).toHaveAttribute('aria-disabled', 'true');
    await s!.user.click(head);
    // Sent straight to the header to cover the context-menu path, which a plain click does not
    // take.
    fireEvent.contextMenu(head);
    // The general booking of 18:00 lies in "Rezerwacje" as a card that opens nothing.
    await waitFor(() => expect(gridButtonFrom('18:00 - 19:30')).not.toBeNull());
    const card = gridButtonFrom('18:00 - 19:30')!;
    expect(card).toHaveAttribute('aria-disabled', 'true');
    await s!.user.click(card);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Następny dzień' })).toBeDisabled();
  });
});

describe("another user's calendar at L5", () => {
  it("shows the chosen user's cases and entries and books for him without a reminder", async () => {
    await openPrivate('l5');
    expect(await findGridButton('11:00 - 12:00 Zebranie')).toBeInTheDocument();
    // The chooser gets its value only once the users are known, so picking another one has to wait
    // for the signed-in user's name.
    await waitFor(() => expect(chooser()).toHaveValue('Lewandowska Felicja'));
    await showUser('Kowalska Beata');
    expect(await findGridButton('Praca 12:00')).toBeInTheDocument();
    await dayShown();
    expect(gridButton('11:00 - 12:00 Zebranie')).toBeNull();
    // One read of the cases per calendar shown, in order: first the signed-in user 6, then the
    // chosen user 2.
    expect(s!.requests('/api/PrivateReservation/GetPrivateCases').map((r) => r.path)).toEqual([
      expect.stringContaining('userId=6'),
      expect.stringContaining('userId=2'),
    ]);
    const d = await reserve('Praca 12:00');
    // The reminder is offered and ticked here as well, yet the end of the test expects no event:
    // the device calendar belongs to user 6, and the booking is for user 2.
    expect(within(d).getByRole('checkbox', { name: 'Dodaj przypomnienie' })).toBeChecked();
    await s!.user.click(within(d).getByRole('button', { name: 'Potwierdź' }));
    await noDialog();
    // The two ids part here: userId is whom the booking is for, createdById who made it.
    expect(added()).toEqual([expect.objectContaining({ reservationCaseId: 21, userId: 2, createdById: 6 })]);
    // Waiting for the new card first keeps the count of events below from being read before the
    // booking has gone through.
    expect(await findGridButton('12:00 - 12:30')).toBeInTheDocument();
    expect(events()).toHaveLength(0);
  });
});

describe('the dialogs of an entry', () => {
  const DETAILS = 'Szczegóły rezerwacji';

  // The mirror of a table booking has neither the delete nor the save button; its reminder can
  // still be added.
  it.each([
    ['an entry of the calendar', 'l5', '11:00 - 12:00 Zebranie', ['Anuluj', 'Usuń', 'Zapisz', 'Edytuj']],
    ['the mirror of a table booking', 'l2', '12:00 - 13:00', ['Anuluj', 'Edytuj']],
  ])('%s: its buttons and the reminder, no trainer line', async (_n, as, card, buttons) => {
    await openPrivate(as);
    await waitFor(() => expect(gridButtonFrom(card)).not.toBeNull());
    await s!.user.click(gridButtonFrom(card)!);
    const d = await dialogTitled(DETAILS);
    // Both lists are sorted, so the order of the buttons does not matter, and the card's name is
    // compared along with them so that a failure tells which case it was.
    expect({ card, buttons: buttonsOf(d).sort() }).toEqual({
      card,
      buttons: ['Dodaj przypomnienie', ...buttons].sort(),
    });
    expect(textOf(d)).not.toContain('Trener');
  });

  it("at L5 saves the note of another user's entry and cancels it, without his reminders", async () => {
    await openPrivate('l5');
    await waitFor(() => expect(chooser()).toHaveValue('Lewandowska Felicja'));
    await showUser('Kowalska Beata');
    // The entry lies on 22 December, one day after the day the calendar opens on.
    await nextDays(s!, 1);
    await s!.user.click(await findGridButton('09:00 - 10:00 Lekarz'));
    const d = await dialogTitled(DETAILS);
    expect(textOf(d)).toContain('Data: 22.12.2026 09:00 - 10:00 Praca');
    expect(textOf(d)).toContain('Zarezerwował: Kowalska Beata');
    await saveNote(s!, d, 'Dentysta');
    // The entry keeps its owner, user 2, while the change is recorded under the one who made it,
    // user 6.
    expect(s!.requests('/api/PrivateReservation/UpdatePrivateReservation')[0].body).toMatchObject({
      description: 'Dentysta',
      userResId: 2,
      userModId: 6,
    });
    // The card is found by its new note, which proves that the grid was refreshed after saving and
    // not just the dialog.
    await s!.user.click(await findGridButton('09:00 - 10:00 Dentysta'));
    await cancelFromDetails(s!, await dialogTitled(DETAILS), (cancel) => {
      // No weekly or notifying choices in a private calendar.
      expect(buttonsOf(cancel)).toEqual(['Anuluj', 'Usuń']);
      expect(within(cancel).queryByRole('checkbox')).toBeNull();
    });
    const done = await dialogTitled('Usunięto pomyślnie');
    expect(textOf(done)).toContain(
      'Rezerwacja w dniu 22.12.2026, w godzinach 09:00 - 10:00, została pomyślnie usunięta',
    );
    await s!.user.click(within(done).getByRole('button', { name: 'OK' }));
    await noDialog();
    // The id sent with the deletion is that of the user who cancels, 6, not the owner's; toEqual
    // also rules out additional fields.
    expect(s!.requests('/api/PrivateReservation/DeletePrivateReservation')[0].body).toEqual({
      id: 1,
      userId: 6,
    });
    await waitFor(() => expect(gridButton('09:00 - 10:00 Dentysta')).toBeNull());
    expect(s!.ports.toast.shown).toEqual(['Aktualizacja poprawna', 'Usunięto poprawnie']);
  });

  it("an own entry's reminder is added from its details and goes with its cancellation", async () => {
    await openPrivate('l5');
    await s!.user.click(await findGridButton('11:00 - 12:00 Zebranie'));
    const d = await dialogTitled(DETAILS);
    await s!.user.click(within(d).getByRole('button', { name: 'Dodaj przypomnienie' }));
    // The event has to exist before the cancellation, or the final count of zero would hold
    // without anything being removed.
    await waitFor(() => expect(events().map((e) => e.description)).toEqual(['Spotkania\n\nZebranie']));
    await cancelFromDetails(s!, d);
    await s!.user.click(within(await dialogTitled('Usunięto pomyślnie')).getByRole('button', { name: 'OK' }));
    await noDialog();
    await waitFor(() => expect(events()).toHaveLength(0));
  });
});

/** A private back end whose cases, work days and entries are per user; a user's cases can be held. */
class UsersCalendars extends MemoryReservation {
  /**
   * Keyed by user id. A promise has to be put here before that user is chosen, since `getObjects`
   * looks it up at the moment of the call.
   */
  held = new Map<number, Promise<ApiResponse<CaseObject[]>>>();

  /**
   * The read is logged before the held promise is looked up, so held reads are counted too. The
   * case takes the user's id as its own, which is what places the work day and the entry below in
   * its column.
   */
  override getObjects(userId?: number) {
    this.reads.push(`objects ${userId}`);
    const held = this.held.get(userId!);
    if (held) return held;
    return Promise.resolve(ApiResponse.completed([new CaseObject({ id: userId, name: `Sprawy ${userId}` })]));
  }
  /**
   * Opens 08:00 to 22:00 on whichever date is asked for, in the user's single case. Only the cases
   * can be held; this answers at once.
   */
  override getWorkDays(date: DateTime, by?: ByDate) {
    const day = date.startOf('day');
    const w = new Workday({
      id: by!.userId!,
      start: day.set({ hour: 8 }),
      end: day.set({ hour: 22 }),
      isHour: false,
      weekDay: 0,
      objectId: by!.userId,
    });
    return Promise.resolve(ApiResponse.completed([w]));
  }
  /**
   * The note carries the user's id, so a card on screen tells whose calendar it came from.
   */
  override getBookingsByDate(date: DateTime, by?: ByDate) {
    const day = date.startOf('day');
    const e = new ReservationObj({
      id: by!.userId!,
      description: `Wpis ${by!.userId}`,
      start: day.set({ hour: 12 }),
      end: day.set({ hour: 13 }),
      objectId: by!.userId,
      userId: by!.userId,
      user: new ReservationUser({ id: by!.userId }),
    });
    return Promise.resolve(ApiResponse.completed([e]));
  }
}

it("switching users quickly never shows one user's calendar under another's name", async () => {
  const mem = new UsersCalendars();
  // Assigned to both variables: the helpers act through `s`, and the hook closes the screen
  // through `plain`.
  s = plain = await renderScreen(() => <p>home</p>, { as: 'l5' });
  act(() => {
    appNavigator.push(() => (
      <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
        <PrivateDayGrid reservation={mem} userId={6} />
      </div>
    ));
  });
  expect(await findGridButton('12:00 - 13:00 Wpis 6')).toBeInTheDocument();
  const cases2 = deferred<ApiResponse<CaseObject[]>>();
  // From here user 2's cases stay pending until the test resolves them, which keeps his calendar
  // half loaded while the next user is picked.
  mem.held.set(2, cases2.promise);
  await waitFor(() => expect(chooser()).toHaveValue('Lewandowska Felicja'));
  await showUser('Kowalska Beata');
  // While user 2's calendar loads, nothing of user 6's stays.
  await waitFor(() => expect(gridButtonFrom('Sprawy 6')).toBeNull());
  expect(gridButton('12:00 - 13:00 Wpis 6')).toBeNull();
  await showUser('Wiśniewski Cezary');
  expect(await findGridButton('12:00 - 13:00 Wpis 3')).toBeInTheDocument();
  // The late answer arrives when user 3's calendar is already shown. Resolving it inside act lets
  // any update it causes reach the screen, so the checks that follow would see a wrong one.
  await act(async () => cases2.resolve(ApiResponse.completed([new CaseObject({ id: 2, name: 'Sprawy 2' })])));
  expect(gridButtonFrom('Sprawy 2')).toBeNull();
  expect(gridButton('Sprawy 3 12:00')).not.toBeNull();
  expect(chooser()).toHaveValue('Wiśniewski Cezary');
  // Exactly one read per user, in the order chosen: the late answer causes no further read.
  expect(mem.reads.filter((r) => r.startsWith('objects'))).toEqual(['objects 6', 'objects 2', 'objects 3']);
});
