/*
 * Walks through the app's screens in the themes of `THEMES` and has `shortfalls` list what falls
 * short there; a look passes when the list is empty. Most tests share one path: seed the fake
 * server, open the app in the theme, log in, go to a screen by tile or by route name, wait for
 * something the loaded screen shows, then call `expectWellSeen`. A few tests measure colours or
 * positions themselves: a tick box's edge, a booking against a selection, two buttons that must
 * not overlap, the focus ring.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { png } from '../fake-server/png';
import { contrastRatio, parseColor } from '../src/test/contrast';
import { holdAnswers, logIn, releaseAnswers, resetServer, seedServer, submitLogin } from './helpers';
import { openIn, shortfalls, THEMES } from './looks';
import { push, recordNotifications, tapNotification } from './push_helpers';

// Each screen as a member would look at it, in both themes: text at 4.5:1 (3:1 when large), icons
// at 3:1, touch targets of 48 × 48.

test.beforeEach(async ({ request }) => resetServer(request));

/** Lets transitions (dialogs fading in, toasts sliding) end before looking. */
async function settle(page: Page) {
  // A fixed pause, since a colour read in the middle of a fade is a blend of two states, and the
  // contrast worked out from it would be wrong.
  await page.waitForTimeout(450);
}

/**
 * Both sides carry the screen's name so that a failure's diff says which look it was, beside the
 * shortfalls found. It measures whatever is drawn once the pause is over, so callers first wait
 * for text or a button of the loaded screen; a page still loading could pass with little on it to
 * measure.
 */
async function expectWellSeen(page: Page, screen: string) {
  await settle(page);
  expect({ screen, shortfalls: await shortfalls(page) }).toEqual({ screen, shortfalls: [] });
}

/**
 * Starts from the home screen and returns once the list of galleries is visible, without waiting
 * for the header above it. The test that holds the header's answer back relies on that.
 */
async function openGalleries(page: Page) {
  await page.getByRole('button', { name: 'Wyniki' }).click();
  await expect(page.getByTestId('archive-page').getByRole('list', { name: 'Galerie' })).toBeVisible();
}

/**
 * Presses a gallery found by its name. The pointer is moved over the text first, because
 * `mouse.down` acts where the pointer stands, and the button stays down for 700 ms so that the app
 * takes it for a long press and not for a tap.
 */
async function longPress(page: Page, name: string) {
  await page.getByRole('list', { name: 'Galerie' }).getByText(name).hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

// The loop runs while the file is loaded and registers its tests once per theme. The theme's name
// has to be in the title, since two tests with the same title in one file are refused.
for (const [theme, dark] of THEMES) {
  test(`${theme}: the home screen with long texts and the login page, logged out and in`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'long_texts');
    await openIn(page, dark);
    await expect(page.getByText(/^Klub Bilardowy Tavrel — tytuł 1/)).toBeVisible();
    await expectWellSeen(page, 'home');
    await page.getByRole('button', { name: 'login', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Login' })).toBeVisible();
    await expectWellSeen(page, 'login');
    await submitLogin(page, 'l1');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The same bar button is used a second time: logged out it opened the form to fill in, logged
    // in it opens the page with "Wyloguj", which needs a look of its own.
    await page.getByRole('button', { name: 'login', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Wyloguj' })).toBeVisible();
    await expectWellSeen(page, 'login, logged in (read-only fields)');
  });

  test(`${theme}: the galleries, their dialogs and the pictures`, async ({ page, request }) => {
    await seedServer(request, 'long_gallery_names');
    await openIn(page, dark);
    await logIn(page, 'l5');
    await openGalleries(page);
    await expectWellSeen(page, 'galleries');
    await page.getByRole('button', { name: 'Dodaj galerię' }).click();
    await expect(page.getByRole('dialog').getByRole('textbox', { name: 'Nazwa galerii' })).toBeVisible();
    await expectWellSeen(page, 'add dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await longPress(page, 'Liga zimowa');
    await expect(page.getByRole('dialog').getByText('Co zrobić?')).toBeVisible();
    await expectWellSeen(page, 'gallery menu');
    await page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }).click();
    // Goes to the gallery through the navigator on `window`, with the arguments passed along the
    // route, instead of tapping the list. `void` makes the callback return nothing: `evaluate`
    // waits for a returned promise, and one that settles only when the page is closed would stop
    // the test here.
    await page.evaluate(
      () =>
        void (window as any).__tavrel.navigator.pushNamed('/gallery', {
          galleryResponse: { id: 2, directoryName: 'Liga zimowa' },
        }),
    );
    await expect(page.getByTestId('gallery-page').getByRole('list', { name: 'Zdjęcia' })).toBeVisible();
    await expectWellSeen(page, 'pictures');
  });

  test(`${theme}: the no-internet screen`, async ({ page, context }) => {
    await openIn(page, dark);
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: 'Brak internetu' })).toBeVisible();
    await expectWellSeen(page, 'no internet');
    await context.setOffline(false);
  });

  test(`${theme}: a long push message scrolls inside its dialog, its box and buttons in view`, async ({
    page,
    request,
  }) => {
    await recordNotifications(page);
    await openIn(page, dark);
    await logIn(page, 'l1');
    // Sixty lines, "Wiersz 1" to "Wiersz 60", are more than a phone's screen holds, so something
    // has to scroll. The number is `i + 1` because the index starts at 0.
    const body = Array.from({ length: 60 }, (_, i) => `Wiersz ${i + 1} bardzo długiej wiadomości.`).join(
      '\n',
    );
    await pushLong(request, body);
    await tapNotification(page, 'Zmiana rezerwacji');
    const dialog = page.getByTestId('push-message-dialog');
    // The pattern is anchored, so the message must be shown from its first line, and the space
    // after the 1 keeps a text that begins with "Wiersz 10" from matching.
    await expect(dialog.getByText(/^Wiersz 1 /)).toBeVisible();
    // Checked before anything is scrolled: with sixty lines above it, the button is in view only
    // if the message scrolls by itself and does not push the buttons off the screen.
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport();
    await expectWellSeen(page, 'push dialog');
    const box = dialog.getByRole('checkbox', { name: 'Dodaj przypomnienie' });
    await box.scrollIntoViewIfNeeded();
    // No tap comes before this: the box is expected to be ticked from the moment the dialog opens,
    // and the contrast measured next is that of the ticked look.
    await expect(box).toBeChecked();
    // The ticked box shows on the dialog: its edge stands out from the dialog's colour.
    const edge = await dialog.locator('svg rect').evaluate((r) => getComputedStyle(r).stroke);
    // The edge is the stroke of the box's SVG `rect`, the face is the dialog's own background. An
    // edge in the dialog's colour would give a ratio of 1; it has to reach 3, the limit for icons.
    const face = await dialog.evaluate((d) => getComputedStyle(d).backgroundColor);
    expect(contrastRatio(parseColor(edge), parseColor(face))).toBeGreaterThanOrEqual(3);
    await expect(dialog.getByRole('button', { name: 'Zarezerwuj' })).toBeVisible();
    // Looked at again because the dialog has been scrolled to the box meanwhile; buttons that
    // moved along with the message could now be out of sight.
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport();
    await expectWellSeen(page, 'push dialog, scrolled');
  });
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the media tasks, a task sheet and the list of media tasks, with long texts`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'media_task_long_names');
    // Aborts requests to both YouTube hosts, the plain one and the "-nocookie" one, so that the
    // look does not depend on an outside network or on what a player draws. It is set before
    // opening, since a route catches only requests made after it.
    await page.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
    await openIn(page, dark);
    await logIn(page, 'l3');
    await page.getByRole('button', { name: 'Zadania' }).click();
    const main = page.getByTestId('task-main');
    await expect(main.getByRole('button', { name: 'Zadanie 2' })).toBeVisible();
    await expectWellSeen(page, 'media tasks');
    await main.getByRole('button', { name: 'Dodaj nowe zadanie' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Dodaj' })).toBeVisible();
    await expectWellSeen(page, 'new sheet dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await main.getByRole('button', { name: 'Zadanie 1' }).click();
    const sheet = page.getByTestId('task-page');
    await expect(sheet.getByRole('button', { name: 'Wyślij dźwięk' })).toBeVisible();
    await expectWellSeen(page, 'task sheet');
    // Edit mode comes only after a "Tak" in a dialog, and "Zapisz" shows that it is on; without
    // that wait the look could still catch the sheet as it was before.
    await sheet.getByRole('button', { name: 'Edytuj okno' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tak' }).click();
    await expect(sheet.getByRole('button', { name: 'Zapisz' })).toBeVisible();
    await expectWellSeen(page, 'task sheet, edit mode');
    await sheet.getByRole('button', { name: 'Wróć' }).click();

    await main.getByRole('button', { name: 'Listy zadań' }).click();
    const list = page.getByRole('list', { name: 'Wysłane zadania' });
    // The count waits for all eight rows, so the look does not run on a list that is still
    // filling.
    await expect(list.getByRole('listitem')).toHaveCount(8);
    await expectWellSeen(page, 'list of media tasks');
  });
}

/** The calendars' long names, seen by `login`. */
async function openWithLongNames(page: Page, request: APIRequestContext, dark: boolean, login: string) {
  // The order matters: the scenario is in place before the app makes its first read, and the login
  // comes last because it needs the open home screen. It ends on the home screen, where callers
  // tap a tile.
  await seedServer(request, 'calendar_long_names');
  await openIn(page, dark);
  await logIn(page, login);
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the registration form, the trainings project and the profile`, async ({ page }) => {
    await page.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
    await openIn(page, dark);
    await page.getByRole('button', { name: 'login', exact: true }).click();
    await page.getByRole('button', { name: 'Zarejestruj', exact: true }).click();
    await expect(page.getByText('Dołącz do klubu')).toBeVisible();
    await page.getByRole('textbox', { name: 'Nazwisko zawodnika' }).fill('Kos');
    await expectWellSeen(page, 'registration');
    // More than one "home" button can match while pages are stacked, and a click fails when its
    // locator finds several; the last in the document belongs to the page on top.
    await page.getByRole('button', { name: 'home', exact: true }).last().click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await logIn(page, 'l1');
    await page.getByRole('button', { name: 'Treningi' }).click();
    await expect(page.getByRole('button', { name: 'Odtwórz: Ogólny 1' })).toBeVisible();
    await expectWellSeen(page, 'trainings project');
    await page.getByRole('button', { name: 'home', exact: true }).last().click();

    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByRole('textbox', { name: 'Nazwisko' })).toHaveValue('Kowalska');
    await expectWellSeen(page, 'profile');
  });
}

