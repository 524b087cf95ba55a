/*
 * Drives one booking through its whole life in the general calendar, in a single test: work day,
 * booking, move, cancellation. Each stage needs the one before it, since the same table, hours and
 * card are used throughout. The test acts through the page, then checks three places: the card on
 * the grid, the browser's device calendar read by `reminders`, and the requests the fake server
 * recorded, read by `bodies`. The seeded table starts without working hours, so the seed has to be
 * in place before the app opens.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { deviceEvents, logIn, openApp, recordedRequests, seedServer } from './helpers';

/** The reminders in the browser's stand-in of the device calendar: their times of day. */
const reminders = async (page: Page) => (await deviceEvents(page)).map((e) => `${e.start}-${e.end}`);

/**
 * The path is compared whole, and recorded paths keep their query string, so this finds only
 * requests sent without one. The bodies come back in the order of the server's log, and an empty
 * list means that nothing was sent.
 */
async function bodies(request: APIRequestContext, path: string) {
  return (await recordedRequests(request)).filter((r) => r.path === path).map((r) => r.body);
}

test('an l5 user opens a work day on an empty table, books in it, moves the booking and cancels it; the reminder follows', async ({
  page,
  request,
}) => {
  await seedServer(request, 'calendar_empty_table');
  await openApp(page);
  await logIn(page, 'l5');
  await page.getByRole('button', { name: 'Rezerwacje' }).click();
  await page.getByText('Klub Tavrel Centrum').click();
  await expect(page.getByTestId('calendar-page')).toBeVisible();
  // The next day: its morning lies ahead whatever the time now.
  await page.getByRole('button', { name: 'Następny dzień' }).click();
  const cell = (name: string) => page.getByRole('button', { name, exact: true });

  // "Stół 6" has no work day: its cells open one.
  await cell('Stół 6 10:00').click();
  // The two taps mark the first and the last half-hour cell, and the last one counts in full. The
  // booking below shows it: 10:00 and 10:30 give 10:00 - 11:00. Ending at the 11:30 cell therefore
  // leaves room for the later move to 11:00 - 12:00.
  await cell('Stół 6 11:30').click();
  await page.getByRole('button', { name: 'Rezerwuj' }).click();
  let dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Czy chcesz potwierdzić godziny pracy?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Potwierdź' }).click();
  // The next dialog is found by the same role, so this one has to be gone before the cells are
  // tapped again.
  await expect(dialog).toBeHidden();
  // Comparing the whole list also proves that the request went out exactly once;
  // `objectContaining` leaves the other fields of the body open.
  expect(await bodies(request, '/api/Reservation/AddWorkDay')).toEqual([
    expect.objectContaining({ courtId: 6, isHour: false, userId: 6, reservationCalendarCompanyId: 1 }),
  ]);

  // Its cells are now booked as any other table's.
  await cell('Stół 6 10:00').click();
  await cell('Stół 6 10:30').click();
  await page.getByRole('button', { name: 'Rezerwuj' }).click();
  dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('checkbox', { name: 'Dodaj przypomnienie' })).toBeChecked();
  await dialog.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(dialog).toBeHidden();
  // The card is looked up by its span because the span is what changes: after the move the same
  // booking answers to another name.
  const card = (span: string) => page.getByRole('button', { name: `${span} Lewandowska Felicja` });
  await card('10:00 - 11:00').click();
  // The reminder is written apart from the grid, so it is polled rather than read once.
  await expect.poll(() => reminders(page)).toEqual(['10:00-11:00']);

  // An hour later.
  await page.getByRole('dialog').getByRole('button', { name: 'Edytuj' }).click();
  const edit = page.getByRole('dialog').filter({ hasText: 'Czy chcesz edytować rezerwację?' });
  // The end is moved before the start, so the span never shrinks to nothing on the way:
  // 10:00-11:00, 10:00-11:30, 10:00-12:00, 10:30-12:00, 11:00-12:00. With the start first, two
  // steps would give 11:00-11:00.
  for (const part of ['Do', 'Do', 'Od', 'Od'])
    await edit.getByRole('group', { name: part }).getByRole('button', { name: 'zwiększ' }).click();
  await edit.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(card('11:00 - 12:00')).toBeVisible();
  // One entry with the new hours means the old reminder was replaced; had a second one been added,
  // the list would hold both.
  await expect.poll(() => reminders(page)).toEqual(['11:00-12:00']);
  expect(await bodies(request, '/api/Reservation/UpdateReservation')).toEqual([
    expect.objectContaining({ cyclicUpdate: false, userResId: 6, userModId: 6 }),
  ]);

  // Cancelled: the card and the reminder are gone.
  await card('11:00 - 12:00').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Usuń' }).click();
  // The dialog is picked by its question, because the details dialog has a "Usuń" button as well.
  const del = page.getByRole('dialog').filter({ hasText: 'Czy chcesz usunąć rezerwację?' });
  await del.getByRole('button', { name: 'Usuń', exact: true }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Usunięto pomyślnie' });
  await expect(done).toContainText('w godzinach 11:00 - 12:00, została pomyślnie usunięta');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The count of zero is checked after the dialogs have closed, so the card is really gone and not
  // just covered.
  await expect(card('11:00 - 12:00')).toHaveCount(0);
  await expect.poll(() => reminders(page)).toEqual([]);
  expect(await bodies(request, '/api/Reservation/DeleteReservation')).toEqual([
    expect.objectContaining({ userId: 6, cyclic: false, forceDelete: true, reservationCalendarCompanyId: 1 }),
  ]);
});
