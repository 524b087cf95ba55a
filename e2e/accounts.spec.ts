/*
 * Walks through the account flows in a real browser: login with a remembered session, a refused
 * password, registration and loss of connection. Each test starts from a reset server, opens the
 * app and reaches the form through `openLogin`, except the offline one, which stays on the home
 * screen. What the user sees is checked by its Polish labels, and the session renewal also by the
 * requests the server recorded.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, recordedRequests, resetServer, submitLogin } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** Opens the login page from the bottom bar of the screen on top. */
async function openLogin(page: Page) {
  // A string name matches part of a label in any letter case unless `exact` is set. Waiting for
  // the text field afterwards lets callers fill the form at once.
  await page.getByRole('button', { name: 'login' }).click();
  await expect(page.getByRole('textbox', { name: 'Login' })).toBeVisible();
}

test('logs in with "Zapamiętaj mnie", stays logged in across a reload, and logs out', async ({
  page,
  request,
}) => {
  await openApp(page);
  await openLogin(page);
  await submitLogin(page, 'l5', 'haslo', true);
  await expect(page.getByText('Zalogowano poprawnie')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Emptied after the login and before the reload, so that the requests examined below come from
  // the restored session. Left in place, a read made right after the login could satisfy the poll
  // by itself.
  await request.post('/__fake/requests/clear');
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The start-up restore renews the session without a token, then the reads carry the new one.
  await expect
    .poll(async () =>
      (await recordedRequests(request)).some(
        (r) =>
          r.path.startsWith('/api/Project/GetProject/') && /^bearer /.test(r.headers['authorization'] ?? ''),
      ),
    )
    .toBe(true);
  // Read after the poll has seen a project read with a token, by which time the renewal has been
  // recorded.
  const renewals = (await recordedRequests(request)).filter((r) =>
    r.path.startsWith('/api/Login/refreshToken'),
  );
  // `every` holds for an empty list, so without this line the next check would also pass if no
  // renewal had been sent.
  expect(renewals.length).toBeGreaterThan(0);
  expect(renewals.every((r) => r.headers['authorization'] === undefined)).toBe(true);

  await openLogin(page);
  // The remembered login name is still filled in, although the page was reloaded in between.
  await expect(page.getByRole('textbox', { name: 'Login' })).toHaveValue('l5');
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  await expect(page.getByText('Wylogowano')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj', exact: true })).toBeVisible();
  // Nothing on the screen shows a token.
  expect(await page.locator('body').innerText()).not.toMatch(/eyJ[\w-]{10,}/);
});

// The refusal has to leave the user where they were: the login button is still there after the
// server's message shows.
test('a wrong password shows the server text and keeps the login page', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  await submitLogin(page, 'l5', 'zle-haslo');
  await expect(page.getByText('Nieprawidłowy login lub hasło.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj', exact: true })).toBeVisible();
});

test('registers a new account and logs in with it', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  // `exact` matters here, as "Zarejestruj" is also the beginning of "Zarejestruj się", the button
  // that sends the form.
  await page.getByRole('button', { name: 'Zarejestruj', exact: true }).click();
  // The project "registerUser" under the form.
  await expect(page.getByText('Dołącz do klubu')).toBeVisible();
  // A count of zero passes at once on a page still loading, so this comes after the project's text
  // is visible.
  await expect(page.getByText(/Błąd ładowania danych/)).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Nazwisko zawodnika' }).fill('Kos');
  await page.getByRole('textbox', { name: 'Imię zawodnika' }).fill('Jan');
  await page.getByRole('textbox', { name: 'Email' }).fill('jan.kos@example.pl');
  await page.getByRole('textbox', { name: 'Login' }).fill('jkos');
  await page.getByRole('textbox', { name: 'Hasło', exact: true }).fill('tajne1');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await expect(page.getByText('Zarejestowano poprawnie.')).toBeVisible();

  // Back on the login page.
  await submitLogin(page, 'jkos', 'tajne1');
  await expect(page.getByText('Zalogowano poprawnie')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The toast stands above the bottom bar, not over it.
  const toast = await page.locator('.MuiSnackbar-root', { hasText: 'Zalogowano poprawnie' }).boundingBox();
  // `:visible` picks the bar on show; a hidden one has no bounding box to compare with.
  const bar = await page.locator('.MuiBottomNavigation-root:visible').boundingBox();
  // y grows downwards, so the toast's lower edge may at most touch the bar's top: a toast at 600
  // with a height of 48 ends at 648 and passes for a bar at 650.
  expect(toast!.y + toast!.height).toBeLessThanOrEqual(bar!.y);
});

test('offline shows "Sprawdź połączenie internetowe." and going online closes it', async ({
  page,
  context,
}) => {
  await openApp(page);
  // The home screen must be loaded before the connection is cut, since the page itself comes over
  // the network.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('Sprawdź połączenie internetowe.')).toBeVisible();
  await expect(page.getByText('Brak internetu')).toBeVisible();
  await context.setOffline(false);
  // The notice has to go away by itself, without a reload, and uncover the home screen.
  await expect(page.getByText('Sprawdź połączenie internetowe.')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
