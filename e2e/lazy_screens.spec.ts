import { expect, test, type Page } from './fixtures';
import { appKeptOnDevice, openApp, resetServer, submitLogin } from './helpers';

// These tests are about the service worker, which the other tests block.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => resetServer(request));

/** The login page's code: its own chunk of the build. */
const LOGIN_CODE = /\/assets\/login_page-[\w-]+\.js/;
/** The video library's first page. */
const VIDEOS_CODE = /\/assets\/videos_category_page-[\w-]+\.js/;
const SCREEN_LOAD_FAILED = 'Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.';

async function homeShown(page: Page) {
  await expect(page.getByTestId('home-screen').getByText('Klub Bilardowy Tavrel')).toBeVisible();
}

test('offline after start, a menu tile whose screen was never opened still opens it', async ({
  page,
  context,
}) => {
  await openApp(page);
  await homeShown(page);
  // The files arrive in the background once the home screen is idle.
  await appKeptOnDevice(page);
  await context.setOffline(true);
  await expect(page.getByText('Brak internetu')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Turnieje' }).click();
  await expect(page.getByRole('textbox', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj', exact: true })).toBeVisible();
});

/** "Spróbuj ponownie" reloads the page: the app starts again at its home screen. */
async function retryStartsAgain(page: Page) {
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await reloaded;
  await homeShown(page);
}

test.describe('without the service worker', () => {
  // The worker would serve the blocked code from its precache.
  test.use({ serviceWorkers: 'block' });

  test('with its code blocked, a screen shows the message and "Spróbuj ponownie"; unblocked, the retry starts the app again', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let blocked = true;
    await page.route(LOGIN_CODE, async (route) => {
      if (!blocked) return route.continue();
      await held;
      await route.abort();
    });
    await openApp(page);
    await homeShown(page);
    await page.getByRole('button', { name: 'Turnieje' }).click();
    // While the code loads, the home screen stays, with progress.
    await expect(page.getByRole('progressbar', { name: 'Wczytywanie ekranu' })).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    release();
    await expect(page.getByText(SCREEN_LOAD_FAILED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'home', exact: true })).toBeVisible();
    blocked = false;
    await retryStartsAgain(page);
    await page.getByRole('button', { name: 'Turnieje' }).click();
    await expect(page.getByRole('textbox', { name: 'Login' })).toBeVisible();
  });

  test('the retry keeps the remembered session', async ({ page }) => {
    let blocked = true;
    await page.route(VIDEOS_CODE, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    await page.getByRole('button', { name: 'login' }).click();
    await submitLogin(page, 'l1', 'haslo', true);
    await homeShown(page);
    await page.getByRole('button', { name: 'Filmy' }).click();
    await expect(page.getByText(SCREEN_LOAD_FAILED)).toBeVisible();
    blocked = false;
    await retryStartsAgain(page);
    // Only a member may open the videos: the session came back with the page.
    await page.getByRole('button', { name: 'Filmy' }).click();
    await expect(page.getByRole('list', { name: 'Kategorie filmów' })).toBeVisible();
  });
});
