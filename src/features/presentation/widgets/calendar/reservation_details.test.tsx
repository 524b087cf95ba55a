/*
 * Drives the booking details, and the edit and delete dialogs opened from them, through a rendered
 * calendar screen. A test opens the screen as one user, clicks a booking's card by its label and
 * goes on in the dialog that appears. The results are checked on several sides: the visible
 * dialogs, the request bodies, the toasts, the device calendar and the server's stored bookings.
 * The rendered screen sits in one shared variable, so it has to be opened before requests or ports
 * are read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import {
  calendarTestHooks,
  buttonsOf,
  dialogTitled,
  nextDays,
  noDialog,
  openCalendar,
  SEED,
  findGridButton,
  gridButton,
} from '../../../../test/calendar_screen';
import type { RenderedScreen } from '../../../../test/render_screen';

/**
 * Undefined until openCard or a test assigns it, which is why later uses assert it with s!.
 */
let s: RenderedScreen | undefined;
calendarTestHooks();

const general = { category: 'general', companyId: 1 };
/**
 * The seed's date as the dialogs print it. The request bodies below write the same day as
 * 2026-12-21, so those expectations hold only while SEED falls on that date.
 */
const day = SEED.toFormat('dd.MM.yyyy');

/**
 * Stepping to another day comes before the card is looked up, because a booking of a later day is
 * not in the grid at first. The returned element is the details dialog, to which callers limit
 * their queries.
 */
async function openCard(as: string, card: string, days = 0) {
  s = await openCalendar(general, { as });
  if (days > 0) await nextDays(s, days);
  await s.user.click(await findGridButton(card));
  return dialogTitled('Szczegóły rezerwacji');
}

const note = (d: HTMLElement) => within(d).getByRole('textbox', { name: 'Uwagi' });

// The columns after the test's name are the user, the card, the expected buttons without the
// reminder one, whether the reminder button is expected, and whether the note is read-only.
describe('the details of a booking, by level and ownership', () => {
  it.each([
    [
      'l1 on his own booking',
      'l1',
      '18:00 - 19:30 Kowalska Beata',
      ['Anuluj', 'Usuń', 'Zapisz'],
      true,
      false,
    ],
    ['res on another user', 'res', '12:00 - 13:00 Wiśniewski Cezary', ['Anuluj', 'Usuń'], false, false],
    [
      'l3 on another user',
      'l3',
      '12:00 - 13:00 Wiśniewski Cezary',
      ['Anuluj', 'Usuń', 'Zapisz'],
      false,
      false,
    ],
    [
      'l5 on another user',
      'l5',
      '12:00 - 13:00 Wiśniewski Cezary',
      ['Anuluj', 'Usuń', 'Zapisz', 'Edytuj'],
      false,
      true,
    ],
  ])('%s', async (_n, as, card, buttons, reminder, readOnly) => {
    const d = await openCard(as, card);
    const want = reminder ? ['Dodaj przypomnienie', ...buttons] : buttons;
    // Both lists are sorted, so the test fixes which buttons exist and not their order. The user
    // is put in both objects so that a failure names the level concerned.
    expect({ as, buttons: buttonsOf(d).sort() }).toEqual({ as, buttons: [...want].sort() });
    expect(note(d).hasAttribute('readonly')).toBe(readOnly);
  });

  it('shows the date, times, table, who booked, the trainer on duty and the note', async () => {
    const d = await openCard('l5', '12:00 - 13:00 Wiśniewski Cezary');
    const text = d.textContent ?? '';
    expect(text).toContain(`Data: ${day}`);
    expect(text).toContain('12:00 - 13:00');
    expect(text).toContain('Stół 1');
    expect(text).toContain('Zarezerwował: Wiśniewski Cezary');
    expect(text).toContain('Trener: Wójcik Dorota');
    expect(note(d)).toHaveValue('Trening');
  });

  // The click on the free cell starts a selection, and while it lasts a click on a booking's card
  // must not open the details.
  it('opens nothing while cells are selected for a booking', async () => {
    s = await openCalendar(general, { as: 'l1' });
    await s.user.click(await findGridButton('Stół 2 20:00'));
    await s.user.click(gridButton('18:00 - 19:30 Kowalska Beata')!);
    expect(screen.queryByText('Szczegóły rezerwacji')).toBeNull();
  });
});

