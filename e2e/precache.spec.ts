import { expect, test, type BrowserContext, type Page } from './fixtures';
import { appKeptOnDevice, openApp, resetServer, submitLogin } from './helpers';

// These tests are about the service worker, which the other tests block.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => resetServer(request));

const SCREEN_LOAD_FAILED = 'Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.';

async function homeShown(page: Page) {
  await expect(page.getByTestId('home-screen').getByText('Klub Bilardowy Tavrel')).toBeVisible();
}

async function logInRemembered(page: Page, login: string) {
  await page.getByRole('button', { name: 'login' }).click();
  await submitLogin(page, login, 'haslo', true);
  await homeShown(page);
}

/** The connection drops for 3 s (the app shows "Brak internetu" meanwhile), then comes back. */
async function dropConnection(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await expect(page.getByText('Brak internetu')).toBeVisible();
  await page.waitForTimeout(3000);
  await context.setOffline(false);
  await expect(page.getByText('Brak internetu')).toBeHidden();
}

/** Opens the calendars, the videos and the chat, one after another, each from the home screen. */
async function openThreeScreens(page: Page) {
  await page.getByRole('button', { name: 'Rezerwacje' }).click();
  await expect(page.getByTestId('calendar-company-page').getByText('Klub Tavrel Centrum')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Filmy' }).click();
  await expect(page.getByRole('list', { name: 'Kategorie filmów' })).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'chat', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Wiadomości' })).toBeVisible();
  await expect(page.getByText(SCREEN_LOAD_FAILED)).toHaveCount(0);
}

test('the connection drops while the files are fetched in the background; back online, three screens never opened open', async ({
  page,
  context,
}) => {
  await openApp(page);
  await logInRemembered(page, 'l1');
  // A new start with the remembered session: the drop comes right after the tiles show.
  await page.reload();
  await homeShown(page);
  await dropConnection(page, context);
  await openThreeScreens(page);
  // The files came to the device once the connection was back, if the drop broke their fetch.
  await appKeptOnDevice(page);
});

test('a drop before the service worker was installed: it is installed once the connection is back', async ({
  page,
  context,
}) => {
  await openApp(page);
  await homeShown(page);
  await dropConnection(page, context);
  await appKeptOnDevice(page);
  await logInRemembered(page, 'l1');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Rezerwacje' }).click();
  await expect(page.getByTestId('calendar-company-page')).toContainText('HttpClientException: Network Error');
});

test('offline after the first start, a screen never opened opens, and the app starts again offline', async ({
  page,
  context,
}) => {
  await openApp(page);
  await logInRemembered(page, 'l1');
  await appKeptOnDevice(page);
  await context.setOffline(true);
  await expect(page.getByText('Brak internetu')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Filmy' }).click();
  await expect(page.getByTestId('videos-category-page')).toBeVisible();
  await expect(page.getByText(SCREEN_LOAD_FAILED)).toHaveCount(0);
  // The page itself and its code come from the device.
  await page.reload();
  await expect(page.getByText('Brak internetu')).toBeVisible();
});
