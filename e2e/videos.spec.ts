/*
 * Walks through the video library: adding a category and links, playing and closing videos,
 * deleting them by a long press, and refusing a user of too low a level. Each test starts from a
 * reset fake server and a page whose YouTube requests get local answers, so no network is needed.
 * What the screens show is checked first; the recorded requests then tell what was really sent.
 * The fixed ids in those requests rely on the reset.
 */
import { expect, test, type Page } from './fixtures';
import { png } from '../fake-server/png';
import { logIn, openApp, recordedRequests, resetServer, longPress } from './helpers';

/**
 * The typed links, the thumbnail address and the embed patterns share this id. It goes into
 * regular expressions unescaped, so a replacement must hold no character with a special meaning
 * there.
 */
const VIDEO_ID = 'Qw3rT5yU7iO';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // YouTube stays outside the tests: its thumbnails and embeds are answered here, by the ids asked for.
  await page.route('https://img.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: png(48, 36, () => [200, 30, 30, 255]) }),
  );
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>player</p>' }),
  );
});

/**
 * Does the whole way from opening the app to the list of categories, so a test calls it once,
 * first, with the login it needs.
 */
async function openVideoLibrary(page: Page, login: string) {
  await openApp(page);
  await logIn(page, login);
  await page.getByRole('button', { name: 'Filmy' }).click();
  await expect(page.getByRole('list', { name: 'Kategorie filmów' })).toBeVisible();
}

