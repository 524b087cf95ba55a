/*
 * Follows trainings through the browser: playing a lesson window by window, editing a title,
 * creating and assigning a personal training, and uploading a turned picture. The steps go through
 * the screens, and what the page cannot show is checked in the requests recorded by the fake
 * server or in the picture it stored. That server is reset before each test, which keeps numbered
 * names such as "Trening 4" and the counts of windows and requests predictable. The lesson locator
 * takes the page as an argument because one test works with two pages at once.
 */
import { expect, test, type Page } from './fixtures';
import { png } from '../fake-server/png';
import { logIn, openApp, recordedRequests, resetServer, longPress } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The YouTube embed stays offline: its address is what the tests check.
  await page.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
});

const lesson = (page: Page) => page.getByTestId('training-lesson-page');

/**
 * Expects a logged-in user on the home screen, where the button is; returns once the project page
 * is visible.
 */
async function openTrainings(page: Page) {
  await page.getByRole('button', { name: 'Treningi' }).click();
  await expect(page.getByTestId('project-page')).toBeVisible();
}

test('"l1" follows "Ogólny 1" through its picture, video and YouTube windows; forward on the last returns home', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page, 'l1');
  await openTrainings(page);
  await page.getByRole('button', { name: 'Odtwórz: Ogólny 1' }).click();
  await expect(lesson(page).getByText('1 z 3')).toBeVisible();
  await expect(lesson(page).getByRole('img', { name: 'Obraz okna' })).toBeVisible();
  await expect(lesson(page).getByRole('button', { name: 'Odtwórz dźwięk' })).toBeVisible();

  await lesson(page).getByRole('button', { name: 'Następne okno' }).click();
  await expect(lesson(page).getByText('2 z 3')).toBeVisible();
  const video = lesson(page).locator('video');
  // The pattern is tied to the end of the address but not to its start, so the host and port of
  // the server may differ between runs.
  await expect(video).toHaveAttribute('src', /\/material\/tavrel\/trainer\/1\/rozgrzewka\.mp4$/);
  // The seeded clip really plays: a few seconds long, its time runs.
  await video.evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse to start a clip with sound without a user's gesture; a muted one may
    // start from a script.
    v.muted = true;
    // `evaluate` waits for the returned promise, so a refused playback fails here and not later as
    // a clock that stands still.
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
  // Read after the clock has moved, when the metadata is surely loaded: before that the duration
  // is NaN and the width 0. A width above 0 shows that there is a picture and not just sound.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.duration, v.videoWidth > 0])).toEqual([4, true]);

  await lesson(page).getByRole('button', { name: 'Następne okno' }).click();
  await expect(lesson(page).getByText('3 z 3')).toBeVisible();
  // The frame's request is aborted, but the attribute keeps the address, so it can still be
  // checked.
  await expect(lesson(page).locator('iframe[title="YouTube"]')).toHaveAttribute(
    'src',
    /\/embed\/aqz-KE-bpKQ\?/,
  );

  await lesson(page).getByRole('button', { name: 'Następne okno' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Count 0 means that the lesson has left the document; a page merely covered by the home screen
  // would still be counted. The same goes for the project page below.
  await expect(lesson(page)).toHaveCount(0);
  await expect(page.getByTestId('project-page')).toHaveCount(0);
});

