/*
 * Checks the home screen as a visitor sees it before logging in. The fake server goes back to its
 * seed before each test, the app is opened, and the test then looks at what is drawn and where a
 * tile or a bar item leads. `MAIN_TILES` holds the expected order of the tiles. The long-text test
 * seeds its scenario before opening, since the project is read at start-up.
 */
import { expect, test } from './fixtures';
import { openApp, recordedRequests, resetServer, seedServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const MAIN_TILES = [
  'Rezerwacje',
  'Mój kalendarz',
  'Turnieje',
  'Turniej niedzielny',
  'Sparingi',
  'Cykl turniejowy',
  'Liga',
  'Ligi dnia',
  'Plan',
  'Ranking',
  'Single',
  'Deble',
  'Tour klubowy',
  'Klasyfikacja touru',
  'Trenerzy',
  'Wyniki',
  'Treningi',
  'Zadania',
  'Filmy',
  'Profil',
  'Rejestracja',
  'Użytkownicy',
  'Powiadomienia',
  'Moje terminy',
];

test("the home screen shows the main project, its tiles in the server's order, the version and the bar", async ({
  page,
  request,
}) => {
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home.getByText('Klub Bilardowy Tavrel')).toBeVisible();
  await expect(home.getByText('Zapraszamy codziennie od 10:00 do 22:00')).toBeVisible();
  // The filter drops buttons whose whole text is one of the bar's four names. Given an array,
  // `toHaveText` then checks both the number and the order of the tiles left.
  const tiles = home.getByRole('button').filter({ hasNotText: /^(home|login|chat|contact)$/ });
  await expect(tiles).toHaveText(MAIN_TILES);
  await expect(home.getByText(/^\d+\.\d+\.\d+/)).toBeVisible();
  for (const item of ['home', 'login', 'chat', 'contact'])
    await expect(page.getByRole('button', { name: item, exact: true })).toBeVisible();

  const reads = (await recordedRequests(request)).filter((r) =>
    r.path.startsWith('/api/Project/GetProject/'),
  );
  // The whole list is compared, so a second read of a project, or one for another category, fails
  // here.
  expect(reads.map((r) => r.path)).toEqual(['/api/Project/GetProject/main?category=0']);
});

test('logged out, a tile opens the login page and "home" comes back', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Turnieje' }).click();
  await expect(page.getByRole('textbox', { name: 'Login' })).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await page.getByRole('button', { name: 'home', exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('logged out, "chat" stays on the home screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Klub Bilardowy Tavrel')).toBeVisible();
  await page.getByRole('button', { name: 'chat', exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('long texts and tile names wrap: nothing is wider than the screen', async ({ page, request }) => {
  await seedServer(request, 'long_texts');
  await openApp(page);
  const home = page.getByTestId('home-screen');
  await expect(home.getByText(/^Klub Bilardowy Tavrel — tytuł 1/)).toBeVisible();
  await expect(home.getByRole('button', { name: /^Rezerwacje — kafelek 1/ })).toBeVisible();
  // `scrollWidth` grows with content that sticks out sideways, so one unbroken word is enough to
  // push it past 390.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
