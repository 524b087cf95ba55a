/*
 * Runs the calendar page against the fake server with Luxon's clock pinned to the seed day, so the
 * days and slots looked for exist. The first group checks what each category shows and how often
 * the player's record is read. The second walks through the conflict flow end to end, from rows in
 * the local database over the dialog to the cancelled booking, the cleaned rows and the reloaded
 * grid. Each test leaves its screen in `s`, which the shared teardown closes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { Get } from '../../../../platform/registry';
import { DatabaseManagerImpl } from '../../../services/local_database/database_management/database_manager_impl';
import { ReservationConflict } from '../../../services/local_database/entities/reservation_conflict';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { CalendarPage } from './calendar_page';
import type { CalendarArgs } from './calendar_args';

// The fake server's seed day; the grid's "now" is set to it so the seed's days are the shown ones.
const SEED = DateTime.fromISO('2026-12-21T10:00');
/**
 * Stays undefined when a test fails before rendering, hence the optional call in the teardown.
 */
let s: RenderedScreen | undefined;
beforeEach(() => {
  // Luxon's clock is a global setting, so it has to be put back after each test or the pinned time
  // would leak into later ones.
  Settings.now = () => SEED.toMillis();
});
afterEach(async () => {
  Settings.now = () => Date.now();
  await s?.close();
  s = undefined;
});

/**
 * Stores the screen in `s` as well as returning it, so the teardown can close it without the
 * test's help.
 */
async function open(args: CalendarArgs, as = 'l1', scenario?: string) {
  s = await renderScreen(() => <CalendarPage args={args} />, { as, scenario, name: '/calendar' });
  return s;
}

describe('CalendarPage', () => {
  it.each([
    ['an unknown category', { category: 'other' }, 'Błąd ładowania danych\nNieznany rodzaj kalendarza'],
    [
      '"general" without a company calendar',
      { category: 'general' },
      'Błąd ładowania danych\nNie wybrano kalendarza',
    ],
  ])('%s shows an error text', async (_n, args, text) => {
    await open(args);
    // The identity normalizer keeps the line break; by default Testing Library collapses
    // whitespace and the text with "\n" would not match.
    expect(await screen.findByText(text, { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('opens the general grid of the company calendar, with the bar of the general calendar', async () => {
    const showAlert = vi.fn();
    await open({ category: 'general', companyId: 1, showAlert });
    expect(await screen.findByRole('button', { name: 'Stół 6 21:30' })).toBeInTheDocument();
    // Absence is checked only after table 6 has appeared; before the grid has loaded, this would
    // pass for any table.
    expect(screen.queryByRole('button', { name: 'Stół 7 21:30' })).toBeNull();
    expect(await screen.findByRole('button', { name: '18:00 - 19:30 Kowalska Beata' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dziś' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pomoc' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Usunięte rezerwacje' })).toBeNull();
    // Loading the grid renders the page further after it mounts, yet the alert must have been
    // called a single time.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  // Counterpart of the test above, where "l1" opens the same calendar and does not get this
  // button.
  it('at L5 the general calendar offers the deleted-reservation log', async () => {
    await open({ category: 'general', companyId: 1 }, 'l5');
    expect(await screen.findByRole('button', { name: 'Usunięte rezerwacje' })).toBeInTheDocument();
  });

  // The private calendar of "l1" does not step days (it only shows): "l2" (user 3) steps it.
  it.each<[string, CalendarArgs, string, number]>([
    ['general', { category: 'general', companyId: 1 }, 'l1', 2],
    ['private', { category: 'private' }, 'l2', 3],
    ['employee', { category: 'employee' }, 'l1', 2],
  ])("the %s grid reads the signed-in player's record once, as it opens", async (_kind, args, login, id) => {
    await open(args, login);
    await screen.findByRole('button', { name: 'Następny dzień' });
    // Stepping to another day makes the grid load again, the moment at which a second read of the
    // player would show up.
    await s!.user.click(screen.getByRole('button', { name: 'Następny dzień' }));
    await waitFor(() => expect(s!.requests(`/api/User/GetUser/${id}`)).toHaveLength(1));
    // Counts the reads for every user id, so a read of somebody else's record fails the test too.
    expect(s!.server.requests.filter((r) => r.path.startsWith('/api/User/GetUser/'))).toHaveLength(1);
  });

  it("the private calendar shows the help and today buttons and reads the user's cases", async () => {
    await open({ category: 'private' });
    expect(await screen.findByRole('button', { name: 'Pomoc' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Rezerwacje 08:00' })).toBeInTheDocument();
  });
});

describe('the conflict dialog', () => {
  const stored = async () => (await Get.find(DatabaseManagerImpl).getAllConflicts()).map((c) => c.userId);

  it("keeps the private entry: the general booking is cancelled, only the user's rows are deleted", async () => {
    // A placeholder is rendered first because the calendar starts its conflict check on mount: the
    // registry must be ready and the rows stored before the page is pushed.
    s = await renderScreen(() => <p>empty</p>, { as: 'l1', scenario: 'calendar_conflict' });
    await Get.find(DatabaseManagerImpl).initDataBase();
    await Get.find(DatabaseManagerImpl).insertConflict(
      new ReservationConflict(SEED.startOf('day').toMillis(), 2),
    );
    // A row of another user for the same day. It must neither be sent to the server nor be deleted
    // with the signed-in user's row.
    await Get.find(DatabaseManagerImpl).insertConflict(
      new ReservationConflict(SEED.startOf('day').toMillis(), 9),
    );
    // A function rather than a number, since the request log keeps growing and is counted both
    // before and after the reload.
    const reads = () =>
      s!.server.requests.filter((r) =>
        r.path.startsWith('/api/PrivateReservation/GetPrivateReservationByDate/'),
      ).length;
    const { appNavigator } = await import('../../../../platform/navigator');
    appNavigator.push(() => <CalendarPage args={{ category: 'private' }} />, { name: '/calendar' });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Wystąpił konflikt')).toBeInTheDocument();
    const request = s!.requests('/api/PrivateReservation/GetUsersPrivateCalendarConflicts')[0];
    // One date, although two rows are stored: user 9's row is left out. The stored milliseconds
    // travel as local midnight without an offset.
    expect(request.body).toEqual({ userId: 2, dates: ['2026-12-21T00:00:00.000'] });
    const confirm = within(dialog).getByRole('button', { name: 'Zatwierdź' });
    // Nothing is chosen yet, so the dialog cannot be confirmed before the user decides which entry
    // to keep.
    expect(confirm).toBeDisabled();
    // Taken while the dialog is open, so a higher count later points to the reload after the
    // decision.
    const before = reads();
    await s!.user.click(within(dialog).getByRole('radio', { name: /kalendarza prywatnego/ }));
    await s!.user.click(confirm);
    await waitFor(() => expect(s!.requests('/api/Reservation/DeleteReservation')).toHaveLength(1));
    // Checks a subset of the body; further fields of the request do not matter here.
    expect(s!.requests('/api/Reservation/DeleteReservation')[0].body).toMatchObject({
      userId: 2,
      cyclic: false,
      forceDelete: true,
      sendNotificationToUser: true,
      sendNotificationToAll: true,
      reservationCalendarCompanyId: 0,
    });
    expect(s!.requests('/api/PrivateReservation/DeletePrivateReservation')).toHaveLength(0);
    // The rows are deleted after the server call, so this has to be awaited. User 9's row remains.
    await waitFor(async () => expect(await stored()).toEqual([9]));
    await waitFor(() => expect(reads()).toBeGreaterThan(before));
  });
});