test('"l4" long-presses a window, saves a new title and sees it on opening the training again', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page, 'l4');
  await openTrainings(page);
  await page.getByRole('button', { name: 'Odtwórz: Ogólny 2' }).click();
  await expect(lesson(page).getByText('1 z 2')).toBeVisible();
  await longPress(page, lesson(page).getByText('Trzy serie po pięć wybić z różnych odległości.'));
  await page.getByRole('dialog').getByRole('button', { name: 'Tak' }).click();
  const title = lesson(page).getByRole('textbox', { name: 'Tytuł' });
  // The box must start with the stored title. This also waits for the edit form before the text is
  // replaced.
  await expect(title).toHaveValue('Wybicie');
  await title.fill('Wybicie z bandy');
  await lesson(page).getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByRole('dialog')).toContainText('Czy zapisać zmiany?');
  await page.getByRole('dialog').getByRole('button', { name: 'Tak' }).click();
  await expect(lesson(page).getByText('Wybicie z bandy')).toBeVisible();
  await expect(lesson(page).getByRole('textbox', { name: 'Tytuł' })).toHaveCount(0);

  // Leaving the lesson and opening it again shows that the title outlives the edited page. The old
  // "Wybicie" cannot pass, since the whole new text is looked for.
  await lesson(page).getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Odtwórz: Ogólny 2' }).click();
  await expect(lesson(page).getByText('Wybicie z bandy')).toBeVisible();
});