/** As "l4" on the home screen: the header block in edit mode. */
async function editHeader(page: Page) {
  // Asks for edit mode, confirms it and waits for the media button, which shows that the mode is
  // on. The returned locator is resolved anew at each use, so it still works after the block has
  // been drawn again.
  const header = page.getByTestId('graphic-text');
  await header.getByRole('button', { name: 'Edytuj', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Tak', exact: true }).click();
  await expect(header.getByRole('button', { name: 'Edytuj multimedia' })).toBeVisible();
  return header;
}

/** Opens the editor of the header's picture or video from its edit mode. */
async function headerMedia(page: Page, kind: 'Grafika' | 'Film') {
  // Needs the header in edit mode, so `editHeader` must have run before. `kind` is the exact name
  // of the choice in the dialog and decides which editor opens.
  await page.getByTestId('graphic-text').getByRole('button', { name: 'Edytuj multimedia' }).click();
  await page.getByRole('dialog').getByRole('button', { name: kind, exact: true }).click();
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the picture, sound and video editors`, async ({ page }) => {
    await openIn(page, dark);
    await logIn(page, 'l4');
    await editHeader(page);
    await headerMedia(page, 'Grafika');
    await expect(page.getByRole('heading', { name: 'Edycja' })).toBeVisible();
    await expectWellSeen(page, 'picture editor');
    // The wait is started before the tap and awaited after it: the event comes with the click, and
    // a listener added later could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Wybierz obraz' }).click();
    // The picture is made in memory, 600 × 400, from a callback that returns the same four numbers
    // at each call, so no image file is needed on disk.
    await (
      await chooser
    ).setFiles({ name: 'stol.png', mimeType: 'image/png', buffer: png(600, 400, () => [40, 120, 60, 255]) });
    await expect(page.getByTestId('crop-frame')).toBeVisible();
    await expectWellSeen(page, 'picture editor, a picture picked');
    // Leaves by the browser's history, with the picked picture not saved. The home screen must be
    // back before the next editor is opened from it.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The header stays in edit mode.
    await page.getByTestId('graphic-text').getByRole('button', { name: 'Edytuj dźwięk' }).click();
    await expect(page.getByRole('button', { name: 'Zapisz dźwięk' })).toBeVisible();
    await expectWellSeen(page, 'sound editor');
    await page.getByRole('button', { name: 'Wróć' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Works without calling `editHeader` again, because the header kept its edit mode through both
    // the picture and the sound editor.
    await headerMedia(page, 'Film');
    await expect(page.getByRole('button', { name: 'Wybierz wideo' })).toBeVisible();
    await expectWellSeen(page, 'video editor');
  });
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the calendars with long names, their dialogs, the private calendar, the staff's schedule, the log and the day's bookings`, async ({
    page,
    request,
  }) => {
    await openWithLongNames(page, request, dark, 'l5');
    await page.getByRole('button', { name: /^Rezerwacje/ }).click();
    const calendars = page.getByRole('list', { name: 'Kalendarze' });
    await expect(calendars).toBeVisible();
    await expectWellSeen(page, 'company calendars');
    await calendars.getByText(/^Klub Bilardowy Tavrel Centrum/).click();
    const grid = page.getByTestId('day-grid');
    const card = grid.getByRole('button', { name: /^18:00 - 19:30 Kowalska-Przybyszewska-Wierzbicka Beata/ });
    await card.scrollIntoViewIfNeeded();
    // A long table name wraps inside its header cell, which keeps the column's name for screen readers.
    await expect(
      grid.getByRole('button', { name: 'Stółsnookerowyzawodowyprzyscenie', exact: true }),
    ).toBeVisible();
    await expectWellSeen(page, 'general grid');
    // One locator serves the dialogs of this whole test, as it is looked up at each use. That is
    // why the count has to be 0 before the next one is opened: a dialog still on its way out could
    // be taken for the new one, or two would match at once.
    const dialog = page.getByRole('dialog');
    await card.click();
    await expect(dialog.getByText('Szczegóły rezerwacji')).toBeVisible();
    await expectWellSeen(page, 'booking details');
    await dialog.getByRole('button', { name: 'Edytuj' }).click();
    await expect(page.getByText('Czy chcesz edytować rezerwację?')).toBeVisible();
    await expectWellSeen(page, 'booking edit');
    // Two presses, then a count of 0: neither the details nor the edit question may be left, or it
    // would cover the grid cell tapped next.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Picks a free cell and asks to book it, but "Anuluj" ends the dialog, so no booking is made
    // that would alter the looks that follow.
    await grid.getByRole('button', { name: 'Stół 3 20:00', exact: true }).click();
    await page.getByRole('button', { name: 'Rezerwuj' }).click();
    await expect(dialog.getByText('Czy chcesz potwierdzić rezerwację?')).toBeVisible();
    await expectWellSeen(page, 'booking confirmation');
    await dialog.getByRole('button', { name: 'Anuluj' }).click();
    await expect(dialog).toHaveCount(0);
    // Shift+F10 is the keyboard's way to a context menu and goes to the focused element, hence the
    // `focus` on the column's header first. Here it has to open the table's details.
    await grid.getByRole('button', { name: 'Stół 4', exact: true }).focus();
    await page.keyboard.press('Shift+F10');
    await expect(dialog.getByText('Szczegóły kortu')).toBeVisible();
    await expectWellSeen(page, 'table details');
    await dialog.getByRole('button', { name: 'Anuluj' }).click();
    await page.getByRole('button', { name: 'Usunięte rezerwacje' }).click();
    await expect(page.getByRole('list', { name: 'Usunięte rezerwacje' }).getByRole('listitem')).toHaveCount(
      1,
    );
    await expectWellSeen(page, 'deleted bookings');

    // The arguments travel as the second parameter of `evaluate`, because the function runs in the
    // page and cannot see the test's variables.
    const open = (args: object) =>
      page.evaluate((a) => void (window as any).__tavrel.navigator.pushNamed('/calendar', a), args);
    await open({ category: 'employee' });
    // The general grid opened earlier can still be in the document under this page, so the last
    // `day-grid` is the one on top.
    const staff = page.getByTestId('day-grid').last();
    await expect(
      staff.getByRole('button', { name: 'Dorota z recepcji i biura zawodów', exact: true }),
    ).toBeVisible();
    await expectWellSeen(page, 'employee schedule');
    await open({ category: 'private' });
    await expect(page.getByRole('combobox', { name: 'Kalendarz użytkownika' })).toBeVisible();
    await expectWellSeen(page, 'private calendar, l5');
  });

  test(`${theme}: a booking and a selection stand out from the grid, and from each other`, async ({
    page,
  }) => {
    await openIn(page, dark);
    await logIn(page, 'l1');
    await page.getByRole('button', { name: 'Rezerwacje' }).click();
    await page.getByText('Klub Tavrel Centrum').click();
    await page.getByRole('button', { name: 'Następny dzień' }).click();
    const grid = page.getByTestId('day-grid');
    // The next day's booking of the seed: "Lekcja" at table 4.
    const booking = grid.getByRole('button', { name: /^15:00 - 16:00/ });
    await booking.scrollIntoViewIfNeeded();
    await grid.getByRole('button', { name: 'Stół 4 17:00', exact: true }).click();
    const picked = grid.getByRole('button', { name: 'Stół 4 17:00, wybrane' });
    await expect(picked).toBeVisible();
    // Playwright sends the function's source to the page and runs it there on each element, so
    // `fillEdgeUnder` may use only its argument and the page's globals, nothing from this module.
    const [b, p] = await Promise.all([booking, picked].map((l) => l.evaluate(fillEdgeUnder)));
    const c = (x: string, y: string) => contrastRatio(parseColor(x), parseColor(y));
    // Fill or edge is enough, as the larger of the two ratios counts. A pale fill at 1.3 with an
    // edge at 3.4 gives 3.4 and passes; 1.3 with 2.5 gives 2.5 and fails.
    const standsOut = (l: { fill: string; edge: string; under: string }) =>
      Math.max(c(l.fill, l.under), c(l.edge, l.under)) >= 3;
    // One comparison holds the three answers, so a failure shows at once which of them is false.
    // `apart` takes the fills alone: two cards with the same fill and different edges do not count
    // as apart.
    expect({ booking: standsOut(b), selection: standsOut(p), apart: c(p.fill, b.fill) >= 3 }).toEqual({
      booking: true,
      selection: true,
      apart: true,
    });
  });

  test(`${theme}: a member's private calendar, which only shows, and his day's bookings`, async ({
    page,
    request,
  }) => {
    await openWithLongNames(page, request, dark, 'l1');
    await page.getByRole('button', { name: 'Mój kalendarz' }).click();
    const grid = page.getByTestId('day-grid');
    await expect(grid.getByRole('button', { name: 'Praca w biurze projektowym', exact: true })).toBeVisible();
    await expectWellSeen(page, 'private calendar, l1');
    await page.getByRole('button', { name: 'Wróć' }).first().click();
    await page.getByRole('button', { name: /^Moje terminy/ }).click();
    await expect(page.getByRole('list', { name: 'Moje rezerwacje' }).getByRole('listitem')).toHaveCount(1);
    await expectWellSeen(page, "the day's bookings");
  });
}

/** A card's fill and edge, and the colour painted under it (the first opaque one below its middle). */
function fillEdgeUnder(el: Element): { fill: string; edge: string; under: string } {
  const s = getComputedStyle(el);
  const r = el.getBoundingClientRect();
  const below = document
    .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    .filter((u) => u !== el && !el.contains(u) && !u.contains(el));
  // `below` holds what lies at the card's middle, topmost first, without the card, its children
  // and its parents. A see-through background is reported as `rgba(`, so the pattern passes over
  // it to the first solid `rgb(` one. The middle has to be inside the viewport:
  // `elementsFromPoint` finds nothing outside it, and the answer would fall back to the body's
  // colour.
  const opaque = below.map((u) => getComputedStyle(u).backgroundColor).find((bg) => /^rgb\(/.test(bg));
  return {
    fill: s.backgroundColor,
    edge: s.borderTopColor,
    under: opaque ?? getComputedStyle(document.body).backgroundColor,
  };
}

/** Opens a menu tile of the home screen. */
async function openTile(page: Page, name: string) {
  // Looks inside the home screen only and by the exact name, so that a button of the same name on
  // another page in the document, or one whose name merely contains it, is not tapped.
  await page.getByTestId('home-screen').getByRole('button', { name, exact: true }).first().click();
}

/** The top page's back arrow. */
async function back(page: Page) {
  // Pages under the top one can still be in the document with arrows of their own; the last match
  // is the top page's. Calling it twice goes two pages down the stack.
  await page.getByRole('button', { name: 'Wróć' }).last().click();
}

/** Scrolls the page under the pointer to its end (to see what ends up by the bottom bar). */
async function scrollToEnd(page: Page) {
  // The wheel acts on what lies under the pointer, so the pointer is first put in the middle of a
  // 390 × 844 screen. Scrolling stops at the page's end, so overshooting does no harm. `wheel`
  // does not wait for the scrolling to finish; callers get that time from a retrying assertion or
  // from the pause in `expectWellSeen`.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 5000);
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the profile, the users, the chat, the contact form and the notifications`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'chat_long_message');
    await openIn(page, dark);
    await logIn(page, 'l5');
    await openTile(page, 'Profil');
    // The value is awaited, not just the field: it comes with the profile's data, so the look does
    // not catch a form that is still empty.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('l5@tavrel.test');
    await expectWellSeen(page, 'own profile without a photo');
    await scrollToEnd(page);
    await expect(page.getByRole('radio', { name: 'L5' })).toBeInViewport();
    await expectWellSeen(page, 'own profile, at its end');
    await back(page);

    await openTile(page, 'Użytkownicy');
    await expect(page.getByText('Nowak Adam')).toBeVisible();
    await expectWellSeen(page, 'users, one without consent in red');
    await back(page);

    await page.getByRole('button', { name: 'chat', exact: true }).click();
    await expect(page.getByText(/^Bardzo długa wiadomość/)).toBeVisible();
    await expectWellSeen(page, 'chat with a long message');
    await back(page);

    await page.getByRole('button', { name: 'contact', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Podgląd' })).toBeVisible();
    await expectWellSeen(page, 'contact form');
    await page.getByRole('button', { name: 'Podgląd' }).click();
    // The button going away is the sign that the received contacts are shown instead of the form.
    // Both are left afterwards, hence two `back` calls after the look.
    await expect(page.getByRole('button', { name: 'Podgląd' })).toBeHidden();
    await expectWellSeen(page, 'received contacts');
    await back(page);
    await back(page);

    await openTile(page, 'Powiadomienia');
    await expect(page.getByText('pojedynczo')).toBeVisible();
    await expectWellSeen(page, 'notifications');
  });

  test(`${theme}: the training project, a lesson with long texts and the training categories`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'training_long_texts');
    await page.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
    await openIn(page, dark);
    await logIn(page, 'l5');
    await openTile(page, 'Treningi');
    const project = page.getByTestId('project-page');
    await expect(project.getByRole('button', { name: 'Odtwórz: Ogólny 1' })).toBeVisible();
    await expectWellSeen(page, 'project');
    // A header without a picture: the bar's menu button lies over none of the header's buttons.
    const menuBox = (await project.getByRole('button', { name: 'Menu projektu' }).boundingBox())!;
    const editBox = (await project.getByRole('button', { name: 'Edytuj', exact: true }).boundingBox())!;
    // True when the edit button starts below the menu button's bottom or to the right of its right
    // edge. With a menu box of 48 × 48 at 0, 0, an edit button at y 56 passes and one at x 20, y
    // 20 fails. `boundingBox` gives null for an element that is not visible, and the test would
    // then throw here.
    expect(editBox.y >= menuBox.y + menuBox.height || editBox.x >= menuBox.x + menuBox.width).toBe(true);

    await project.getByRole('button', { name: 'Odtwórz: Ogólny 1' }).click();
    const lesson = page.getByTestId('training-lesson-page');
    await expect(lesson.getByText(/^tytuł 1: /)).toBeVisible();
    await expectWellSeen(page, 'lesson, long texts');
    await scrollToEnd(page);
    await expectWellSeen(page, 'lesson, long texts, at the end');
    // Each round taps once to the next window, so the names must follow the order of the lesson's
    // windows; they serve only to label the look in a failure.
    for (const shown of ['video', 'YouTube link']) {
      await lesson.getByRole('button', { name: 'Następne okno' }).click();
      await expectWellSeen(page, `lesson, ${shown}`);
    }
    await back(page);

    await project.getByRole('button', { name: 'Menu projektu' }).click();
    const menu = page.getByRole('list', { name: 'Menu projektu' });
    await expectWellSeen(page, 'project menu');
    await menu.getByRole('button', { name: 'Treningi' }).click();
    const category = page.getByTestId('training-category-page');
    // Each tap opens one level and brings up the next button, down to the member's name under
    // "Trening 3". That name is awaited so that the look covers the deepest level too.
    await category.getByRole('button', { name: 'Treningi' }).click();
    await category.getByRole('button', { name: 'Personalne' }).click();
    await category.getByRole('button', { name: 'Podkategorie' }).click();
    await category.getByText('Trening 3').click();
    await expect(category.getByText('Kowalska Beata')).toBeVisible();
    await expectWellSeen(page, 'categories, opened');
    await category.getByRole('button', { name: 'Przypisz użytkowników: Trening 3' }).click();
    await expect(page.getByRole('dialog').getByText('Użytkownicy')).toBeVisible();
    await expectWellSeen(page, 'assign dialog');
  });

  test(`${theme}: the video categories and a category's videos, with long names`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'movie_long_names');
    // The pattern also takes in `ytimg`, where YouTube keeps its thumbnails; a list of videos
    // would otherwise fetch them from outside.
    await page.route(/youtube(-nocookie)?\.com|ytimg/, (route) => route.abort());
    await openIn(page, dark);
    await logIn(page, 'l5');
    await openTile(page, 'Filmy');
    const list = page.getByRole('list', { name: 'Kategorie filmów' });
    await expect(list.getByRole('button', { name: /^Technika uderzenia/ })).toBeVisible();
    await expectWellSeen(page, 'video categories');
    await list.getByRole('button', { name: /^Technika uderzenia/ }).click();
    // Waiting for this message makes sure that the video with a bad link is drawn, so the error
    // text is judged along with the rest.
    await expect(page.getByText('Nieprawidłowy link do YouTube')).toBeVisible();
    await expectWellSeen(page, 'videos');
    await scrollToEnd(page);
    await expectWellSeen(page, 'videos, at the end');
  });
}

