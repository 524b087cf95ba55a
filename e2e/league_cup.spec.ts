/*
 * Plays matches of the drawn "Puchar zimowy" through the real pages, from the home screen to an
 * accepted result, and then compares the bodies the fake server recorded for `RESULT` with the
 * taps made. Both tests start with `openCup` and go on to "Protokoły", where `match`, `middle` and
 * `sheet` find a match on the cup and its scoring page. A tap on `middle` opens the sheet, or asks
 * for a table first when the match has none. Accepting closes the sheet, so the next checks read
 * the cup again.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openApp, recordedRequests, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const RESULT = '/api/League/UpdateResultCustom';

/** From the home screen: the planner's "Puchar zimowy" (a drawn "puchar"), its table page, "Protokoły". */
async function openCup(page: Page) {
  await page.getByRole('button', { name: 'Turnieje', exact: true }).click();
  await page
    .getByRole('list', { name: 'Terminy' })
    .getByText(/Puchar zimowy/)
    .click();
  await expect(page.getByRole('table', { name: 'Zawodnicy' })).toBeVisible();
}
/**
 * These take the page as a parameter because the second test works on two pages at once, and a
 * locator belongs to the page it was made from.
 */
const cupPage = (page: Page) => page.getByTestId('planner-league-main-page');
const match = (page: Page, set: number) => cupPage(page).getByRole('group', { name: `Mecz ${set}` });
const sheet = (page: Page) => page.getByTestId('protocol-player-page');
/** The middle box of a match: its number, table and result. */
const middle = (page: Page, set: number) => match(page, set).locator('.c-mid');

