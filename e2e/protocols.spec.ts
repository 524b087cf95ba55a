/*
 * Follows the protocols of a league's day from two sides. As `l1` the test reaches them through
 * "Ligi dnia" and checks that the buttons for changing them are absent. As `l3` it goes through
 * the league's calendar, adds a protocol, a set and two players, scores the set and reads the
 * result back from the standings, then fills a rotation protocol. The steps build on each other
 * and on the page left open by the last one, so the `back` calls must match the depth reached.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openApp, resetServer } from './helpers';

// The seed: the league "Liga środowa" (34) has four days under way today: "Liga środowa" (custom,
// protocols "Stół 2" and "Stół 1"), "Liga rotacyjna" (rotQp: "Rotacja" with three players),
// "Liga otwarta" (no game system) and "Liga Vemox".

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * These helpers hand out locators, not elements: each use queries the page afresh and sees the
 * rows as they are after the latest change.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const protocols = (page: Page) => page.getByRole('list', { name: 'Protokoły' });
const standings = (page: Page) => page.getByRole('table', { name: 'Tabela' });
const standingRow = (page: Page, name: string) => standings(page).getByRole('row').filter({ hasText: name });
const back = (page: Page) => page.getByRole('button', { name: 'Wróć' }).click();

/** "Liga" → "Liga środowa" → "kalendarz" → the day → "Protokoły": the day's free protocols. */
async function openDayProtocols(page: Page, day: string) {
  // The list "Dni" must already be on the page, so the caller first opens the league's "kalendarz"
  // tab or returns to it.
  await page.getByRole('list', { name: 'Dni' }).getByText(day, { exact: true }).click();
  await page.getByRole('button', { name: 'Protokoły', exact: true }).click();
  await expect(protocols(page)).toBeVisible();
}

