/*
 * Covers the pages around the general calendar: the list of company calendars, the day grid opened
 * from it, the log of cancelled bookings and a member's own bookings. Most tests enter through
 * `openCompanyCalendars`, which ends with the list on screen, and differ in the account and the
 * server's seed. The last two swap in a special seed before the app opens, one with no tables and
 * one with 20,000, to check the grid's layout and how much of it is drawn.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openApp, recordedRequests, resetServer, seedServer } from './helpers';

// This runs ahead of the test body, so a `seedServer` call inside a test comes later and decides
// what the server holds.
test.beforeEach(async ({ request }) => resetServer(request));

/** Today as the log shows a cancellation time's date ("2026.12.22"). */
function today(): string {
  // The parts are taken in local time and months count from 0, hence the added 1. The padding
  // keeps two digits: 5 March 2026 gives "2026.03.05".
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return [d.getFullYear(), p(d.getMonth() + 1), p(d.getDate())].join('.');
}

async function openCompanyCalendars(page: Page, login: string) {
  await openApp(page);
  await logIn(page, login);
  // The pattern fixes only how the tile's name begins, so further text in the tile does not
  // matter.
  await page.getByRole('button', { name: /^Rezerwacje/ }).click();
  // Waiting for the list here lets callers check at once that something is absent; on a page still
  // loading, such a check would pass for the wrong reason.
  await expect(page.getByRole('list', { name: 'Kalendarze' })).toBeVisible();
}

