/*
 * Reads the club's two rankings and the archive as the member `l1`. Both rankings are tables named
 * "Ranking", so one helper turns either into rows of text, which are compared as a whole: order,
 * places and points together. The archive test follows a gallery from its entry through the
 * results page to the pictures.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openApp, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The standings' body rows as their texts, cell by cell. */
async function standings(page: Page): Promise<string[][]> {
  const table = page.getByRole('table', { name: 'Ranking' });
  // `rows.all()` takes the rows present at that moment without waiting, so the table has to be
  // visible first. The slice then drops the header row.
  await expect(table).toBeVisible();
  const rows = table.getByRole('row');
  const texts: string[][] = [];
  for (const row of (await rows.all()).slice(1)) texts.push(await row.getByRole('cell').allTextContents());
  return texts;
}

test('a member opens "ranking" from the menu: the club project over the places in the server\'s order', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page, 'l1');
  await tile(page, 'Ranking').click();
  await expect(page.getByText('Ranking klubowy')).toBeVisible();
  // With 0 points for everybody the points cannot explain the order, and it is not alphabetical
  // either. A client that sorted the rows by name would fail here.
  expect(await standings(page)).toEqual([
    ['1', 'Wiśniewski Cezary', '0'],
    ['2', 'Kowalska Beata', '0'],
    ['3', 'Łącki Łukasz', '0'],
    ['4', 'Wójcik Dorota', '0'],
    ['5', 'Lewandowska Felicja', '0'],
    ['6', 'Mazur Marek', '0'],
  ]);
});

test('l1 opens the club tour ranking, sees the order by points and opens a profile from a name', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page, 'l1');
  await tile(page, 'Tour klubowy').click();
  await expect(page.getByText('Ranking touru klubowego')).toBeVisible();
  // Equal points still get separate places: the two players with 10 stand second and third, the
  // two with 0 fifth and sixth.
  expect((await standings(page)).map(([place, name, points]) => `${place} ${name} ${points}`)).toEqual([
    '1 Kowalska Beata 12',
    '2 Wójcik Dorota 10',
    '3 Wiśniewski Cezary 10',
    '4 Łącki Łukasz 9',
    '5 Mazur Marek 0',
    '6 Lewandowska Felicja 0',
  ]);
  await page.getByRole('table', { name: 'Ranking' }).getByRole('button', { name: 'Wójcik Dorota' }).click();
  await expect(page.locator('[data-route="/profil"]')).toBeVisible();
  // While one page lies over another, the document can hold more than one "Wróć". The last one is
  // taken as that of the page on top.
  await page.getByRole('button', { name: 'Wróć' }).last().click();
  await expect(page.getByRole('table', { name: 'Ranking' })).toBeVisible();
});

test('a gallery of the archive opens its results page, and "Galeria" its pictures', async ({ page }) => {
  await openApp(page);
  await logIn(page, 'l1');
  await tile(page, 'Wyniki').click();
  const archive = page.getByTestId('archive-page');
  await archive
    .getByRole('listitem')
    .filter({ hasText: 'Mistrzostwa klubu' })
    .getByRole('button', { name: 'Zobacz' })
    .click();
  const results = page.getByTestId('result-tournament-page');
  await expect(results.getByText('Mistrzem klubu została Dorota Wójcik.')).toBeVisible();
  await results.getByRole('button', { name: 'Galeria' }).click();
  const grid = page.getByTestId('gallery-page');
  await expect(grid.getByRole('list', { name: 'Zdjęcia' })).toBeVisible();
  // Each picture is a button in the list, so the count is the number of pictures.
  await expect(grid.getByRole('list', { name: 'Zdjęcia' }).getByRole('button')).toHaveCount(2);
});