test('"l1" finds the day\'s league tournaments under "Ligi dnia" and follows a protocol read-only', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page, 'l1');
  await tile(page, 'Ligi dnia').click();
  const days = page.getByRole('list', { name: 'Turnieje ligowe' });
  await expect(days.getByText('Liga rotacyjna')).toBeVisible();
  // The seeded days move with the current date, so only the form is checked: two dates with "r."
  // after each and a dash between. The anchors demand that the text holds nothing else, and since
  // the locator must match one element, exactly one entry may show such a range.
  await expect(days.getByText(/^\d\d\.\d\d\.\d{4}r\. - \d\d\.\d\d\.\d{4}r\.$/)).toBeVisible();
  await days.getByText('Liga środowa').click();
  await expect(protocols(page).getByText('Stół 1')).toBeVisible();
  // A count of 0 also holds on a page that has not rendered yet. The wait for "Stół 1" has to come
  // first, or this would prove nothing.
  await expect(page.getByRole('button', { name: 'Menu protokołów' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dodaj nowy protokół' })).toHaveCount(0);
  await protocols(page).getByText('Stół 1').click();
  await expect(standingRow(page, 'Nowak Adam')).toContainText('3 - 1');
  // Here the wait for the standings row plays the same part for the protocol's own buttons.
  await expect(page.getByRole('button', { name: 'Menu protokołu' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dodaj zawodników' })).toHaveCount(0);

  // A day without a game system lists its protocols too.
  await back(page);
  // The first step leaves the protocol, this one the day's protocols, which brings back the `days`
  // list used next.
  await back(page);
  await days.getByText('Liga otwarta').click();
  await expect(protocols(page).getByText('Stół 3')).toBeVisible();
});

test('"l3" adds a protocol, a singles set with two players, scores it on the sheet; a rotation protocol fills up', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page, 'l3');
  await tile(page, 'Liga').click();
  await page.getByRole('list').getByText('Liga środowa', { exact: true }).click();
  await expect(page.getByText('Wolne protokoły ligi klubowej.')).toBeVisible();
  await page.getByRole('tab', { name: 'kalendarz' }).click();
  await openDayProtocols(page, 'Liga środowa');

  await page.getByRole('button', { name: 'Dodaj nowy protokół' }).click();
  const editor = page.getByRole('dialog', { name: 'Nowy protokół' });
  await editor.getByRole('textbox', { name: 'Kort' }).fill('Stół 7');
  await editor.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Dodano poprawnie')).toBeVisible();
  await protocols(page).getByText('Stół 7').click();

  await page.getByRole('button', { name: 'Menu protokołu' }).click();
  await page.getByRole('button', { name: 'Edycja' }).click();
  await page.getByRole('button', { name: 'Dodaj set' }).click();
  const newSet = page.getByRole('dialog', { name: 'Nowy set' });
  // The set is added with the switch as the dialog presents it, so the default is pinned here.
  await expect(newSet.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await newSet.getByRole('button', { name: 'OK' }).click();
  await expect(newSet).toHaveCount(0);
  await page.getByRole('button', { name: 'Dodaj zawodnika do setu 1' }).click();
  const users = page.getByRole('dialog', { name: 'Użytkownicy' });
  await users.getByText('Wiśniewski Cezary').click();
  // A chosen player leaves the list. Waiting for that makes sure the tap was taken before the next
  // player is picked.
  await expect(users.getByText('Wiśniewski Cezary')).toHaveCount(0);
  await users.getByText('Kamiński Edward').click();
  await expect(users.getByText('Kamiński Edward')).toHaveCount(0);
  await users.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A player stands in the table as soon as he is in a set, with "0 - 0" before any score.
  await expect(standingRow(page, 'Wiśniewski Cezary')).toContainText('0 - 0');
  await expect(standingRow(page, 'Kamiński Edward')).toBeVisible();

  // Scored on the match sheet, 3 : 1, and accepted.
  await page.getByRole('button', { name: /^set 1:/ }).click();
  const board = page.getByRole('group', { name: 'Tablica wyników' });
  await expect(board.getByText('Wiśniewski Cezary')).toBeVisible();
  const plusA = page.getByRole('button', { name: 'Plus: lewa strona' });
  // Three taps on the left and one on the right give 3 : 1. The left side is Wiśniewski Cezary's,
  // the player added first, so his row must read "3 - 1" afterwards.
  for (let i = 0; i < 3; i++) await plusA.click();
  await page.getByRole('button', { name: 'Plus: prawa strona' }).click();
  // Waits for the display to catch up with the taps before the score is accepted.
  await expect(page.getByLabel('Wynik: lewa strona')).toHaveText('3');
  await page.getByRole('button', { name: 'Akceptuj wynik' }).click();
  await page
    .getByRole('dialog', { name: 'Potwierdzenie' })
    .getByRole('button', { name: 'Zatwierdź' })
    .click();
  await expect(standingRow(page, 'Wiśniewski Cezary')).toContainText('3 - 1');
  // Row 0 is the header, so the winner is expected in row 1 and the loser in row 2.
  await expect(standings(page).getByRole('row').nth(1)).toContainText('Wiśniewski Cezary');
  await expect(standings(page).getByRole('row').nth(2)).toContainText('Kamiński Edward');

  // A rotation protocol of three takes a fourth player, then offers no more.
  await back(page);
  await back(page);
  // Three steps back lead from the protocol to the league's calendar, where `openDayProtocols`
  // finds its list of days.
  await back(page);
  await openDayProtocols(page, 'Liga rotacyjna');
  await protocols(page).getByText('Rotacja').click();
  await page.getByRole('button', { name: 'Dodaj zawodników' }).click();
  const candidates = page.getByRole('dialog', { name: 'Użytkownicy' });
  // The seed gives this protocol three players, so this one is the fourth and the button for
  // adding must then disappear.
  await candidates.getByText('Wójcik Dorota').click();
  await expect(candidates.getByText('Wójcik Dorota')).toHaveCount(0);
  await candidates.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Dodaj zawodników' })).toHaveCount(0);
  await expect(standingRow(page, 'Wójcik Dorota')).toBeVisible();
});