/** Errors the page threw (a refused orientation lock must not be one). */
function pageErrors(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so it must be read at the end.
  // Errors thrown before the listener is attached are lost, hence the call before `openApp`.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('"l3" places a player, gives an untabled match table 2, scores it 3 : 1 and accepts it; the table is free again', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await openApp(page);
  await logIn(page, 'l3');
  await openCup(page);
  // A player for the final: registered now, so not yet placed.
  await page.getByRole('button', { name: 'Zgłoś', exact: true }).click();
  const users = page.getByRole('dialog', { name: 'Użytkownicy' });
  await users.getByRole('textbox', { name: 'Wyszukaj' }).fill('maz');
  await users.getByText('Mazur Marek').click();
  // A picked user leaves the list, which shows that the registration went through before the
  // dialog is closed.
  await expect(users.getByText('Mazur Marek')).toBeHidden();
  await users.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Protokoły' }).click();
  await expect(cupPage(page).getByText('Wolne stoły: 2, 3')).toBeVisible();
  await cupPage(page).getByRole('button', { name: 'Menu protokołów' }).click();
  await page.getByRole('list', { name: 'Menu protokołów' }).getByText('Edycja').click();
  await match(page, 7).getByRole('button', { name: 'Dodaj zawodnika' }).click();
  const candidates = page.getByRole('dialog', { name: 'Użytkownicy' });
  await candidates.getByText(/Mazur Marek/).click();
  await expect(page.getByText('Dodano poprawnie')).toBeVisible();
  await candidates.getByRole('button', { name: 'OK' }).click();
  await expect(match(page, 7).getByText(/Mazur Marek/)).toBeVisible();

  // Match 3 has both players and no table: the table first, then the sheet.
  await middle(page, 3).click();
  const table = page.getByRole('dialog', { name: 'Dodawanie stołu' });
  await table.getByRole('textbox', { name: 'Nr stołu' }).fill('2');
  await table.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(sheet(page).getByText('T 2')).toBeVisible();
  await expect(sheet(page).getByText('Race to 3')).toBeVisible();
  // Three taps left and one right make 3 : 1, and 3 is the race-to, so the result can then be
  // accepted.
  for (let i = 0; i < 3; i++) await sheet(page).getByRole('button', { name: 'Plus: lewa strona' }).click();
  await sheet(page).getByRole('button', { name: 'Plus: prawa strona' }).click();
  await expect(sheet(page).getByLabel('Wynik: lewa strona')).toHaveText('3');
  await expect(sheet(page).getByLabel('Wynik: prawa strona')).toHaveText('1');
  await sheet(page).getByRole('button', { name: 'Akceptuj wynik' }).click();
  const confirm = page.getByRole('dialog', { name: 'Potwierdzenie' });
  await expect(confirm.getByText('Czy potwierdzasz wynik?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(page.getByText('Zaakceptowano wynik')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  // Back on the cup: accepted (drawn plain), and table 2 free again.
  await expect(middle(page, 3)).toContainText('3 T2');
  await expect(middle(page, 3).locator('.c-result')).toHaveText('3 : 1');
  await expect(middle(page, 3).locator('.c-result')).toHaveAttribute('data-tone', 'plain');
  await expect(cupPage(page).getByText('Wolne stoły: 2, 3')).toBeVisible();

  const writes = (await recordedRequests(request)).filter((r) => r.path === RESULT).map((r) => r.body);
  expect(writes.at(-1)).toEqual({ id: expect.any(Number), resultA: 3, resultB: 1, isAccept: true });
  // Writes before the last one only carry the running score, so none of them may accept the match.
  // `every` is also true for an empty list: this line does not demand such writes, only that they
  // are not acceptances.
  expect(writes.slice(0, -1).every((w) => (w as { isAccept: boolean }).isAccept === false)).toBe(true);
  expect(errors).toEqual([]);
});

test('"l1", a player of a match, scores to race-to and accepts; "l5" unlocks it', async ({
  page,
  browser,
  request,
}) => {
  const errors = pageErrors(page);
  await openApp(page);
  await logIn(page, 'l1');
  await openCup(page);
  await page.getByRole('button', { name: 'Protokoły' }).click();
  // Match 2: Wójcik 1 : 1 Kowalska (l1), race to 3, on table 1.
  await middle(page, 2).click();
  await expect(sheet(page).getByText('Kowalska Beata')).toBeVisible();
  // At 1 : 1 nobody has reached 3, so there is nothing to accept yet. Two taps on the right make
  // it 1 : 3, and the button appears.
  await expect(sheet(page).getByRole('button', { name: 'Akceptuj wynik' })).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Plus: prawa strona' }).click();
  await sheet(page).getByRole('button', { name: 'Plus: prawa strona' }).click();
  await expect(sheet(page).getByLabel('Wynik: prawa strona')).toHaveText('3');
  await sheet(page).getByRole('button', { name: 'Akceptuj wynik' }).click();
  await page
    .getByRole('dialog', { name: 'Potwierdzenie' })
    .getByRole('button', { name: 'Zatwierdź' })
    .click();
  await expect(page.getByText('Zaakceptowano wynik')).toBeVisible();
  await expect(middle(page, 2).locator('.c-result')).toHaveText('1 : 3');
  await expect(middle(page, 2).locator('.c-result')).toHaveAttribute('data-tone', 'plain');
  expect(errors).toEqual([]);

  // "l5" on a phone of its own: the accepted match offers only "Odblokuj wynik".
  const l5 = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await openApp(l5);
  await logIn(l5, 'l5');
  await openCup(l5);
  await l5.getByRole('button', { name: 'Protokoły' }).click();
  await middle(l5, 2).click();
  await expect(sheet(l5).getByRole('button', { name: 'Odblokuj wynik' })).toBeVisible();
  await expect(sheet(l5).getByRole('button', { name: /^Plus/ })).toHaveCount(0);
  await sheet(l5).getByRole('button', { name: 'Odblokuj wynik' }).click();
  const unlock = l5.getByRole('dialog', { name: 'Potwierdzenie' });
  await expect(unlock.getByText('Czy napewno odblokować wynik?')).toBeVisible();
  await unlock.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(l5.getByText('Odblokowano wynik')).toBeVisible();
  await expect(middle(l5, 2).locator('.c-result')).not.toHaveAttribute('data-tone', 'plain');

  const writes = (await recordedRequests(request)).filter((r) => r.path === RESULT).map((r) => r.body);
  // Unlocking sends the same score again with `isAccept` false: 1 : 3 accepted, then 1 : 3 open.
  // The order of the two writes is checked as well.
  expect(writes.slice(-2)).toEqual([
    { id: expect.any(Number), resultA: 1, resultB: 3, isAccept: true },
    { id: expect.any(Number), resultA: 1, resultB: 3, isAccept: false },
  ]);
  await l5.close();
});