describe('the note and the reminder', () => {
  it('adds a reminder, then saves the note: the server takes it and the reminder follows', async () => {
    const d = await openCard('l1', '18:00 - 19:30 Kowalska Beata');
    await s!.user.click(within(d).getByRole('button', { name: 'Dodaj przypomnienie' }));
    // The toast appears only after the device calendar has taken the reminder, so the event can be
    // counted right after it.
    await waitFor(() => expect(s!.ports.toast.shown).toContain('Dodano'));
    expect(s!.ports.calendar.allEvents()).toHaveLength(1);
    // Typing appends to the text in the field, so the old note has to be cleared first.
    await s!.user.clear(note(d));
    await s!.user.type(note(d), 'Sparing z trenerem');
    await s!.user.click(within(d).getByRole('button', { name: 'Zapisz' }));
    await noDialog();
    // Saving the note sends the booking's own times unchanged. Both user ids are 2 because the
    // user changes his own booking; the edit test below has 2 and 6.
    expect(s!.requests('/api/Reservation/UpdateReservation')[0].body).toMatchObject({
      description: 'Sparing z trenerem',
      start: '2026-12-21T18:00:00.000',
      end: '2026-12-21T19:30:00.000',
      cyclicUpdate: false,
      userResId: 2,
      userModId: 2,
    });
    expect(s!.ports.toast.shown).toContain('Aktualizacja poprawna');
    // Saving starts the reminder's update without awaiting it, so the event may still hold the old
    // note when the dialogs have gone.
    await waitFor(() => expect(s!.ports.calendar.allEvents()[0].description).toContain('Sparing z trenerem'));
  });

  it('a calendar that refuses the reminder is told, and the dialog stays', async () => {
    const d = await openCard('l1', '18:00 - 19:30 Kowalska Beata');
    // The current permission and the answer to a new request are both denied, so asking again does
    // not help either. They are set before the click that needs them.
    s!.ports.calendar.permission = 'denied';
    s!.ports.calendar.requestAnswer = 'denied';
    await s!.user.click(within(d).getByRole('button', { name: 'Dodaj przypomnienie' }));
    await waitFor(() => expect(s!.ports.toast.shown).toContain('Nie udało się dodać przypomnienia'));
    expect(s!.ports.toast.shown).not.toContain('Dodano');
    expect(screen.getByText('Szczegóły rezerwacji')).toBeInTheDocument();
  });
});

