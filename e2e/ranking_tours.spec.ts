/*
 * Takes a ranking tour from its creation to the league's ranking, then shows the same pages to a
 * member who may not change them. The first test adds a tour, enters two results, accepts them and
 * opens the league again, so that the ranking is read after the acceptance. The second uses the
 * seeded tour and checks that the buttons for adding and accepting are missing. Both enter through
 * `openLeague`, while `openLeaguePage` alone serves for coming back from the list of leagues.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openApp, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** The league's page ("Liga" → "Liga drużynowa"), with its tabs. */
async function openLeague(page: Page, login: string) {
  await openApp(page);
  await logIn(page, login);
  await page.getByRole('button', { name: 'Liga', exact: true }).click();
  await openLeaguePage(page);
}

/** From the leagues' list. */
async function openLeaguePage(page: Page) {
  await page.getByRole('list').getByText('Liga drużynowa', { exact: true }).click();
  // The header pushes the tabs down once read.
  await expect(page.getByText('Liga drużynowa klubu.')).toBeVisible();
}

/**
 * The name "Wyniki" belongs to the list of tours, to the table of one tour's results and to the
 * dialog that adds a tour. Only the role tells them apart.
 */
const tours = (page: Page) => page.getByRole('list', { name: 'Wyniki' });
const results = (page: Page) => page.getByRole('table', { name: 'Wyniki' });
const ranking = (page: Page) => page.getByRole('grid', { name: 'Ranking' });
/**
 * Takes a snapshot of the cells' texts, header rows included, in one pass inside the page. It does
 * not wait and gives an empty array when there are no rows, so a caller has to poll it.
 */
const rowTexts = (page: Page) =>
  ranking(page)
    .getByRole('row')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent)));

/** "Zawodnik wynik" for the player chosen, with place and points. */
async function addResult(page: Page, player: string, place: string, points: string) {
  // The "Zawodnik wynik" dialog must close before the table is read. The last check then waits for
  // the player's row to show the points, so the next result is entered only after this one has
  // arrived.
  await page.getByRole('button', { name: 'Dodaj zawodnika' }).click();
  const dialog = page.getByRole('dialog', { name: 'Zawodnik wynik' });
  await dialog.getByRole('combobox', { name: 'Zawodnik' }).click();
  await page.getByRole('option', { name: player }).click();
  await dialog.getByRole('textbox', { name: 'Miejsce' }).fill(place);
  await dialog.getByRole('textbox', { name: 'Punkty' }).fill(points);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(results(page).getByRole('row').filter({ hasText: player })).toContainText(points);
}

test('staff add a ranking tour to the league, enter and accept its results; they show in "ranking"', async ({
  page,
}) => {
  await openLeague(page, 'l3');
  await page.getByRole('tab', { name: 'wyniki' }).click();
  await page.getByRole('button', { name: 'Dodaj wyniki' }).click();
  const dialog = page.getByRole('dialog', { name: 'Wyniki' });
  await dialog.getByRole('combobox', { name: 'Zawody' }).click();
  // The label goes on after "kolejka 1", so the pattern is tied to its start only.
  await page.getByRole('option', { name: /^Liga drużynowa — kolejka 1/ }).click();
  await dialog.getByRole('textbox', { name: 'Nazwa' }).fill('Kolejka 2');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Aktualizacja poprawna')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const tile = tours(page).getByRole('listitem').filter({ hasText: 'Kolejka 2' });
  await expect(tile).toContainText('Rankingowa');

  await tile.getByText('Kolejka 2').click();
  await expect(results(page)).toBeVisible();
  await addResult(page, 'Kowalska Beata', '1', '30');
  await addResult(page, 'Nowak Adam', '2', '20');
  await page.getByRole('button', { name: 'Akceptuj wyniki' }).click();
  await page.getByRole('dialog', { name: 'Akceptacja wyników' }).getByRole('button', { name: 'Tak' }).click();
  // Acceptance closes the tour: the same user who has just entered results loses both buttons.
  await expect(page.getByRole('button', { name: 'Dodaj zawodnika' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Akceptuj wyniki' })).toHaveCount(0);

  // The league's page opened again.
  await page.getByRole('button', { name: 'Wróć' }).click();
  // The first step back returns to the league's page, this one to the list of leagues, where
  // `openLeaguePage` starts.
  await page.getByRole('button', { name: 'Wróć' }).click();
  await openLeaguePage(page);
  // In the grid read next, the second header row splits each numbered tour into "m" and "pkt".
  // Kowalska Beata's row is place 1, one tour counted, 30 points in total, then "-" and "-" for
  // the tour not accepted, then place 1 and 30 points for the new one.
  await page.getByRole('tab', { name: 'ranking' }).click();
  // The league's first tour ("Liga — kolejka 1") is not accepted: the new one alone counts.
  await expect
    .poll(() => rowTexts(page))
    .toEqual([
      ['m', 'nazwisko imię', 'il', 'pkt', '1', '2'],
      ['m', 'pkt', 'm', 'pkt'],
      ['1', 'Kowalska Beata', '1', '30', '-', '-', '1', '30'],
      ['2', 'Nowak Adam', '1', '20', '-', '-', '2', '20'],
    ]);
  // A tap selects a row.
  await ranking(page).getByText('Nowak Adam').click();
  // The locator must match a single row, so this also fails if a second row is selected.
  await expect(ranking(page).getByRole('row', { selected: true })).toContainText('Nowak Adam');
});

test('a member sees the ranking tours, their results and the ranking, and changes nothing', async ({
  page,
}) => {
  await openLeague(page, 'l1');
  await page.getByRole('tab', { name: 'ranking' }).click();
  await expect(ranking(page)).toBeVisible();
  await page.getByRole('tab', { name: 'wyniki' }).click();
  await expect(tours(page).getByText('Liga — kolejka 1')).toBeVisible();
  // Checked after the seeded tour is visible, since a missing button means nothing while the tab
  // is still loading.
  await expect(page.getByRole('button', { name: 'Dodaj wyniki' })).toHaveCount(0);
  await tours(page).getByText('Liga — kolejka 1').click();
  // Row 0 is the header; row 1 is the first result.
  await expect(results(page).getByRole('row').nth(1)).toContainText('Wiśniewski Cezary');
  await expect(page.getByRole('button', { name: 'Dodaj zawodnika' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Akceptuj wyniki' })).toHaveCount(0);
});
