/*
 * Drives the event planners of the app in a browser against a fake server that is reset before
 * each test, so a registration or a new day does not leak into the next one. The tests open the
 * app, log in and enter a planner from its home tile. Registering and withdrawing is one shared
 * routine, which expects the event's page to be open already. Where the page itself matters, the
 * route is read from the app's navigator rather than from the screen.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openApp, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** The route of the page on top (the tournament page may still be the not-available page). */
const pageOnTop = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __tavrel: { navigator: { currentPageName(): string | undefined } } }
    ).__tavrel.navigator.currentPageName(),
  );

/**
 * Without `exact` a string name matches any button that contains it, in any letter case, and a
 * click on several matches fails. A short name such as "Plan" needs the whole-name match.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** "Zgłoś się" lists the member in the player table, "Wypisz się" takes him off it. */
async function registerAndWithdraw(page: Page) {
  const players = page.getByRole('table', { name: 'Zawodnicy' });
  await expect(players).toBeVisible();
  // `exact` matters here: "Zgłoś" is also the start of "Zgłoś się", so a loose match would count
  // the member's own button and never reach 0.
  await expect(page.getByRole('button', { name: 'Zgłoś', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Zgłoś się' }).click();
  await expect(page.getByText('Dodano poprawnie')).toBeVisible();
  await expect(players.getByText('Kowalska Beata')).toBeVisible();
  await page.getByRole('button', { name: 'Wypisz się' }).click();
  await expect(page.getByText('Usunięto poprawnie')).toBeVisible();
  await expect(players.getByText('Kowalska Beata')).toHaveCount(0);
}

test('l1 registers for a Sunday tournament on its table page and withdraws', async ({ page }) => {
  await openApp(page);
  await logIn(page, 'l1');
  await tile(page, 'Turniej niedzielny').click();
  const list = page.getByRole('list', { name: 'Terminy' });
  await expect(list.getByText('wpisowe: 26 zł')).toBeVisible();
  await expect(list.getByText(/^Niedziela \d\d\.\d\d\.\d{4}r\.$/)).toBeVisible();
  // A member adds no terms.
  await expect(page.getByRole('button', { name: 'Dodaj nowy termin' })).toHaveCount(0);
  await list.getByText('wpisowe: 26 zł').click();
  // The navigator is read in one go and does not wait, so the poll repeats the reading until the
  // tap has opened the page.
  await expect.poll(() => pageOnTop(page)).toBe('/tournamentTable');
  await registerAndWithdraw(page);
});

test('l1 registers for a plan and withdraws', async ({ page }) => {
  await openApp(page);
  await logIn(page, 'l1');
  await tile(page, 'Plan').click();
  await page.getByRole('list').getByText('Plan zimowy').click();
  await registerAndWithdraw(page);
});

test('l5 adds a day in a tour\'s "kalendarz" and opens its tournament page', async ({ page }) => {
  await openApp(page);
  await logIn(page, 'l5');
  await tile(page, 'Cykl turniejowy').click();
  await page.getByRole('list').getByText('Tour zimowy').click();
  await expect(page.getByRole('tab', { name: 'info' })).toBeVisible();
  await page.getByRole('tab', { name: 'kalendarz' }).click();
  await page.getByRole('button', { name: 'Dodaj nowy termin' }).click();
  const dialog = page.getByRole('dialog', { name: 'Nowy dzień' });
  await dialog.getByRole('textbox', { name: 'Nazwa turnieju' }).fill('Finał touru');
  await dialog.getByRole('textbox', { name: 'Ranga' }).fill('2');
  await dialog.getByRole('textbox', { name: 'Miejsce' }).fill('Sala główna');
  await dialog.getByRole('textbox', { name: 'Pula nagród' }).fill('150,5');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Dodano poprawnie')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const day = page
    .getByRole('list', { name: 'Dni' })
    .getByRole('listitem')
    .filter({ hasText: 'Finał touru' });
  // The pool was typed as "150,5" and the row must read "150zł": the fraction is not shown.
  // "150,5zł" would fail, as it does not contain "150zł".
  await expect(day).toContainText('150zł');
  await day.getByText('Finał touru').click();
  await expect.poll(() => pageOnTop(page)).toBe('/tournamentTable');
});

test('a member reaches each event planner from its home tile', async ({ page }) => {
  await openApp(page);
  await logIn(page, 'l1');
  for (const [name, shows] of [
    ['Turnieje', 'Mistrzostwa klubu'],
    ['Turniej niedzielny', 'Turniej niedzielny 9-ball'],
    ['Sparingi', 'Zapisy na pojedyncze dni'],
    ['Cykl turniejowy', 'Tour zimowy'],
    ['Liga', 'Liga drużynowa'],
    ['Plan', 'Plan zimowy'],
  ]) {
    await tile(page, name).click();
    // The search stays inside the planner page, so a home tile with similar text cannot satisfy
    // it.
    await expect(page.getByTestId('planner-page').getByText(shows)).toBeVisible();
    // The next tile exists on the home screen, so the loop goes back and waits for that screen
    // before its next round.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
});