describe('editing the times', () => {
  // Opens the edit dialog as the L5 user on another user's booking, from 18:00 to 19:30; the tests
  // below count their steps from these times.
  async function editDialog() {
    const d = await openCard('l5', '18:00 - 19:30 Kowalska Beata');
    await s!.user.click(within(d).getByRole('button', { name: 'Edytuj' }));
    return dialogTitled('Czy chcesz edytować rezerwację?');
  }
  // Both time rows have buttons with the same names, so the search is first narrowed to the group
  // "Od" or "Do".
  const spin = (d: HTMLElement, part: 'Od' | 'Do', dir: 'zwiększ' | 'zmniejsz') =>
    within(within(d).getByRole('group', { name: part })).getByRole('button', { name: dir });

  it('refused hours keep both dialogs open with what was entered', async () => {
    const d = await editDialog();
    // Three half-hour steps take the end from 19:30 to 18:00, which equals the start, and an empty
    // span is refused.
    for (let i = 0; i < 3; i++) await s!.user.click(spin(d, 'Do', 'zmniejsz'));
    await s!.user.click(within(d).getByRole('button', { name: 'Zapisz' }));
    // Comparing the whole list shows that this is the only toast so far.
    expect(s!.ports.toast.shown).toEqual(['Wprowadzono niepoprawne godziny']);
    expect(within(within(d).getByRole('group', { name: 'Do' })).getByText('18:00')).toBeInTheDocument();
    expect(screen.getByText('Szczegóły rezerwacji')).toBeInTheDocument();
    // The hours are checked before a command is built, so nothing may have reached the server.
    expect(s!.requests('/api/Reservation/UpdateReservation')).toHaveLength(0);
  });

  it("sends the new times on the booking's date with the notify flag and closes both dialogs", async () => {
    const d = await editDialog();
    expect(within(d).getByRole('checkbox', { name: 'Wyślij powiadomienie do użytkownika' })).toBeChecked();
    // This booking is not weekly, so saving the series is not offered.
    expect(within(d).queryByRole('button', { name: 'Zapisz cyklicznie' })).toBeNull();
    // One step each moves 18:00 to 18:30 and 19:30 to 20:00, as the body below expects.
    await s!.user.click(spin(d, 'Od', 'zwiększ'));
    await s!.user.click(spin(d, 'Do', 'zwiększ'));
    await s!.user.click(within(d).getByRole('checkbox', { name: 'Wyślij powiadomienie do użytkownika' }));
    await s!.user.click(within(d).getByRole('button', { name: 'Zapisz' }));
    await noDialog();
    expect(s!.requests('/api/Reservation/UpdateReservation')[0].body).toMatchObject({
      start: '2026-12-21T18:30:00.000',
      end: '2026-12-21T20:00:00.000',
      cyclicUpdate: false,
      sendNotificationToUser: false,
      userResId: 2,
      userModId: 6,
    });
    // The card is found under its new label only if the grid was reloaded after the save.
    expect(await findGridButton('18:30 - 20:00 Kowalska Beata')).toBeInTheDocument();
  });

  it('a refusal shows its reason and closes the dialogs', async () => {
    const d = await editDialog();
    // Another booking takes "Stół 2" from 20:00 meanwhile.
    s!.state.reservation.add({
      description: '',
      start: SEED.set({ hour: 20, minute: 0 }),
      end: SEED.set({ hour: 21, minute: 0 }),
      courtId: 2,
      userId: 3,
      createdById: 3,
      lastModifiedId: 3,
      lastModified: SEED,
      isCyclic: false,
      seriesId: null,
      seriesEnd: null,
    });
    // Two steps take the end from 19:30 to 20:30, which overlaps the added booking of 20:00 to
    // 21:00; a single step would only touch it at 20:00.
    for (let i = 0; i < 2; i++) await s!.user.click(spin(d, 'Do', 'zwiększ'));
    await s!.user.click(within(d).getByRole('button', { name: 'Zapisz' }));
    expect(await screen.findByText('Wybrany termin jest już zajęty.')).toBeInTheDocument();
    expect(s!.ports.toast.shown).toContain('Wystąpił błąd podczas aktualizacji');
    // The edit dialog waits for this message before it closes itself and the details, so OK has to
    // be clicked before noDialog can succeed.
    await s!.user.click(screen.getByRole('button', { name: 'OK' }));
    await noDialog();
  });
});