test('an "L5" user adds a category, fills it with a checked link, plays it and deletes it', async ({
  page,
  request,
}) => {
  await openVideoLibrary(page, 'l5');
  await page.getByRole('button', { name: 'Dodaj nową kategorię' }).click();
  const add = page.getByRole('dialog').filter({ hasText: 'Nowa kategoria' });
  await add.getByRole('textbox', { name: 'Nazwa' }).fill('Finały 2026');
  await add.getByRole('button', { name: 'Dodaj' }).click();
  await expect(add).toBeHidden();
  const categories = page.getByRole('list', { name: 'Kategorie filmów' });
  await categories.getByText('Finały 2026').click();

  const videos = page.getByTestId('videos-page');
  await expect(videos.getByRole('list', { name: 'Filmy' })).toBeVisible();
  await expect(videos.getByRole('listitem')).toHaveCount(0);
  await videos.getByRole('button', { name: 'Dodaj filmik' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Nowy filmik' });
  const field = dialog.getByRole('textbox', { name: 'Link do filmu' });
  // A link without a scheme is refused and the dialog stays open, so the same field can be filled
  // again with the full address.
  await field.fill(`www.youtube.com/watch?v=${VIDEO_ID}`);
  await dialog.getByRole('button', { name: 'Dodaj' }).click();
  await expect(page.getByText('Please enter a valid YouTube URL')).toBeVisible();
  await expect(dialog).toBeVisible();
  await field.fill(`https://www.youtube.com/watch?v=${VIDEO_ID}`);
  await dialog.getByRole('button', { name: 'Dodaj' }).click();
  await expect(dialog).toBeHidden();

  const thumbnail = videos.getByRole('button', { name: 'Odtwórz film 1' });
  const img = thumbnail.locator('img');
  await expect(img).toHaveAttribute('src', `https://img.youtube.com/vi/${VIDEO_ID}/0.jpg`);
  // `complete` is also true for an image that failed to load, but its width is then 0. The stub is
  // 48 pixels wide, so a loaded thumbnail gives 48 and passes.
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);

  await thumbnail.click();
  const player = videos.locator('iframe');
  // The doubled backslash leaves `\?` in the pattern, a literal question mark: the id must end the
  // path, with the parameters after it.
  await expect(player).toHaveAttribute('src', new RegExp(`/embed/${VIDEO_ID}\\?`));
  await videos.getByRole('button', { name: 'Zamknij film 1' }).click();
  await expect(player).toHaveCount(0);

  // A locator is looked up again at each use, so it finds the thumbnail's button that is back
  // after the player was closed.
  await longPress(page, thumbnail);
  const confirm = page.getByRole('dialog').filter({ hasText: 'Czy usunąć' });
  await confirm.getByRole('button', { name: 'Tak' }).click();
  await expect(confirm).toBeHidden();
  await expect(videos.getByRole('listitem')).toHaveCount(0);

  const sent = await recordedRequests(request);
  const added = sent.filter((r) => r.path === '/api/Movie/AddMovieLink');
  // The comparison takes the whole list: one body means that the refused link sent no request to
  // add it.
  expect(added.map((r) => r.body)).toEqual([
    {
      link: `https://www.youtube.com/watch?v=${VIDEO_ID}`,
      description: '',
      movieCategoryId: 100,
      createdById: 6,
    },
  ]);
  expect(sent.filter((r) => r.path === '/api/Movie/DeleteMovie').map((r) => r.body)).toEqual([
    { id: 100, lastModifiedId: 6 },
  ]);
});

test('an "L0" user sees the categories but a tap shows "Dostęp ograniczony"', async ({ page }) => {
  await openVideoLibrary(page, 'l0');
  await expect(page.getByRole('button', { name: 'Dodaj nową kategorię' })).toHaveCount(0);
  await page.getByRole('list', { name: 'Kategorie filmów' }).getByText('Technika uderzenia').click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Dostęp ograniczony' });
  await expect(dialog.getByText('Dostęp do funkcji dostępny od poziomu L1')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // The count is taken after the dialog has closed, so it also shows that confirming the notice
  // does not open the videos.
  await expect(page.getByTestId('videos-page')).toHaveCount(0);
});

test('an "L5" user adds a link written with http, which plays by its id, and deletes a playing video by a long press', async ({
  page,
  request,
}) => {
  await openVideoLibrary(page, 'l5');
  await page.getByRole('list', { name: 'Kategorie filmów' }).getByText('Technika uderzenia').click();
  const videos = page.getByTestId('videos-page');
  // The count before adding makes the new video number 6, the number used in its button names
  // below.
  await expect(videos.getByRole('listitem')).toHaveCount(5);

  await videos.getByRole('button', { name: 'Dodaj filmik' }).click();
  const add = page.getByRole('dialog').filter({ hasText: 'Nowy filmik' });
  await add
    .getByRole('textbox', { name: 'Link do filmu' })
    .fill(`http://www.youtube.com/watch?v=${VIDEO_ID}`);
  await add.getByRole('button', { name: 'Dodaj' }).click();
  await expect(add).toBeHidden();
  await videos.getByRole('button', { name: 'Odtwórz film 6' }).click();
  // The embed address is built from the id, so a link typed with http plays like one with https.
  await expect(videos.locator('iframe')).toHaveAttribute('src', new RegExp(`/embed/${VIDEO_ID}\\?`));

  // The player's own frame keeps its presses: the long press lands on the item's close button.
  await longPress(page, videos.getByRole('button', { name: 'Zamknij film 6' }));
  const confirm = page.getByRole('dialog').filter({ hasText: 'Czy usunąć' });
  await expect(confirm).toBeVisible();
  // The player is already gone while the question is open, before anything is confirmed.
  await expect(videos.locator('iframe')).toHaveCount(0);
  await confirm.getByRole('button', { name: 'Tak' }).click();
  await expect(confirm).toBeHidden();
  await expect(videos.getByRole('listitem')).toHaveCount(5);
  const deleted = (await recordedRequests(request)).filter((r) => r.path === '/api/Movie/DeleteMovie');
  // The deleted id is that of the video just added. The first test expects 100 too, as both begin
  // from the same reset data.
  expect(deleted.map((r) => r.body)).toEqual([{ id: 100, lastModifiedId: 6 }]);
});