test('an "l5" user adds a company calendar, opens it, cancels a booking and finds it in the log of that day', async ({
  page,
  request,
}) => {
  await openCompanyCalendars(page, 'l5');
  await page.getByRole('button', { name: 'Dodaj nowy' }).click();
  const add = page.getByRole('dialog', { name: 'Nowa pozycja' });
  await add.getByRole('textbox', { name: 'Organizator' }).fill('Klub Tavrel Południe');
  await add.getByRole('textbox', { name: 'Info' }).fill('ul. Słoneczna 2');
  await add.getByRole('button', { name: 'OK' }).click();
  await expect(add).toBeHidden();
  const list = page.getByRole('list', { name: 'Kalendarze' });
  // The array fixes the number and the order of the items, with the new calendar last. Name and
  // address stand in separate elements whose text is joined without a space, so "Klub Tavrel
  // Centrum" and "ul. Bilardowa 1" read as "Centrumul.".
  await expect(list.getByRole('listitem')).toHaveText([
    'Klub Tavrel Centrumul. Bilardowa 1',
    'Klub Tavrel Północul. Zielona 5',
    'Klub Tavrel Południeul. Słoneczna 2',
  ]);

  // The new calendar opens in the general grid with its own id.
  await list.getByText('Klub Tavrel Południe').click();
  const calendar = page.getByTestId('calendar-page');
  await expect(calendar).toBeVisible();
  // The grid's read follows the page: its area's code loads on the first read.
  await expect
    .poll(async () =>
      (await recordedRequests(request))
        .filter((r) => r.path.startsWith('/api/Reservation/GetCourts'))
        .map((r) => r.path),
    )
    .toEqual(['/api/Reservation/GetCourts?companyId=3']);
  await calendar.getByRole('button', { name: 'Wróć' }).click();

  await list.getByText('Klub Tavrel Centrum').click();
  await expect(calendar).toBeVisible();
  // Cancelled through the booking's details.
  const card = calendar.getByRole('button', { name: '12:00 - 13:00 Wiśniewski Cezary' });
  // A locator is looked up anew at each use, so the same `card` serves for this click and for the
  // check below that the booking has left the grid.
  await card.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Usuń' }).click();
  const del = page.getByRole('dialog').filter({ hasText: 'Czy chcesz usunąć rezerwację?' });
  await del.getByRole('button', { name: 'Usuń', exact: true }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Usunięto pomyślnie' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(card).toHaveCount(0);

  await calendar.getByRole('button', { name: 'Usunięte rezerwacje' }).click();
  const log = page.getByTestId('calendar-delete-reservation-page');
  const rows = log.getByRole('list', { name: 'Usunięte rezerwacje' }).getByRole('listitem');
  // The count is awaited first, so that the positions used below refer to the full log: the seeded
  // cancellation and the new one.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('Wiśniewski Cezary');
  // Whitespace is collapsed on both sides when a string is compared, so the three spaces match
  // however the row separates its parts.
  await expect(rows.nth(1)).toContainText('Stół 1   godz.: 12:00 - 13:00');
  await expect(rows.nth(1)).toContainText('Kto usunął: Lewandowska Felicja');
  // The text ends in a space after the date, so the whole date is compared while the time behind
  // it stays open. The date is computed when the line runs, close to the cancellation itself.
  await expect(rows.nth(1)).toContainText(`Kiedy: ${today()} `);
  // the seed's booking cancelled this morning stands first, as the server sends it
  await expect(rows.nth(0)).toContainText('Stół 4   godz.: 16:00 - 17:00');
});

test('a "res" account opens only its company calendars; its other tiles say access is limited', async ({
  page,
}) => {
  await openCompanyCalendars(page, 'res');
  // Adding a calendar is offered to "l5" in the test above but not to this account.
  await expect(page.getByRole('button', { name: 'Dodaj nowy' })).toHaveCount(0);
  await page.getByText('Klub Tavrel Północ').click();
  const limited = page.getByRole('dialog', { name: 'Dostęp ograniczony' });
  await expect(limited).toContainText('Dostęp do funkcji ograniczony');
  // The dialog has to be closed before the next calendar can be tapped.
  await limited.getByRole('button', { name: 'OK' }).click();
  await expect(limited).toBeHidden();

  await page.getByText('Klub Tavrel Centrum').click();
  const calendar = page.getByTestId('calendar-page');
  await expect(calendar).toBeVisible();
  await calendar.getByRole('button', { name: 'Wróć' }).click();
  // Two steps back are needed, from the grid to the list and from the list to the home tiles. The
  // button is searched for within the named page, since both pages have a "Wróć".
  await page.getByTestId('calendar-company-page').getByRole('button', { name: 'Wróć' }).click();

  await page.getByRole('button', { name: /^Moje terminy/ }).click();
  await expect(page.getByRole('dialog', { name: 'Dostęp ograniczony' })).toBeVisible();
});

test("a member sees his day's bookings, general and private, earliest first", async ({ page }) => {
  await openApp(page);
  await logIn(page, 'l1');
  await page.getByRole('button', { name: /^Moje terminy/ }).click();
  const rows = page.getByRole('list', { name: 'Moje rezerwacje' }).getByRole('listitem');
  // Each row joins the booking's kind and its hours without a space. The list is exact, so a
  // booking from another day would make this fail.
  await expect(rows).toHaveText(['Rezerwacjegodz.: 18:00 - 19:30']);
  await page.getByRole('button', { name: 'Następny dzień' }).click();
  // The private booking at 09:00 comes before the general one at 17:00, so the two sources are
  // merged by time and not listed one after the other.
  await expect(rows).toHaveText(['Prywatnygodz.: 09:00 - 10:00', 'Rezerwacjegodz.: 17:00 - 18:00']);
});

test('a company calendar without tables: the hour columns stand at the edges and a tap on the header adds the first table', async ({
  page,
  request,
}) => {
  await seedServer(request, 'calendar_no_tables');
  await openCompanyCalendars(page, 'l4');
  await page.getByRole('list', { name: 'Kalendarze' }).getByText('Nowa sala').click();
  const grid = page.getByTestId('day-grid');
  await expect(grid.getByRole('button', { name: 'Nowy obiekt' })).toBeVisible();
  // The positions are measured inside the page, as distances in pixels from the grid's own edges.
  // The right one is rounded because a column's width can be a fraction of a pixel. If either hour
  // column were missing, `h!` would make the call throw and the test fail.
  const edges = await grid.evaluate((g) => {
    const box = g.getBoundingClientRect();
    const [left, right] = [g.querySelector('.g-hours.g-left'), g.querySelector('.g-hours.g-right')].map((h) =>
      h!.getBoundingClientRect(),
    );
    return { left: left.left - box.left, right: Math.round(box.right - right.right) };
  });
  expect(edges).toEqual({ left: 0, right: 0 });

  // The "Godz." corner is the header too.
  await grid.locator('.g-corner.g-right').click();
  const add = page.getByRole('dialog');
  await expect(add.getByText('Nowy obiekt')).toBeVisible();
  await add.getByRole('textbox', { name: 'Nazwa' }).fill('Stół A');
  await add.getByRole('button', { name: 'OK' }).click();
  await expect(add).toBeHidden();
  // Names match as substrings by default, so without `exact` "Stół A" would also match the new
  // table's cells, such as "Stół A 10:00".
  await expect(grid.getByRole('button', { name: 'Stół A', exact: true })).toBeVisible();
});

test('an answer of 20,000 tables: only the tables in view are drawn, and scrolling brings the last one', async ({
  page,
  request,
}) => {
  await seedServer(request, 'calendar_hostile_tables');
  await openCompanyCalendars(page, 'l4');
  await page.getByRole('list', { name: 'Kalendarze' }).getByText('Hala bez końca').click();
  const grid = page.getByTestId('day-grid');
  await expect(grid.getByRole('button', { name: 'Stół 1 10:00', exact: true })).toBeVisible();
  // `count` does not wait, so the visible cell above has to come first; on an empty grid the limit
  // would be met trivially. One cell for each table would already make 20,000, so staying below
  // 1000 shows that columns out of view are left out.
  expect(await grid.locator('.g-cell').count()).toBeLessThan(1000);
  // The target lies beyond the furthest scroll position and the browser clamps it, which lands on
  // the right edge at any width.
  await grid.evaluate((g) => g.scrollTo({ left: g.scrollWidth }));
  await expect(grid.getByRole('button', { name: 'Stół 20000 10:00', exact: true })).toBeAttached();
  await expect(grid.getByRole('button', { name: 'Stół 20000', exact: true })).toBeVisible();
  // The count is repeated after the jump, so columns that were drawn before must not pile up
  // beside the new ones.
  expect(await grid.locator('.g-cell').count()).toBeLessThan(1000);
});
