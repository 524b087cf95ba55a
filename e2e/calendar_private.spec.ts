/*
 * Exercises the private calendars and the employees' duty calendar, which share the grid and its
 * tap, tap, "Rezerwuj" sequence. A booking made there is followed to where else it must appear:
 * the device calendar, the recorded request, another user's view on a second browser context, or
 * the table in the general calendar. The bookings are made on the next day, so each view that
 * looks for them has to move one day on as well. Two shorter tests cover a read-only account and
 * the help page.
 */
import { expect, test, type Browser, type Page } from './fixtures';
import { deviceEvents, logIn, nextDay, openApp, recordedRequests, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The exact name keeps a cell apart from a booking card or a header that contains the same words.
 */
const cell = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The device-calendar events: their times and text. */
const events = async (page: Page) =>
  (await deviceEvents(page)).map(({ start, end, description }) => ({ start, end, description }));

async function openPrivateCalendar(page: Page, login: string) {
  await openApp(page);
  await logIn(page, login);
  await page.getByRole('button', { name: 'Mój kalendarz' }).click();
  await expect(page.getByTestId('calendar-page')).toBeVisible();
}

/** Another phone: its own browser context. */
async function otherPhone(browser: Browser): Promise<Page> {
  // A new context has its own cookies and storage, so a second account can be logged in beside the
  // first. The fixture's page does not cover it; the caller closes it through `context()`.
  return (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
}

test("a member adds a case and an entry in his private calendar; an l5 user opens that member's calendar", async ({
  page,
  browser,
  request,
}) => {
  await openPrivateCalendar(page, 'l2');
  const header = (name: string) => page.locator('.g-head', { hasText: name });
  await expect(header('Rezerwacje')).toBeVisible();
  // The new day has to be shown before the column is added and its cells are tapped, because the
  // hours chosen below belong to the day on screen.
  await nextDay(page);

  // A new case: a tap on the header.
  await header('Rezerwacje').click();
  const add = page.getByRole('dialog');
  await expect(add.getByText('Nowy obiekt')).toBeVisible();
  await add.getByRole('textbox', { name: 'Nazwa' }).fill('Trening');
  await add.getByRole('button', { name: 'OK' }).click();
  await expect(add).toBeHidden();
  await expect(header('Trening')).toBeVisible();

  // Its hours: free cells become a work day, then an entry is booked inside it.
  await cell(page, 'Trening 18:00').click();
  // The same two taps are made twice with different results. On a column without hours they ask to
  // confirm working hours; once those exist, the second pass asks to confirm a booking.
  await cell(page, 'Trening 18:30').click();
  await page.getByRole('button', { name: 'Rezerwuj' }).click();
  const hours = page.getByRole('dialog');
  await expect(hours.getByText('Czy chcesz potwierdzić godziny pracy?')).toBeVisible();
  await hours.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(hours).toBeHidden();
  await cell(page, 'Trening 18:00').click();
  await cell(page, 'Trening 18:30').click();
  await page.getByRole('button', { name: 'Rezerwuj' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('Czy chcesz potwierdzić rezerwację?')).toBeVisible();
  // In his own calendar a member books for himself, so the dialog has no question about the
  // person. The check comes after the dialog's title is visible, so it is not passed by a dialog
  // still opening.
  await expect(confirm.getByText('Dla kogo?')).toHaveCount(0);
  await confirm.getByRole('textbox', { name: 'Uwagi' }).fill('Sparing');
  await confirm.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(confirm).toBeHidden();
  await expect(page.getByRole('button', { name: '18:00 - 19:00 Sparing' })).toBeVisible();
  // The event's text is the column's name, an empty line and the note. The end is 19:00 because
  // the 18:30 cell counts to its end.
  await expect
    .poll(() => events(page))
    .toEqual([{ start: '18:00', end: '19:00', description: 'Trening\n\nSparing' }]);
  const booked = (await recordedRequests(request)).find(
    (r) => r.path === '/api/PrivateReservation/AddPrivateReservation',
  );
  // Both ids are 3, as the member is owner and author at once. If no such request was recorded,
  // `booked?.body` is undefined and the match fails.
  expect(booked?.body).toMatchObject({ userId: 3, createdById: 3, isCyclic: false, description: 'Sparing' });

  // An l5 user chooses the member and sees his calendar.
  const staff = await otherPhone(browser);
  await openPrivateCalendar(staff, 'l5');
  // "Spotkania" is a column of the staff user's own calendar. Seeing it first gives the later
  // check of its absence a meaning: the view has really switched to the member.
  await expect(staff.locator('.g-head', { hasText: 'Spotkania' })).toBeVisible();
  const chooser = staff.getByRole('combobox', { name: 'Kalendarz użytkownika' });
  await chooser.click();
  await chooser.fill('Wiś');
  await staff.getByRole('option', { name: 'Wiśniewski Cezary' }).click();
  // This page has a day of its own, so it must be moved on separately to reach the booking.
  await nextDay(staff);
  await expect(staff.locator('.g-head', { hasText: 'Trening' })).toBeVisible();
  await expect(staff.getByRole('button', { name: '18:00 - 19:00 Sparing' })).toBeVisible();
  await expect(staff.locator('.g-head', { hasText: 'Spotkania' })).toHaveCount(0);
  await staff.context().close();
});

test("an employee's duty is scheduled at a table and shows there in the employee's colour", async ({
  page,
  request,
}) => {
  await openApp(page);
  await logIn(page, 'l4');
  await page.getByRole('button', { name: 'Treningi' }).click();
  // Without `exact` the match ignores case and accepts substrings, so "Mój kalendarz" would fit
  // too.
  await page.getByRole('button', { name: 'kalendarz', exact: true }).click();
  await expect(page.getByTestId('calendar-page')).toBeVisible();
  // The next day: its hours lie ahead whatever the time now.
  await nextDay(page);
  await cell(page, 'Edward 12:00').click();
  await cell(page, 'Edward 12:30').click();
  await page.getByRole('button', { name: 'Rezerwuj' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Czy chcesz potwierdzić rezerwację?')).toBeVisible();
  await dialog.getByRole('combobox', { name: /^Ośrodek/ }).click();
  await page.getByRole('option', { name: 'Klub Tavrel Centrum' }).click();
  await dialog.getByRole('combobox', { name: /^Objekt/ }).click();
  await page.getByRole('option', { name: 'Stół 5' }).click();
  await dialog.getByRole('textbox', { name: 'Uwagi' }).fill('Dyżur przy stole');
  await dialog.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: '12:00 - 13:00 Dyżur przy stole' })).toBeVisible();
  // Edward is the account signed in: the duty goes into his device calendar.
  await expect
    .poll(() => events(page))
    .toEqual([{ start: '12:00', end: '13:00', description: 'Edward\n\nDyżur przy stole' }]);
  const add = (await recordedRequests(request)).find(
    (r) => r.path === '/api/EmployeeSchedule/AddEmployeeSchedule',
  );
  // Employees and accounts are numbered separately: Edward is employee 2 and user 5. The court id
  // 5 is the "Stół 5" chosen in the dialog.
  expect(add?.body).toMatchObject({ employeeId: 2, userId: 5, createdById: 5, reservationCourtId: 5 });

  // The general calendar of that company calendar shows the trainer on duty at the table.
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Rezerwacje' }).click();
  await page.getByText('Klub Tavrel Centrum').click();
  // The calendar is opened afresh here, so the step to the next day has to be repeated to reach
  // the duty.
  await nextDay(page);
  const first = cell(page, 'Stół 5 12:00');
  const last = cell(page, 'Stół 5 12:30');
  await expect(first).toBeVisible();
  const duty = page.locator('.g-duty').filter({ visible: true });
  // `evaluateAll` below takes whatever is there without waiting, so at least one duty mark has to
  // be present first.
  await expect(duty).not.toHaveCount(0);
  // The duty mark is matched to the table by position. `boundingBox` and `getBoundingClientRect`
  // both measure from the viewport, so the numbers compare directly as long as nothing scrolls in
  // between.
  const a = (await first.boundingBox())!;
  const b = (await last.boundingBox())!;
  const boxes = await duty.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        x: r.x + r.width / 2,
        top: r.top,
        bottom: r.bottom,
        color: getComputedStyle(el).borderTopColor,
      };
    }),
  );
  // The mark belongs to the table if its middle lies within the column and its top meets the 12:00
  // cell. The next check takes its bottom to the end of the 12:30 cell. If those cells span 300 to
  // 360 pixels, the mark must run from 300 to 360, each edge less than 2 pixels off.
  const at = boxes.find((o) => o.x > a.x && o.x < a.x + a.width && Math.abs(o.top - a.y) < 2);
  expect(at).toBeDefined();
  expect(Math.abs(at!.bottom - (b.y + b.height))).toBeLessThan(2);
  // Edward's colour: 4280391411 is ARGB 0xFF2196F3.
  expect(at!.color).toBe('rgb(33, 150, 243)');
});

test('an l1 member scrolls his private calendar, which only shows', async ({ page }) => {
  await openPrivateCalendar(page, 'l1');
  const grid = page.getByTestId('day-grid');
  await expect(cell(page, 'Praca 08:00')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the mouse must rest on the grid before
  // the wheel turns.
  await grid.hover();
  await page.mouse.wheel(0, 2000);
  // `toBeVisible` would also pass for a cell scrolled out of sight; only the viewport check proves
  // that the grid moved.
  await expect(cell(page, 'Praca 20:00')).toBeInViewport();
  await expect(cell(page, 'Praca 20:00')).toBeDisabled();
});

test('"Pomoc" shows the private calendar\'s help page', async ({ page }) => {
  await openPrivateCalendar(page, 'l2');
  await page.getByRole('button', { name: 'Pomoc' }).click();
  await expect(page.getByText('Dotknij nagłówka, aby dodać nową kolumnę.', { exact: false })).toBeVisible();
  // Checked after the help text has appeared, so it cannot pass merely because loading is still
  // under way.
  await expect(page.getByText('Błąd ładowania danych')).toHaveCount(0);
});