/** Opens a screen by its route name, as another area's page does. */
async function openRouteIn(page: Page, name: string, args?: unknown) {
  // Name and arguments go over as one tuple, as `evaluate` takes a single argument, and they must
  // be values it can serialise. The page is pushed on top of the present one, so `back` returns
  // there. What `pushNamed` gives back is dropped and nothing is awaited, so the caller has to
  // wait for the new page's content.
  await page.evaluate(([n, a]) => void (window as any).__tavrel.navigator.pushNamed(n, a), [
    name,
    args,
  ] as const);
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the tournament table page, its dialogs and the user picker, with long names`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'tournament_long_names');
    await openIn(page, dark);
    await logIn(page, 'l4');
    // The Sunday cup: four players (two guests with long names), "Puchar" seeded with 4.
    await openRouteIn(page, '/tournamentTable', { id: 1, category: 'sunday' });
    const players = page.getByRole('table', { name: 'Zawodnicy' });
    await expect(players.getByText(/^Łącki-Brzęczyszczykiewicz/)).toBeVisible();
    await expectWellSeen(page, 'tournament table');
    // Only written to disk; nothing is compared with it, so a changed drawing does not fail the
    // test here. The theme in the name keeps one theme's picture from overwriting the other's.
    await page.screenshot({ path: `test-results/tournament-table-${theme}.png` });
    const dialog = page.getByRole('dialog');

    await page.getByRole('button', { name: 'Zgłoś', exact: true }).click();
    await expect(dialog.getByText(/^Zgłoszonych zawodników/)).toBeVisible();
    await expectWellSeen(page, 'user dialog');
    await page.screenshot({ path: `test-results/tournament-users-${theme}.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'System' }).click();
    await expect(dialog.getByRole('switch', { name: 'Zawodników rozstawionych' })).toBeVisible();
    await expectWellSeen(page, 'game-system dialog');
    await page.screenshot({ path: `test-results/tournament-system-${theme}.png` });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Generowanie' }).click();
    await expect(dialog.getByText('Zawodników rozstawionych: 4')).toBeVisible();
    await expectWellSeen(page, 'confirmation');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The confirmation spoke of 4 seeded players, and here 0 are marked so far. One is tapped to
    // have a marked row in the look, and Escape then leaves the dialog with the marking
    // unfinished.
    await expect(dialog.getByText('Ilość rozstawionych: 0')).toBeVisible();
    await dialog.getByRole('list', { name: 'Zawodnicy' }).getByRole('button').first().click();
    await expectWellSeen(page, 'seeding dialog');
    await page.screenshot({ path: `test-results/tournament-seeding-${theme}.png` });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // A tournament without a game system draws at once, then asks for the tables.
    await back(page);
    await openRouteIn(page, '/tournamentTable', { id: 7, category: 'tournament' });
    await page.getByRole('button', { name: 'Generowanie' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByText('Podaj nr stołu')).toBeVisible();
    await dialog.getByRole('button', { name: 'zwiększ' }).click();
    await dialog.getByRole('button', { name: 'Dodaj' }).click();
    await expectWellSeen(page, 'tables dialog');
    await page.screenshot({ path: `test-results/tournament-tables-${theme}.png` });
    await dialog.getByRole('button', { name: 'Anuluj' }).click();
    await expect(dialog).toHaveCount(0);
    await expectWellSeen(page, 'drawn tournament');

    await openRouteIn(page, '/userList');
    await expect(page.getByRole('button', { name: 'Wybierz: Kamiński Edward' })).toBeVisible();
    await page.screenshot({ path: `test-results/user-picker-${theme}.png` });
    await expectWellSeen(page, 'user picker');
  });
}

