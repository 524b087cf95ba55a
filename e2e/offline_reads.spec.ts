import { expect, test, type Page } from './fixtures';
import { appKeptOnDevice, logIn, openApp, resetServer } from './helpers';

// These tests are about the service worker, which the other tests block.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => resetServer(request));

/** The code of the reservation area's client, which the calendars' first read loads. */
const RESERVATION_CLIENT = /\/assets\/reservation_client-[\w-]+\.js/;

const companies = (page: Page) => page.getByTestId('calendar-company-page');

test.describe('without the service worker', () => {
  // The worker would serve the blocked code from its precache.
  test.use({ serviceWorkers: 'block' });

  test('a read whose area code cannot be fetched shows the connection failure; once it can, reopening reads', async ({
    page,
  }) => {
    let blocked = true;
    await page.route(RESERVATION_CLIENT, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    await logIn(page, 'l1');
    await page.getByRole('button', { name: 'Rezerwacje' }).click();
    await expect(companies(page).getByText('Błąd wczytywania danych')).toBeVisible();
    await expect(companies(page)).toContainText('No Internet Connection');
    await expect(page.getByText(/dynamically imported module/)).toHaveCount(0);
    blocked = false;
    await page.getByRole('button', { name: 'Wróć' }).click();
    await page.getByRole('button', { name: 'Rezerwacje' }).click();
    await page.getByText('Klub Tavrel Centrum').click();
    await expect(page.getByRole('button', { name: '18:00 - 19:30 Kowalska Beata' })).toBeVisible();
  });
});

test('offline after the background fetch, a calendar never opened reads and fails as any read does', async ({
  page,
  context,
}) => {
  await openApp(page);
  await logIn(page, 'l1');
  await appKeptOnDevice(page);
  await context.setOffline(true);
  await expect(page.getByText('Brak internetu')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Rezerwacje' }).click();
  await expect(companies(page).getByText('Błąd wczytywania danych')).toBeVisible();
  // The request itself failed: the area's code was there.
  await expect(companies(page)).toContainText('HttpClientException: Network Error');
});