test('"l5" adds a personal training, makes it active, assigns "l1", who finds it under "Personalne"', async ({
  page,
  request,
  browser,
}) => {
  await openApp(page);
  await logIn(page, 'l5');
  await openTrainings(page);
  await page.getByRole('button', { name: 'Menu projektu' }).click();
  await page.getByRole('list', { name: 'Menu projektu' }).getByRole('button', { name: 'Treningi' }).click();
  const category = page.getByTestId('training-category-page');
  await expect(category.getByRole('heading', { name: 'Technika', level: 1 })).toBeVisible();

  await category.getByRole('button', { name: 'Menu kategorii' }).click();
  await page.getByRole('button', { name: 'Dodaj trening' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Personalny' }).click();
  // A new window is not active: shown once every window is asked for.
  await expect(lesson(page).getByText('Brak danych')).toBeVisible();
  await lesson(page).getByRole('checkbox', { name: 'Wyświetl wszystkie' }).check();
  await expect(lesson(page).getByText('1 z 1')).toBeVisible();
  await lesson(page).getByRole('button', { name: 'Edytuj okno' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Tak' }).click();
  // The name may match more than one checkbox while the form is open; `last` takes the final one
  // in document order, so the action does not fail on several matches.
  const editBox = (name: string) => lesson(page).getByRole('checkbox', { name }).last();
  await editBox('Gotowy').check();
  await editBox('Zatwierdzony').check();
  await editBox('Aktywne').check();
  await expect(editBox('Aktywne')).toBeChecked();
  // Fetches the record anew at each call, so the poll below sees requests that arrive late.
  const flags = async () =>
    (await recordedRequests(request))
      .filter((r) => r.path === '/api/Training/UpdateActive')
      .map((r) => r.body);
  // Three ticks make three requests. Waiting for the third matters, because an earlier body would
  // not yet hold the later flags.
  await expect.poll(async () => (await flags()).length).toBe(3);
  // The last request carries the three flags together, not just the one ticked last; other fields
  // of the body are ignored.
  expect((await flags()).at(-1)).toMatchObject({ isPrepare: true, accepted: true, confirm: true });

  await lesson(page).getByRole('button', { name: 'Wróć' }).click();
  await expect(category).toBeVisible();
  await category.getByRole('button', { name: 'Treningi' }).click();
  await category.getByRole('button', { name: 'Personalne' }).click();
  await category.getByRole('button', { name: 'Przypisz użytkowników: Trening 4' }).click();
  const assign = page.getByRole('dialog');
  await assign.getByRole('combobox', { name: 'Wybierz użytkownika' }).click();
  await page.getByRole('option', { name: 'Kowalska Beata' }).click();
  await assign.getByRole('button', { name: 'Dodaj' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await category.getByText('Trening 4').click();
  // The name must appear exactly twice once the training is tapped, so a change in how the page
  // lists assigned users shows up here.
  await expect(category.getByText('Kowalska Beata')).toHaveCount(2);

  // "l1" on a phone of her own.
  const phone = await (await browser.newContext()).newPage();
  // The route set before the test belongs to the first page; this page lives in its own browser
  // context and needs its own.
  await phone.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
  await openApp(phone);
  await logIn(phone, 'l1');
  await openTrainings(phone);
  await expect(phone.getByRole('heading', { name: 'Personalne' })).toBeVisible();
  // The training called "Trening 4" on the category page is offered here as "Technika 4".
  await phone.getByRole('button', { name: 'Odtwórz: Technika 4' }).click();
  // The window shows without "Wyświetl wszystkie" being ticked, which it needed before the three
  // flags were set.
  await expect(lesson(phone).getByText('1 z 1')).toBeVisible();
  await phone.context().close();
});

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG starts with the two bytes FF D8, which have no length, so the walk over the segments
  // begins at offset 2.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // The length counts its own two bytes but not the two of the marker, hence the step of 2 +
    // length. A segment at 2 with length 16 is followed by one at 20.
    const length = bytes.readUInt16BE(at + 2);
    // C0 to C3 are frame headers; C4 is a Huffman table and must stay outside the range. After
    // marker and length comes one byte of precision, then the height at +5 and the width at +7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('"l5" picks a picture for a new window, turns it a quarter and uploads it turned', async ({
  page,
  request,
}) => {
  await openApp(page);
  await logIn(page, 'l5');
  await openTrainings(page);
  await page.getByRole('button', { name: 'Menu projektu' }).click();
  await page.getByRole('list', { name: 'Menu projektu' }).getByRole('button', { name: 'Treningi' }).click();
  await page.getByTestId('training-category-page').getByRole('button', { name: 'Menu kategorii' }).click();
  await page.getByRole('button', { name: 'Dodaj trening' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Personalny' }).click();
  await lesson(page).getByRole('checkbox', { name: 'Wyświetl wszystkie' }).check();
  await expect(lesson(page).getByText('1 z 1')).toBeVisible();
  await lesson(page).getByRole('button', { name: 'Edytuj okno' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Tak' }).click();
  await lesson(page).getByRole('button', { name: 'Zmień multimedia' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Grafika' }).click();

  // The wait starts before the click, or the event could be missed, and is awaited after it, since
  // the chooser opens through that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Wybierz obraz' }).click();
  // The sides differ on purpose: a quarter turn of a square picture would leave its size unchanged
  // and prove nothing.
  await (
    await chooser
  ).setFiles({
    name: 'stol.png',
    mimeType: 'image/png',
    buffer: png(300, 200, (x) => [x % 256, 90, 160, 255]),
  });
  await expect(page.getByText('stol.png')).toBeVisible();
  await page.getByRole('button', { name: 'Obróć w prawo' }).click();
  await page.getByRole('button', { name: 'Zapisz obraz' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Czy zapisać zmiany?' })
    .getByRole('button', { name: 'Tak' })
    .click();
  await expect(page.getByText('Aktualizacja poprawna').first()).toBeVisible();
  await expect(lesson(page)).toBeVisible();

  // Compared by its start, because the recorded path goes on with a query that names the picture.
  const uploads = (await recordedRequests(request)).filter((r) =>
    r.path.startsWith('/api/Training/UpdateTrainingImg'),
  );
  expect(uploads).toHaveLength(1);
  expect(uploads[0].body).toMatchObject({ parts: [{ name: 'file', filename: 'temp.jpg' }] });
  // The stored picture is the JPEG of the whole picture, turned: 300 × 200 became 200 × 300.
  const query = new URL('http://x' + uploads[0].path).searchParams;
  // The test's own request client has no token from the page's login, so it logs in by itself to
  // read the picture back.
  const { accessToken } = await (
    await request.post('/api/Login/authenticate', { data: { login: 'l5', password: 'haslo' } })
  ).json();
  const stored = await request.get(`/api/Training/GetTraining/${query.get('type')}/${query.get('id')}`, {
    headers: { authorization: 'bearer ' + accessToken },
  });
  // The server answers with base64 text, which is turned into bytes before the header is read.
  expect(jpegSize(Buffer.from(await stored.text(), 'base64'))).toEqual({ width: 200, height: 300 });
});