/**
 * Sends a push about a changed booking with both the add and the delete flag set, at table 2 from
 * 18:00 to 19:00. The values are all strings, flags and numbers included. The title has to stay
 * the one the test passes to `tapNotification`, which picks the notification by it.
 */
async function pushLong(request: APIRequestContext, body: string) {
  await push(request, {
    msgTitle: 'Zmiana rezerwacji',
    msgBody: body,
    addReservation: 'true',
    addedReservationsIds: '77',
    deleteReservation: 'true',
    start: '22.12.2026 18:00:00',
    end: '22.12.2026 19:00:00',
    case: 'Stół 2',
    caseId: '2',
    reservationCategoryId: '1',
  });
}

test('a tile shows where the keyboard focus is', async ({ page }) => {
  await openIn(page, false);
  const tile = page.getByRole('button', { name: 'Rezerwacje' });
  await expect(tile).toBeVisible();
  // Tabs until the tile has the focus, 30 times at most, so the test does not depend on how many
  // controls come before it. Real key presses are used because browsers may leave out the
  // `:focus-visible` look when a script sets the focus. If 30 are too few, `toBeFocused` fails
  // next.
  for (let i = 0; i < 30 && !(await tile.evaluate((t) => t === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(tile).toBeFocused();
  // The ring is drawn on the tile's first child, not on the button that holds the focus, so the
  // outline is read there. `outlineWidth` is a text such as "2px", from which `parseFloat` takes
  // the 2.
  const ring = await tile.evaluate((t) => {
    const s = getComputedStyle(t.firstElementChild!);
    return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), color: s.outlineColor };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  // White is the colour to compare with because the test opened the app with `dark` false.
  expect(contrastRatio(parseColor(ring.color), parseColor('#ffffff'))).toBeGreaterThanOrEqual(3);
});

test('"Dodaj galerię" can be tapped while the header above it loads', async ({ page, request }) => {
  await openIn(page, true);
  await logIn(page, 'l5');
  // Held only after the login and before the galleries open, so that their header is still loading
  // while the list and the button are already there.
  await holdAnswers(request, '/api/Project/GetProject/archive');
  await openGalleries(page);
  // A transparent strip over it would take the tap (the click would wait and time out).
  await page.getByRole('button', { name: 'Dodaj galerię' }).click({ timeout: 3000 });
  await expect(page.getByRole('dialog').getByText('Galeria')).toBeVisible();
  await releaseAnswers(request);
});

for (const [theme, dark] of THEMES) {
  test(`${theme}: the event planners, their editor, the sparring days, a tour's page and a plan's players, with long names`, async ({
    page,
    request,
  }) => {
    // Both scenarios go in one call, since `seedServer` restores the seed first: a second call
    // would wipe out what the first had put in.
    await seedServer(request, 'tournament_long_names', 'tour_calendar');
    await openIn(page, dark);
    await logIn(page, 'l5');
    await openTile(page, 'Turniej niedzielny');
    await expect(page.getByRole('list', { name: 'Terminy' }).getByText('wpisowe: 26 zł')).toBeVisible();
    await expectWellSeen(page, 'Sunday tournaments');
    await page.getByRole('button', { name: 'Dodaj nowy termin' }).click();
    const editor = page.getByRole('dialog', { name: 'Nowy dzień' });
    await expect(editor.getByRole('button', { name: 'Wybierz godzinę do' })).toBeVisible();
    await expectWellSeen(page, 'add dialog');
    await editor.getByRole('button', { name: 'Wybierz godzinę od' }).click();
    // The time picker opens over the editor and both have an "Anuluj"; the last one is the
    // picker's. Cancelling it must leave the editor open, which is then cancelled by its own
    // button.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }).last()).toBeVisible();
    await expectWellSeen(page, 'time picker');
    await page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }).last().click();
    await editor.getByRole('button', { name: 'Anuluj' }).click();
    await expect(editor).toHaveCount(0);
    await page.goBack();

    await openTile(page, 'Sparingi');
    await expect(page.getByRole('group', { name: 'Dni lipca' })).toBeVisible();
    await expectWellSeen(page, 'sparring days');
    await page.goBack();

    await openTile(page, 'Cykl turniejowy');
    await expect(page.getByRole('list', { name: 'Pozycje' }).getByText(/^Tour zimowy/)).toBeVisible();
    await expectWellSeen(page, 'tours');
    await page
      .getByRole('list', { name: 'Pozycje' })
      .getByText(/^Tour zimowy/)
      .click();
    await expect(page.getByRole('tab', { name: 'galeria' })).toBeVisible();
    await expectWellSeen(page, 'tour page, info');
    await page.getByRole('tab', { name: 'kalendarz' }).click();
    await expect(page.getByRole('list', { name: 'Dni' }).getByRole('listitem').first()).toBeVisible();
    await expectWellSeen(page, 'tour page, calendar');
    await page.getByRole('tab', { name: 'wyniki' }).click();
    // No look is taken here; the tab is opened and its first row awaited. The two steps back lead
    // from the tour's page to the list of tours and on to the home screen.
    await expect(page.getByRole('list', { name: 'Wyniki' }).getByRole('listitem').first()).toBeVisible();
    await page.goBack();
    await page.goBack();

    await openTile(page, 'Plan');
    await page
      .getByRole('list')
      .getByText(/^Plan zimowy/)
      .click();
    await expect(page.getByRole('table', { name: 'Zawodnicy' })).toBeVisible();
    await expectWellSeen(page, 'plan page, players');
  });
}

/** Holds a finger on the text until it counts as a long press. */
async function holdOn(page: Page, text: ReturnType<Page['getByText']>) {
  // Takes a locator where `longPress` takes a gallery's name, as the rows pressed here stand in
  // different lists and tables. `hover` also scrolls the text into view and waits until it stops
  // moving, so the press does not land beside the row.
  await text.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the ranking tours, their dialogs, a tour's results and the aggregate ranking, with long names`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'ranking_long_names');
    await openIn(page, dark);
    await logIn(page, 'l5');
    await openTile(page, 'Cykl turniejowy');
    await page
      .getByRole('list', { name: 'Pozycje' })
      .getByText(/^Tour zimowy/)
      .click();
    // The header pushes the tabs down once read.
    await expect(page.getByText('Cykl turniejów zimowych w Krakowie.')).toBeVisible();
    await page.getByRole('tab', { name: 'ranking' }).click();
    const ranking = page.getByRole('grid', { name: 'Ranking' });
    await expect(ranking.getByRole('columnheader', { name: '3' })).toBeVisible();
    await ranking.getByText(/^Kowalska-Brzęczyszczykiewicz/).click();
    await expectWellSeen(page, 'aggregate ranking, a row selected');
    await page.screenshot({ path: `test-results/ranking-aggregate-${theme}.png` });
    await page.getByRole('tab', { name: 'wyniki' }).click();
    // Looked up anew at each use, so the same locator also finds the results tab of the league
    // further down, once this tour's page has been left.
    const tours = page.getByRole('list', { name: 'Wyniki' });
    await expect(tours.getByText(/^Tour zimowy — sparing/)).toBeVisible();
    await expectWellSeen(page, 'ranking tours');
    await page.screenshot({ path: `test-results/ranking-tours-${theme}.png` });
    await page.getByRole('button', { name: 'Dodaj wyniki' }).click();
    const dialog = page.getByRole('dialog', { name: 'Wyniki' });
    await expect(dialog.getByRole('switch', { name: 'Rankingowa' })).toBeVisible();
    await expectWellSeen(page, 'add ranking tour');
    await dialog.getByRole('combobox', { name: 'Zawody' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await expectWellSeen(page, 'tournaments of the tour');
    // Escape shuts the open list of options; the dialog beneath has to stay, as it is closed by
    // its own button next.
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Anuluj' }).click();
    await expect(dialog).toHaveCount(0);
    await holdOn(page, tours.getByText(/^Tour zimowy — sparing/));
    await expect(page.getByRole('dialog').getByText('Czy usunąć wyniki?')).toBeVisible();
    await expectWellSeen(page, 'delete ranking tour');
    await page.getByRole('dialog').getByRole('button', { name: 'Nie' }).click();
    await tours.getByText(/^Tour zimowy — dzień 1/).click();
    await expect(page.getByRole('table', { name: 'Wyniki' })).toBeVisible();
    await expectWellSeen(page, 'accepted results');
    // Three pages are left in turn: the results, the tour's page and the list of tours, the last
    // through the browser's history.
    await back(page);
    await back(page);
    await page.goBack();

    await openTile(page, 'Liga');
    await page.getByRole('list').getByText('Liga drużynowa', { exact: true }).click();
    await expect(page.getByText('Liga drużynowa klubu.')).toBeVisible();
    await page.getByRole('tab', { name: 'wyniki' }).click();
    await tours.getByText(/^Liga — kolejka 1/).click();
    const results = page.getByRole('table', { name: 'Wyniki' });
    await expect(results.getByText(/^Wiśniewski-Brzęczyszczykiewicz/)).toBeVisible();
    await expectWellSeen(page, 'results to enter');
    await page.screenshot({ path: `test-results/ranking-results-${theme}.png` });
    await page.getByRole('button', { name: 'Dodaj zawodnika' }).click();
    const add = page.getByRole('dialog', { name: 'Zawodnik wynik' });
    await expect(add.getByRole('textbox', { name: 'Punkty' })).toBeVisible();
    await expectWellSeen(page, 'add result');
    await add.getByRole('button', { name: 'Anuluj' }).click();
    await holdOn(page, results.getByText(/^Wójcik-Brzęczyszczykiewicz/));
    // The dialog is named after the player whose row was held, so finding it also shows that the
    // press hit the right row.
    const edit = page.getByRole('dialog', { name: /^Zawodnik Wójcik/ });
    await expect(edit.getByRole('button', { name: 'Usuń' })).toBeVisible();
    await expectWellSeen(page, 'edit result');
    await edit.getByRole('button', { name: 'Anuluj' }).click();
    // The question is opened for its look and left unanswered, so this test does not accept the
    // results.
    await page.getByRole('button', { name: 'Akceptuj wyniki' }).click();
    await expect(page.getByRole('dialog').getByText('Czy akceptować wyniki?')).toBeVisible();
    await expectWellSeen(page, 'accept results');
  });

  test(`${theme}: the day's league tournaments, a tournament's free protocols, a protocol and its dialogs, with long names`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'league_long_names', 'tournament_long_names');
    await openIn(page, dark);
    await logIn(page, 'l3');
    await openTile(page, 'Ligi dnia');
    const days = page.getByRole('list', { name: 'Turnieje ligowe' });
    await expect(days.getByText(/^Liga rotacyjna/)).toBeVisible();
    await expectWellSeen(page, "the day's league tournaments");
    await days.getByText(/^Liga środowa/).click();
    const protocols = page.getByRole('list', { name: 'Protokoły' });
    await expect(protocols.getByText(/^Stół 1/)).toBeVisible();
    // Reached through the day's list, the protocols can only be read; opened from the league's
    // calendar further down, the list offers "Dodaj nowy protokół". The two show different
    // controls, so each gets its look.
    await expectWellSeen(page, 'free protocols, read-only');
    await back(page);
    await back(page);

    await openTile(page, 'Liga');
    await page
      .getByRole('list')
      .getByText(/^Liga środowa/)
      .click();
    await expect(page.getByText('Wolne protokoły ligi klubowej.')).toBeVisible();
    await page.getByRole('tab', { name: 'kalendarz' }).click();
    await page
      .getByRole('list', { name: 'Dni' })
      .getByText(/^Liga środowa/)
      .click();
    await page.getByRole('button', { name: 'Protokoły', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Dodaj nowy protokół' })).toBeVisible();
    await expectWellSeen(page, 'free protocols');
    await page.getByRole('button', { name: 'Dodaj nowy protokół' }).click();
    const editor = page.getByRole('dialog', { name: 'Nowy protokół' });
    await expect(editor.getByRole('textbox', { name: 'Kort' })).toBeVisible();
    await expectWellSeen(page, 'new protocol');
    await editor.getByRole('button', { name: 'Anuluj' }).click();
    await expect(editor).toHaveCount(0);

    await protocols.getByText(/^Stół 1/).click();
    const standings = page.getByRole('table', { name: 'Tabela' });
    await expect(standings.getByText(/^Nowak-Brzęczyszczykiewicz/)).toBeVisible();
    await expectWellSeen(page, 'protocol with standings');
    await page.screenshot({ path: `test-results/protocol-${theme}.png` });
    await page.getByRole('button', { name: 'Menu protokołu' }).click();
    await expectWellSeen(page, 'protocol menu');
    await page.getByRole('button', { name: 'Edycja' }).click();
    await expect(page.getByRole('button', { name: 'Dodaj set' })).toBeVisible();
    await expectWellSeen(page, 'protocol in edit mode');
    await scrollToEnd(page);
    await expectWellSeen(page, 'protocol in edit mode, its end');
    await page.getByRole('button', { name: 'Dodaj set' }).click();
    const newSet = page.getByRole('dialog', { name: 'Nowy set' });
    await expect(newSet.getByRole('switch')).toBeVisible();
    await expectWellSeen(page, 'new set');
    await newSet.getByRole('button', { name: 'Anuluj' }).click();
    await expect(newSet).toHaveCount(0);
    await page.getByRole('button', { name: 'Dodaj zawodnika do setu 3' }).click();
    const users = page.getByRole('dialog', { name: 'Użytkownicy' });
    await expect(users.getByText(/^Kamiński-Brzęczyszczykiewicz/)).toBeVisible();
    await expectWellSeen(page, "a match's candidates");
    await users.getByRole('button', { name: 'OK' }).click();
    await expect(users).toHaveCount(0);
    await holdOn(page, page.getByRole('list', { name: /^Sety/ }).getByText(/^Kowalska-Brzęczyszczykiewicz/));
    const remove = page.getByRole('dialog', { name: 'Usuwanie zawodnika' });
    await expect(remove.getByRole('button', { name: 'Tak' })).toBeVisible();
    await expectWellSeen(page, 'player removal');
    await remove.getByRole('button', { name: 'Nie' }).click();
    await expect(remove).toHaveCount(0);

    // Three pages are left, from the protocol through the list of protocols and the tournament's
    // page to the league's calendar, where the rotation league is picked from the days.
    await back(page);
    await back(page);
    await back(page);
    await page
      .getByRole('list', { name: 'Dni' })
      .getByText(/^Liga rotacyjna/)
      .click();
    await page.getByRole('button', { name: 'Protokoły', exact: true }).click();
    await page
      .getByRole('list', { name: 'Protokoły' })
      .getByText(/^Rotacja/)
      .click();
    await expect(page.getByRole('button', { name: 'Dodaj zawodników' })).toBeVisible();
    await expectWellSeen(page, 'rotation protocol, a doubles match');
    await page.screenshot({ path: `test-results/protocol-doubles-${theme}.png` });
    await page.getByRole('button', { name: 'Dodaj zawodników' }).click();
    await expect(page.getByRole('dialog', { name: 'Użytkownicy' })).toBeVisible();
    await expectWellSeen(page, "a protocol's candidates");
  });
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the league main page with a cup, its menu and tables dialog, and the match sheet, with long names`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'league_long_names');
    await openIn(page, dark);
    await logIn(page, 'l3');
    // The drawn "puchar" (tournament 20).
    await openRouteIn(page, '/plannerLeagueMain', { category: 'tournament', categoryName: 'puchar', id: 20 });
    const main = page.getByTestId('planner-league-main-page');
    await expect(main.getByText('Wolne stoły: 2, 3')).toBeVisible();
    await expectWellSeen(page, 'league main page');
    await page.screenshot({ path: `test-results/league-main-${theme}.png` });
    await main.getByRole('button', { name: 'Menu protokołów' }).click();
    const menu = page.getByRole('list', { name: 'Menu protokołów' });
    await expect(menu.getByText('Dodaj stoły')).toBeVisible();
    await expectWellSeen(page, 'league menu');
    await menu.getByText('Dodaj stoły').click();
    const tables = page.getByRole('dialog', { name: 'Dodawanie stołów' });
    await expect(tables.getByText('Wolne stoły: 1, 2, 3')).toBeVisible();
    await expectWellSeen(page, 'league tables dialog');
    await tables.getByRole('button', { name: 'Anuluj' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // l3 plays match 2 (1001): the board with plus and minus and "Akceptuj wynik".
    await openRouteIn(page, '/protocolPlayer', 1001);
    const sheet = page.getByTestId('protocol-player-page');
    await expect(sheet.getByRole('button', { name: 'Akceptuj wynik' })).toBeVisible();
    await expectWellSeen(page, 'match sheet');
    await page.screenshot({ path: `test-results/match-sheet-${theme}.png` });
    await sheet.getByRole('button', { name: 'Akceptuj wynik' }).click();
    await expect(page.getByRole('dialog', { name: 'Potwierdzenie' })).toBeVisible();
    await expectWellSeen(page, 'match sheet confirmation');
    await page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await back(page);

    // In landscape, as on the phone at the table.
    await page.setViewportSize({ width: 844, height: 390 });
    await openRouteIn(page, '/protocolPlayer', 1002);
    await expect(
      page.getByTestId('protocol-player-page').getByRole('button', { name: 'Akceptuj wynik' }),
    ).toBeVisible();
    await expectWellSeen(page, 'match sheet in landscape');
    await page.screenshot({ path: `test-results/match-sheet-landscape-${theme}.png` });
  });
}

/** "l3" with long names on the protocols of a drawn tournament, switched into edit mode. */
async function openLeagueInEditMode(
  page: Page,
  request: APIRequestContext,
  dark: boolean,
  categoryName: string,
  id: number,
) {
  // `categoryName` and `id` have to name the same drawn tournament, such as "group" and 22, since
  // the route gets both. It returns right after the tap on "Edycja" without checking that the mode
  // is on, so callers wait for one of the edit buttons before they look.
  await seedServer(request, 'league_long_names');
  await openIn(page, dark);
  await logIn(page, 'l3');
  await openRouteIn(page, '/plannerLeagueMain', { category: 'tournament', categoryName, id });
  const main = page.getByTestId('planner-league-main-page');
  await main.getByRole('button', { name: 'Menu protokołów' }).click();
  await page.getByRole('list', { name: 'Menu protokołów' }).getByText('Edycja').click();
  return main;
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the cup page in edit mode, its marks, walk-overs and dialogs, with long names`, async ({
    page,
    request,
  }) => {
    // The drawn "puchar2ko" (tournament 21): sets 2 and 3 open on table 2, a walk-over in set 4.
    const main = await openLeagueInEditMode(page, request, dark, 'puchar2ko', 21);
    await expect(main.getByText('Wolne stoły: 1, 3')).toBeVisible();
    await expect(main.getByRole('button', { name: 'Dodaj zawodnika' }).first()).toBeVisible();
    // Walk-overs shown, a player marked across the cup.
    await main.getByRole('switch', { name: 'Walk Over' }).click();
    const first = main.getByRole('group', { name: 'Mecz 1' });
    await expect(main.getByRole('group', { name: 'Mecz 4' }).getByText('WALK OVER')).toBeVisible();
    // A tap on a name marks that player across the cup; the wait for a "selected" tone keeps the
    // look from coming before the mark is drawn.
    await first.locator('.c-name').first().click();
    await expect(main.locator('[data-tone="selected"]').first()).toBeVisible();
    await expectWellSeen(page, 'cup page in edit mode');
    await page.screenshot({ path: `test-results/cup-${theme}.png`, fullPage: true });

    await main.getByRole('button', { name: 'gra do: 3' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Aktualizacja gry' })).toBeVisible();
    await expectWellSeen(page, 'cup race-to dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await main
      .getByRole('group', { name: 'Mecz 6' })
      .getByRole('button', { name: 'Dodaj zawodnika' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Użytkownicy' })).toBeVisible();
    await expectWellSeen(page, 'cup add dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The name is held this time instead of tapped, which brings up the question about removing
    // the player. "Nie" keeps him, so the cup is unchanged for the last step.
    await first.locator('.c-name').first().hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Usuwanie zawodnika' })).toBeVisible();
    await expectWellSeen(page, 'cup removal dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Nie' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Set 5 has no table yet: staff are asked for one.
    await main.getByRole('group', { name: 'Mecz 5' }).locator('.c-mid').click();
    await expect(page.getByRole('dialog', { name: 'Dodawanie stołu' })).toBeVisible();
    await expectWellSeen(page, 'table dialog');
  });
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the club rankings and an archived tournament's results, with long names`, async ({
    page,
    request,
  }) => {
    await seedServer(request, 'ranking_long_names');
    await openIn(page, dark);
    await logIn(page, 'l1');
    await openTile(page, 'Tour klubowy');
    const table = page.getByRole('table', { name: 'Ranking' });
    await expect(table.getByRole('button', { name: /^Kowalska-Brzęczyszczykiewicz/ })).toBeVisible();
    // Rows and heading are awaited apart, as either may be there first, and the look needs both of
    // them drawn.
    await expect(page.getByText(/^Ranking touru klubowego — /)).toBeVisible();
    await expectWellSeen(page, 'club ranking');
    await page.screenshot({ path: `test-results/club-ranking-${theme}.png` });
    await back(page);

    await openRouteIn(page, '/resultTournament', {
      categoryName: 'archive',
      galleryResponse: { id: 3, directoryName: 'Mistrzostwa klubu' },
    });
    const results = page.getByTestId('result-tournament-page');
    await expect(results.getByText(/^Mistrzostwa klubu — /)).toBeVisible();
    await expectWellSeen(page, 'tournament results');
    await page.screenshot({ path: `test-results/tournament-results-${theme}.png` });
    await back(page);

    // Gallery 2 has no results page: the failure and "Galeria".
    await openRouteIn(page, '/resultTournament', { categoryName: 'archive', galleryResponse: { id: 2 } });
    await expect(page.getByText(/^Błąd ładowania danych/)).toBeVisible();
    await expectWellSeen(page, 'tournament results without a page');
  });
}

for (const [theme, dark] of THEMES) {
  test(`${theme}: the group stage in edit mode, its standings and add dialog, with long names`, async ({
    page,
    request,
  }) => {
    // The drawn "group" tournament (22): two groups of four, semi-finals and a final.
    const main = await openLeagueInEditMode(page, request, dark, 'group', 22);
    await expect(main.getByRole('table').first()).toBeVisible();
    // This button belongs to edit mode, so waiting for it makes sure the tap made in
    // `openLeagueInEditMode` has taken effect before the look.
    await expect(main.getByRole('button', { name: 'Usuń mecz' }).first()).toBeVisible();
    await expectWellSeen(page, 'group stage in edit mode');
    await page.screenshot({ path: `test-results/group-stage-${theme}.png`, fullPage: true });

    await main.getByRole('button', { name: 'Dodaj zawodnika do grupy' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Użytkownicy' })).toBeVisible();
    await expectWellSeen(page, 'group add dialog');
  });
}
