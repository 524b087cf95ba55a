import { expect, test, type Page } from './fixtures';
import { codePrefetched, openApp, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** The login page's code: its own chunk of the build. */
const LOGIN_CODE = /\/assets\/login_page-[\w-]+\.js/;

async function homeShown(page: Page) {
  await expect(page.getByTestId('home-screen').getByText('Klub Bilardowy Tavrel')).toBeVisible();
}

test('offline after start, a menu tile whose screen was never opened still opens it', async ({
  page,
  context,
}) => {
  await openApp(page);
  await homeShown(page);
  // The code arrives in the background once the home screen is idle.
  await codePrefetched(page);
  await context.setOffline(true);
  await expect(page.getByText('Brak internetu')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Turnieje' }).click();
  await expect(page.getByRole('textbox', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj', exact: true })).toBeVisible();
});

test('with its code blocked, a screen shows the message and "Spróbuj ponownie"; unblocked, the retry opens it', async ({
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
  await expect(
    page.getByText('Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'home', exact: true })).toBeVisible();
  blocked = false;
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(page.getByRole('textbox', { name: 'Login' })).toBeVisible();
});
