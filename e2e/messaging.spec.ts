/*
 * Plays the app's messaging between users: a chat message, a raised level, a contact message and a
 * notification to one user. The first three tests log a second user in through a browser context
 * of its own, so the two sessions meet only on the server, and what one does in the interface must
 * show up in the other. The notification test needs no second session, as it reads the receivers'
 * lists straight from the fake server. The lists are checked by their first item or as a whole,
 * which is why each test begins with a reset.
 */
import { expect, test, type Browser, type Page } from './fixtures';
import { logIn, openApp, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** A second member's phone: its own browser context, logged in from the home screen. */
async function secondSession(browser: Browser, login: string): Promise<Page> {
  // A new context has its own cookies and storage, so this login does not replace the one in the
  // test's `page`. Only the page is returned: the caller closes the context through
  // `context().close()`.
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await openApp(page);
  await logIn(page, login);
  return page;
}

async function openFromBar(page: Page, item: 'chat' | 'contact' | 'home' | 'login') {
  // Without `exact` a name given as a string matches any part of a label, ignoring case, so a
  // longer label holding the word would match too.
  await page.getByRole('button', { name: item, exact: true }).click();
}

test("two sessions chat: the second sees the first one's message within one reload", async ({
  page,
  browser,
}) => {
  await openApp(page);
  await logIn(page, 'l1');
  const other = await secondSession(browser, 'l2');
  // The second session enters the room before the message is written. Entering later, it would get
  // the message with its first read and the reload would go untested.
  await openFromBar(other, 'chat');
  await expect(other.getByRole('list', { name: 'Wiadomości' })).toBeVisible();

  await openFromBar(page, 'chat');
  await page.getByRole('button', { name: 'Napisz wiadomość' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('Kto gra dziś o 18?');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Looking at the first item also fixes the order: the message just sent stands at the top, under
  // the name of the member logged in as `l1`.
  await expect(page.getByRole('listitem').first()).toContainText('Kowalska Beata');
  await expect(page.getByRole('listitem').first()).toContainText('Kto gra dziś o 18?');

  // The room reloads every 5 seconds: one reload brings it.
  await expect(other.getByRole('listitem').first()).toContainText('Kto gra dziś o 18?', { timeout: 7000 });
  await other.context().close();
});

test('an "l5" raises a member\'s level; the member sees it after logging in again', async ({
  page,
  browser,
}) => {
  await openApp(page);
  await logIn(page, 'l5');
  await page.getByRole('button', { name: 'Użytkownicy' }).click();
  // A locator is looked up again at each use, so this one constant reads "L2" now and "L3" after
  // the update.
  const level = page
    .getByRole('row', { name: /Wiśniewski Cezary/ })
    .getByRole('cell')
    .first();
  await expect(level).toHaveText('L2');
  // A long press on the level cell.
  const box = (await level.boundingBox())!;
  // The raw mouse neither scrolls nor waits for the element, unlike `click()`, so the cell must
  // already be in view. Half the width and height lead to its centre: a cell at x 10, 40 wide, is
  // pressed at x 30.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms between press and release. The hold has to outlast the time
  // the app takes for a long press, or no dialog opens.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox').click();
  await page.getByRole('option', { name: 'L3' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Aktualizacja poprawna')).toBeVisible();
  await expect(level).toHaveText('L3');

  // `l2` is the login of the member whose row was changed, as the surname below confirms. Logging
  // in only now makes the session start with the new level.
  const member = await secondSession(browser, 'l2');
  await member.getByRole('button', { name: 'Profil' }).click();
  await expect(member.getByRole('textbox', { name: 'Nazwisko' })).toHaveValue('Wiśniewski');
  // From level "L3" the profile offers the level switcher, on the member's new level.
  await expect(member.getByRole('radio', { name: 'L3' })).toBeChecked();
  await member.context().close();
});

test('a contact message sent by a member appears in the staff list', async ({ page, browser }) => {
  await openApp(page);
  await logIn(page, 'l1');
  await openFromBar(page, 'contact');
  await page.getByRole('textbox', { name: 'e-mail' }).fill('beata@przyklad.pl');
  await page.getByRole('textbox', { name: 'Uwagi' }).fill('Czy w piątek są wolne stoły?');
  await page.getByRole('button', { name: 'Wyślij' }).click();
  await expect(page.getByText('Wiadomość została wysłana')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Uwagi' })).toHaveValue('');

  const staff = await secondSession(browser, 'l4');
  await openFromBar(staff, 'contact');
  await staff.getByRole('button', { name: 'Podgląd' }).click();
  // Both checks use the same item, so the address and the text must belong to one message, the
  // first in the list.
  const first = staff.getByRole('listitem').first();
  await expect(first).toContainText('beata@przyklad.pl');
  await expect(first).toContainText('Czy w piątek są wolne stoły?');
  await staff.context().close();
});

test("a notification to one user reaches that user's list", async ({ page, request }) => {
  await openApp(page);
  await logIn(page, 'l3');
  await page.getByRole('button', { name: 'Powiadomienia' }).click();
  await page.getByRole('button', { name: 'pojedynczo' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Dla kogo?' }).fill('Kowal');
  await page.getByRole('option', { name: 'Kowalska Beata' }).click();
  await dialog.getByRole('textbox', { name: 'Temat' }).fill('Zmiana treningu');
  await dialog.getByRole('textbox', { name: 'Treść' }).fill('Trening w czwartek o 19:00.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Dodano poprawnie')).toBeVisible();

  const listOf = async (userId: number) =>
    (await (await request.get(`/__fake/notifications?userId=${userId}`)).json()) as Array<{ title: string }>;
  // These reads are not retried, so they rely on the wait for "Dodano poprawnie" above. User 2
  // must have exactly one notification, which rules out a duplicate, and the empty list of user 3
  // shows that it did not go to others as well.
  expect((await listOf(2)).map((n) => n.title)).toEqual(['Zmiana treningu']);
  expect(await listOf(3)).toEqual([]);
});