describe('cancelling', () => {
  it('cancels an own booking, tells it and removes its reminder', async () => {
    const d = await openCard('l1', '18:00 - 19:30 Kowalska Beata');
    await s!.user.click(within(d).getByRole('button', { name: 'Dodaj przypomnienie' }));
    await waitFor(() => expect(s!.ports.calendar.allEvents()).toHaveLength(1));
    await s!.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    const del = await dialogTitled('Czy chcesz usunąć rezerwację?');
    // At this level no boxes are shown, yet the body below carries both notify flags as true,
    // which are the dialog's starting values.
    expect(within(del).queryAllByRole('checkbox')).toHaveLength(0);
    expect(within(del).queryByRole('button', { name: 'Usuń cyklicznie' })).toBeNull();
    await s!.user.click(within(del).getByRole('button', { name: 'Usuń' }));
    const done = await dialogTitled('Usunięto pomyślnie');
    expect(done.textContent).toContain(
      `Rezerwacja w dniu ${day}, w godzinach 18:00 - 19:30, została pomyślnie usunięta`,
    );
    // toEqual pins the complete body, so an added or missing field fails here, unlike with
    // toMatchObject. The id is given by the server's state, so any number will do.
    expect(s!.requests('/api/Reservation/DeleteReservation')[0].body).toEqual({
      id: expect.any(Number),
      userId: 2,
      cyclic: false,
      forceDelete: false,
      sendNotificationToUser: true,
      sendNotificationToAll: true,
      reservationCalendarCompanyId: 1,
    });
    // The reminder is removed beside the success dialog, so it can be awaited before OK is
    // clicked.
    await waitFor(() => expect(s!.ports.calendar.allEvents()).toHaveLength(0));
    await s!.user.click(within(done).getByRole('button', { name: 'OK' }));
    await noDialog();
    // The label of a card ends with the booker's name, so this holds only when no card of that
    // user is left in the shown day.
    await waitFor(() => expect(document.querySelector('[aria-label$="Kowalska Beata"]')).toBeNull());
  });

  // The steps are the same for both users; only the level decides whether a single cancellation is
  // forced.
  it.each([
    ['l5, once: forced', 'l5', { cyclic: false, forceDelete: true }],
    ['l3, once: not forced', 'l3', { cyclic: false, forceDelete: false }],
  ])('%s', async (_n, as, want) => {
    const d = await openCard(as, '12:00 - 13:00 Wiśniewski Cezary');
    await s!.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    const del = await dialogTitled('Czy chcesz usunąć rezerwację?');
    await s!.user.click(within(del).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(s!.requests('/api/Reservation/DeleteReservation')).toHaveLength(1));
    expect(s!.requests('/api/Reservation/DeleteReservation')[0].body).toMatchObject(want);
  });

  // The weekly booking lies two days after the seed, hence the last argument of openCard.
  // forceDelete is false here although the same level forces a single cancellation, because a
  // series is not forced.
  it('at L5 cancels a weekly series, with the notify boxes', async () => {
    const d = await openCard('l5', '19:00 - 21:00 Kamiński Edward', 2);
    await s!.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    const del = await dialogTitled('Czy chcesz usunąć rezerwację?');
    expect(within(del).getByRole('checkbox', { name: 'Cykliczność' })).toBeChecked();
    // Only one of the two notify boxes is cleared, which shows that the flags travel separately:
    // true for the user, false for all.
    await s!.user.click(within(del).getByRole('checkbox', { name: 'Wyślij powiadomienie do wszystkich' }));
    await s!.user.click(within(del).getByRole('button', { name: 'Usuń cyklicznie' }));
    await s!.user.click(within(await dialogTitled('Usunięto')).getByRole('button', { name: 'OK' }));
    await noDialog();
    expect(s!.requests('/api/Reservation/DeleteReservation')[0].body).toMatchObject({
      cyclic: true,
      forceDelete: false,
      sendNotificationToUser: true,
      sendNotificationToAll: false,
      userId: 6,
    });
    // The bookings of the series share the note "Liga", so an empty result means that the whole
    // series has gone from the server and not just the shown day.
    expect(s!.state.reservation.reservations.filter((r) => r.description === 'Liga')).toHaveLength(0);
  });

  it('a failed request keeps the dialogs and the reminder, with the failure toast', async () => {
    const d = await openCard('l1', '18:00 - 19:30 Kowalska Beata');
    await s!.user.click(within(d).getByRole('button', { name: 'Dodaj przypomnienie' }));
    await waitFor(() => expect(s!.ports.calendar.allEvents()).toHaveLength(1));
    await s!.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    const del = await dialogTitled('Czy chcesz usunąć rezerwację?');
    // The server is closed once the dialog is open, so the request itself fails instead of being
    // answered with a refusal.
    await s!.server.close();
    await s!.user.click(within(del).getByRole('button', { name: 'Usuń' }));
    // Only the start of the toast is compared, as the rest depends on the error.
    await waitFor(() =>
      expect(s!.ports.toast.shown.some((t) => t.startsWith('An unknown error occurred: '))).toBe(true),
    );
    expect(screen.getByText('Czy chcesz usunąć rezerwację?')).toBeInTheDocument();
    expect(screen.getByText('Szczegóły rezerwacji')).toBeInTheDocument();
    // Without an answer the dialog returns before it reaches the reminders, so the event must
    // still be there.
    expect(s!.ports.calendar.allEvents()).toHaveLength(1);
  });
});
